/*
 * Checks when a snack bar's callbacks run, with promises the tests settle by hand standing in for
 * its animations. A plain div is the bar and the clock is fake, so time passes only where a test
 * advances it. The async advance is needed because the timer is set in a promise callback, which
 * must run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { leaveThen, SNACK_SHOWN_MS, whenShown } from './snackTiming';

/** A bar whose own animations are the ones given, each finishing when the test says. */
function barAnimating(...running: Promise<unknown>[]) {
  const bar = document.createElement('div');
  // The same list comes back on every call, so an animation is still reported after its promise
  // has settled.
  bar.getAnimations = () =>
    running.map((finished) => ({ effect: { target: bar }, finished }) as unknown as Animation);
  return bar;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a snack bar', () => {
  it('counts its second from when its entrance has finished', async () => {
    const entrance = deferred<void>();
    const leave = vi.fn();
    whenShown(barAnimating(entrance.promise), leave);
    // A count begun at the call would have run out after 1000 of these 5000 ms.
    await vi.advanceTimersByTimeAsync(5 * SNACK_SHOWN_MS);
    expect(leave).not.toHaveBeenCalled();
    entrance.resolve();
    await vi.advanceTimersByTimeAsync(SNACK_SHOWN_MS - 1);
    expect(leave).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('with no entrance to play (reduced motion), counts from at once; a bar stopped sooner never leaves', async () => {
    const leave = vi.fn();
    const stopped = vi.fn();
    whenShown(barAnimating(), leave);
    const stop = whenShown(barAnimating(), stopped);
    await vi.advanceTimersByTimeAsync(SNACK_SHOWN_MS / 2);
    // Stopped at 500 ms, with its timer already set; the next advance reaches 1500 ms, past the
    // moment both bars were due.
    stop();
    await vi.advanceTimersByTimeAsync(SNACK_SHOWN_MS);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('is gone once its leaving has run, or been cut short', async () => {
    const leaving = deferred<void>();
    const bar = barAnimating(leaving.promise);
    const gone = vi.fn();
    leaveThen(bar, gone);
    expect(bar).toHaveAttribute('data-leaving');
    await vi.advanceTimersByTimeAsync(10 * SNACK_SHOWN_MS);
    expect(gone).not.toHaveBeenCalled();
    // `leaveThen` passes `gone` to `then` with no rejection handler, so `animationsSettled` must
    // itself absorb the rejection.
    leaving.reject(new DOMException('The animation was cancelled.', 'AbortError'));
    await vi.advanceTimersByTimeAsync(0);
    expect(gone).toHaveBeenCalledTimes(1);
  });
});
