import brandColour from 'virtual:brand-colour';
import { isWebAddress } from '../browserLauncher';
import type { UrlLauncher } from '../launcher';

/** The part of Capacitor's Browser plugin the launcher needs. */
export interface BrowserPlugin {
  open(options: { url: string; toolbarColor?: string }): Promise<void>;
}

// Wrapped in an object: a plugin is a proxy that answers every property, `then` too,
// so a promise resolved with it would try to call Browser.then() and fail.
const loadBrowserPlugin = () =>
  import('@capacitor/browser').then((m): { browser: BrowserPlugin } => ({ browser: m.Browser }));

/**
 * Opens web addresses in a Custom Tab (the system browser where there is none),
 * so the sale page never loads inside the app's WebView. Anything but http(s) is refused.
 */
export function browserTabLauncher(
  load: () => Promise<{ browser: BrowserPlugin }> = loadBrowserPlugin,
): UrlLauncher {
  return {
    canLaunch: async (url) => isWebAddress(url),
    async launch(url) {
      if (!isWebAddress(url)) return false;
      const { browser } = await load();
      await browser.open({ url, toolbarColor: brandColour });
      return true;
    },
  };
}
