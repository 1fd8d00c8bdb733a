import { TimeoutError, withTimeout } from './withTimeout';

/** How long a wait for the app's code lasts before the student is told there is no connection. */
export const CODE_DEADLINE_MS = 10_000;

/** Fails a fetch of the app's code that has no answer by the deadline (lie-fi) with a TimeoutError. */
export const withCodeDeadline = <T>(load: Promise<T>, message: string): Promise<T> =>
  withTimeout(load, CODE_DEADLINE_MS, message);

/**
 * What a tap that waited for code does once the wait failed: a fetch still hanging past the
 * deadline is ended, with the page's other loads (`stop`): Chromium hands a new import of an
 * address whose fetch is pending that same fetch, while an ended one is fetched anew by the next.
 * A code fetch that failed by itself ends nothing; a wait no tap made (a prefetch, a start with
 * no tap held) does not call this, since it would end the page's other requests for nothing.
 */
export function abandonLateCode(error: unknown, stop: () => void = () => window.stop()): void {
  if (error instanceof TimeoutError) stop();
}
