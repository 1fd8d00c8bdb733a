/// <reference types="vite-plugin-pwa/vanillajs" />

/**
 * Registers the service worker that precaches the app, so it opens offline and
 * installs as a PWA. A new deployment's worker takes over and reloads the page.
 * It waits for the page's load event, so precaching never competes with start-up; its
 * code is fetched apart, so it does not weigh on the first screen's script either.
 * The dev server serves a stub of this module, so nothing is registered there.
 */
export function registerServiceWorker(): Promise<void> {
  return import('virtual:pwa-register').then(({ registerSW }) => {
    registerSW();
  });
}
