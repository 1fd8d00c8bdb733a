import { abandonLateCode, withCodeDeadline } from '../lib/codeDeadline';
import { PRESSABLE } from '../lib/pageContract';
/** What the page script needs from the page, injected so that tests can drive it. */
export interface StartDeps {
  /** Resolves once the page is on screen: the app's code does not compete with it. */
  pageShown: () => Promise<void>;
  /** Fetches and runs the app; resolves once it has hydrated the prerendered HTML. */
  importApp: () => Promise<void>;
  /** Tells the student that the app's code could not be fetched. */
  reportNoConnection: () => void;
  /** Ends the page's loads (window.stop()), for a tap that waited out the code's deadline. */
  abandonLoads?: () => void;
  target?: Window;
}

/**
 * Starts the app once the page is shown, or at once on a tap. A page drawn at build time can
 * be tapped before the app has taken it over, when its controls do nothing yet: the tapped
 * control is held and clicked again once the app runs, so the tap is not lost. Code that cannot
 * be fetched (the network dropped, or hangs past the deadline) is asked for again once the
 * browser is back online, or by the next tap; a held tap whose attempt fails is reported to the
 * student and dropped, so it is not replayed minutes later.
 */
export function startApp({
  pageShown,
  importApp,
  reportNoConnection,
  abandonLoads,
  target = window,
}: StartDeps): void {
  let held: HTMLElement | null = null;
  let loading = false;
  let asked = false;
  // The failure of an attempt no tap waited for: a fetch past its deadline ends at the next tap.
  let unanswered: unknown = null;

  const started = () => {
    target.removeEventListener('click', hold, true);
    target.removeEventListener('online', retry);
    const control = held;
    held = null;
    // Hydration keeps the prerendered elements, so the held control is the one that now answers.
    if (control?.isConnected) control.click();
  };
  const attempt = () => {
    asked = true;
    loading = true;
    const load = () => {
      const app = importApp();
      // Even past the deadline: the app that came runs the page from then on.
      app.then(started, () => {});
      return app;
    };
    // A network that takes the request and never answers is told as one that refuses it.
    withCodeDeadline(load, 'No answer for the app').catch((error: unknown) => {
      loading = false;
      if (!held) {
        unanswered = error;
        return;
      }
      held = null;
      abandonLateCode(error, abandonLoads);
      reportNoConnection();
    });
  };
  const hold = (event: MouseEvent) => {
    const control = (event.target as Element | null)?.closest?.<HTMLElement>(PRESSABLE);
    if (!control) return;
    held = control;
    if (loading) return;
    abandonLateCode(unanswered, abandonLoads);
    unanswered = null;
    attempt();
  };
  const retry = () => {
    if (asked && !loading) attempt();
  };

  target.addEventListener('click', hold, true);
  target.addEventListener('online', retry);
  void pageShown().then(() => {
    if (!asked) attempt();
  });
}
