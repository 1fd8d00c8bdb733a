import { describe, expect, it } from 'vitest';
import { browserTabLauncher, type BrowserPlugin } from './browserTabLauncher';

function fakeBrowser() {
  const opened: string[] = [];
  const plugin: BrowserPlugin = { open: async ({ url }) => void opened.push(url) };
  return { opened, launcher: browserTabLauncher(async () => ({ browser: plugin })) };
}

describe('browserTabLauncher', () => {
  it('opens a web address in a browser tab outside the app', async () => {
    const { opened, launcher } = fakeBrowser();
    const url = 'https://kurs.example.com/Default/KursDetay/1028';
    await expect(launcher.canLaunch(url)).resolves.toBe(true);
    await expect(launcher.launch(url)).resolves.toBe(true);
    expect(opened).toEqual([url]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'refuses %s and opens nothing',
    async (url) => {
      const { opened, launcher } = fakeBrowser();
      await expect(launcher.canLaunch(url)).resolves.toBe(false);
      await expect(launcher.launch(url)).resolves.toBe(false);
      expect(opened).toEqual([]);
    },
  );

  it('reports a tab that failed to open as a failure, not as opened', async () => {
    const launcher = browserTabLauncher(async () => ({
      browser: { open: () => Promise.reject(new Error('no browser')) },
    }));
    await expect(launcher.launch('https://kurs.example.com/')).rejects.toThrow('no browser');
  });
});
