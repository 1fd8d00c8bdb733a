import type { DiagnosticLog } from '../log';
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

/**
 * Android's back button through Capacitor's App plugin, loaded only in the native app.
 * A plugin that cannot be loaded is written to the log and takes nothing over: Android's
 * back then goes back in the page's history, which the navigator follows as in a browser.
 */
export function capacitorSystemBack(
  log: DiagnosticLog,
  load: () => Promise<{ app: BackButtonPlugin }> = loadAppPlugin,
): SystemBack {
  const report = (what: string) => (error: unknown) =>
    log.print(`${what}: ${error instanceof Error ? error.message : String(error)}`);
  const removeFailed = report('The back button listener could not be removed');
  return {
    listen(handler) {
      let stopped = false;
      let remove: (() => Promise<void>) | null = null;
      load()
        .then(({ app }) => app.addListener('backButton', () => handler()))
        .then((handle) => {
          // Stopped while the plugin was still loading: drop the listener at once.
          if (stopped) handle.remove().catch(removeFailed);
          else remove = () => handle.remove();
        })
        .catch(report('The back button is left to the browser'));
      return () => {
        stopped = true;
        remove?.().catch(removeFailed);
      };
    },
    exitApp() {
      load()
        .then(({ app }) => app.exitApp())
        .catch(report('Could not leave the app'));
    },
  };
}
