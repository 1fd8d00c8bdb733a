import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_DEADLINE_MS, abandonLateCode, withCodeDeadline } from './codeDeadline';
import { TimeoutError, withTimeout } from './withTimeout';

const SIGN_IN_MS = 15_000;

/** A fetch of code that the network takes and never answers. */
const hung = () => new Promise<never>(() => {});

/** A request (a sign-in) whose answer the test gives. */
function request() {
  let answer!: (value: string) => void;
  const work = new Promise<string>((resolve) => (answer = resolve));
  return { wait: withTimeout(work, SIGN_IN_MS, 'No answer to the sign-in'), answer };
}

afterEach(() => vi.useRealTimers());

describe('ending a late fetch of code', () => {
  it('with nothing else under way, ends the loads at once', async () => {
    vi.useFakeTimers();
    const stop = vi.fn();
    const late = withCodeDeadline(hung, 'No answer for the screen');
    vi.advanceTimersByTime(CODE_DEADLINE_MS);
    const error = await late.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    abandonLateCode(error, stop);
    await vi.advanceTimersByTimeAsync(0);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered', (signIn: ReturnType<typeof request>) => signIn.answer('signed in'), 'signed in'],
    [
      'late itself',
      // The sign-in began with the fetch, 1 s before the retry was asked for.
      () => vi.advanceTimersByTime(SIGN_IN_MS - CODE_DEADLINE_MS - 1_000),
      'TimeoutError',
    ],
  ])(
    'waits for a sign-in inside its own time until it is %s, and a fetch asked meanwhile begins after the end',
    async (_, settle, outcome) => {
      vi.useFakeTimers();
      const stop = vi.fn();
      const signIn = request();
      const seen = signIn.wait.then(String, (e: Error) => e.name);
      const late = withCodeDeadline(hung, 'No answer for the screen');
      vi.advanceTimersByTime(CODE_DEADLINE_MS);
      abandonLateCode(await late.catch((e: unknown) => e), stop);
      // A second late wait asks for no second end.
      abandonLateCode(new TimeoutError('again'), stop);

      const retry = vi.fn(() => Promise.resolve('screen'));
      const again = withCodeDeadline(retry, 'No answer for the screen');
      await vi.advanceTimersByTimeAsync(1_000);
      expect(stop).not.toHaveBeenCalled();
      expect(retry).not.toHaveBeenCalled();

      settle(signIn);
      await vi.advanceTimersByTimeAsync(0);
      expect(await seen).toBe(outcome);
      expect(stop).toHaveBeenCalledTimes(1);
      expect(retry).toHaveBeenCalledTimes(1);
      expect(stop.mock.invocationCallOrder[0]).toBeLessThan(retry.mock.invocationCallOrder[0]!);
      await expect(again).resolves.toBe('screen');
    },
  );

  it('ends nothing for a fetch that failed by itself', async () => {
    const stop = vi.fn();
    abandonLateCode(new TypeError('Failed to fetch dynamically imported module'), stop);
    await Promise.resolve();
    expect(stop).not.toHaveBeenCalled();
  });
});
