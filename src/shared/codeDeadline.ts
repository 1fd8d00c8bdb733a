import { withTimeout } from './withTimeout';

/** How long a tap waits for the app's code before the student is told there is no connection. */
export const CODE_DEADLINE_MS = 10_000;

/** Fails a fetch of the app's code that has no answer by the deadline (lie-fi). */
export const withCodeDeadline = <T>(load: Promise<T>, message: string): Promise<T> =>
  withTimeout(load, CODE_DEADLINE_MS, message);

/**
 * Ends the page's loads still under way, once a tap has waited out a fetch of code: Chromium
 * hands a new import of an address whose fetch is still pending that same fetch, while an ended
 * one counts as failed and is fetched anew by the next import. Not for a fetch no tap waits on
 * (a prefetch), which would end the page's other requests for nothing.
 */
export const abandonLoads = () => window.stop();
