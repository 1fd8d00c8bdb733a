import { defineConfig } from 'vitest/config';

// The security rules against the Firestore emulator, in Node, apart from the app's jsdom tests.
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['rules/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['rules/emulator.ts'],
    testTimeout: 20_000,
  },
});
