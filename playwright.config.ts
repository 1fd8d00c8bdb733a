import { defineConfig } from '@playwright/test';
import { profiles } from './backend/profiles.mjs';
import { chromiumPath } from './scripts/chromium.mjs';

const baseURL = `http://127.0.0.1:${profiles.test.app}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine has no network beyond loopback: keep Chromium from calling home.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: 'node backend/start.mjs --profile test --app preview --build',
      url: baseURL,
      // Build, the Firestore and Auth emulators; a busy machine needs minutes for the Auth emulator.
      timeout: 360_000,
      reuseExistingServer: false,
      stdout: 'pipe',
      stderr: 'pipe',
    },
    {
      // The same build as a deployment serves it (e2e/hosting.e2e.ts); started once the build
      // above is there, and stopped by SIGTERM so it takes its temporary folder with it.
      command: 'node backend/hostingEmulator.mjs --profile test',
      url: `http://127.0.0.1:${profiles.test.hosting}`,
      timeout: 90_000,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
      stdout: 'pipe',
      stderr: 'pipe',
    },
  ],
});
