import { TimeoutError, withTimeout } from './withTimeout';

/** How long a tap waits for the app's code before the student is told there is no connection. */
export const CODE_DEADLINE_MS = 10_000;

/** Ends the page's loads still under way. */
export const abandonLoads = () => window.stop();

/**
 * Fails a fetch of the app's code that has no answer by the deadline (lie-fi), and ends the
 * page's hung loads: Chromium hands a new import of an address whose fetch is still pending that
 * same fetch, while an ended one counts as failed and is fetched anew by the next import.
 */
export function withCodeDeadline<T>(load: Promise<T>, message: string): Promise<T> {
  return withTimeout(load, CODE_DEADLINE_MS, message).catch((error: unknown) => {
    if (error instanceof TimeoutError) abandonLoads();
    throw error;
  });
}
