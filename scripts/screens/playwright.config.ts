// Screenshots of every screen and state at two phone sizes, for comparing the look of two
// builds: `npx playwright test -c scripts/screens` writes them to screens/<SCREENS_LABEL>/, and
// `node scripts/screens/compare.mjs screens/a screens/b` counts the pixels that differ.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config.ts';

const phones = [
  { name: '412x915', viewport: { width: 412, height: 915 } },
  { name: '360x640', viewport: { width: 360, height: 640 } },
];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.shot.ts',
  reporter: [['line']],
  projects: phones.map(({ name, viewport }) => ({ name, use: { ...base.use, viewport } })),
  // The app's build alone: the Hosting emulator is for the hosting tests.
  webServer: {
    ...(Array.isArray(base.webServer) ? base.webServer[0] : base.webServer)!,
    cwd: new URL('../..', import.meta.url).pathname,
  },
});
