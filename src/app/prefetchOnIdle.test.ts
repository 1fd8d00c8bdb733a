/*
 * Checks that `prefetchOnIdle` chains its loads, by holding the idle callbacks in an array and
 * running them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prefetchOnIdle } from './prefetchOnIdle';

describe('prefetchOnIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('loads one module per idle period, in order, past a failure', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const order: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        order.push(name);
        return fails ? Promise.reject(new TypeError('offline')) : Promise.resolve();
      };
    // The failing load comes first, so the two after it prove that a rejection does not break the
    // chain.
    prefetchOnIdle([load('help', true), load('sdk'), load('question')]);
    expect(order).toEqual([]);
    // A real timeout fires after the pending promise callbacks, by which time `finally` has asked
    // for the next idle period.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // The number is how many idle callbacks wait after the load settles: 0 after the third, as no
    // load is left.
    for (const [expected, waiting] of [
      [['help'], 1],
      [['help', 'sdk'], 1],
      [['help', 'sdk', 'question'], 0],
    ] as const) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      expect(order).toEqual(expected);
      // The next one waits for this load to settle, then for an idle period of its own.
      expect(idle).toHaveLength(0);
      await settle();
      expect(idle).toHaveLength(waiting);
    }
  });
});
