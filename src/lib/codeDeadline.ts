import { TimeoutError, raceTimeout, whenNoneInTime } from './withTimeout';

/** How long a wait for the app's code lasts before the student is told there is no connection. */
export const CODE_DEADLINE_MS = 10_000;

// The end of the page's loads that a late fetch of code waits for, while one is due.
let ending: Promise<void> | null = null;

/**
 * Fetches the app's code with `load` (an import), failing a fetch that has no answer by the
 * deadline (lie-fi) with a TimeoutError. While the end of a late fetch is due, the fetch waits
 * for it: Chromium hands a new import of an address whose fetch is pending that same fetch, and
 * fetches an ended one anew.
 */
export function withCodeDeadline<T>(load: () => Promise<T>, message: string): Promise<T> {
  return raceTimeout(ending ? ending.then(load) : load(), CODE_DEADLINE_MS, message);
}

/**
 * What a tap that waited for code does once the wait failed: a fetch still hanging past the
 * deadline is ended (`stop`, which ends every load of the page), so that the next import asks
 * the network again. The end waits until no sign-in or reading is inside its own time, each
 * answered or late itself, so that only what is late is cut. A code fetch that failed by itself
 * ends nothing; a wait no tap made (a prefetch, a start with no tap held) does not call this.
 */
export function abandonLateCode(error: unknown, stop: () => void = () => window.stop()): void {
  if (!(error instanceof TimeoutError) || ending) return;
  ending = whenNoneInTime().then(() => {
    ending = null;
    stop();
  });
}
