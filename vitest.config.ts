import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: [
        'src/**/*.test.{ts,tsx}',
        'backend/**/*.test.{ts,mts}',
        'vite-plugins/**/*.test.ts',
      ],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // Above the 10 s a test may wait for a lazy screen (src/testing/setup.ts): at the same
      // limit, a busy machine fails the test before its wait is up.
      testTimeout: 20_000,
    },
  }),
);
