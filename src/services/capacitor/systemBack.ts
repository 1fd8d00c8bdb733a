import type { SystemBack } from '../systemBack';

/** The part of Capacitor's App plugin the back button needs. */
export interface BackButtonPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

// Wrapped in an object: a plugin is a proxy that answers every property, `then` too,
// so a promise resolved with it would try to call App.then() and fail.
const loadAppPlugin = () =>
  import('@capacitor/app').then((m): { app: BackButtonPlugin } => ({ app: m.App }));

/** Android's back button through Capacitor's App plugin, loaded only in the native app. */
export function capacitorSystemBack(
  load: () => Promise<{ app: BackButtonPlugin }> = loadAppPlugin,
): SystemBack {
  return {
    listen(handler) {
      let stopped = false;
      let remove: (() => Promise<void>) | null = null;
      void load()
        .then(({ app }) => app.addListener('backButton', () => handler()))
        .then((handle) => {
          // Stopped while the plugin was still loading: drop the listener at once.
          if (stopped) void handle.remove();
          else remove = () => handle.remove();
        });
      return () => {
        stopped = true;
        void remove?.();
      };
    },
    exitApp() {
      void load().then(({ app }) => app.exitApp());
    },
  };
}
