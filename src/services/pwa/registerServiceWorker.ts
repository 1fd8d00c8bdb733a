/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that precaches the app, so it opens offline and
 * installs as a PWA. A new deployment's worker takes over and reloads the page.
 * It waits for the page's load event, so precaching never competes with start-up.
 * The dev server serves a stub of this module, so nothing is registered there.
 */
export function registerServiceWorker(): void {
  registerSW();
}
