import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers and keeps its result', async () => {
    const load = vi.fn(async () => ({ module: 'sdk' }));
    const get = loadOnce(load);
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call loads again', async () => {
    const attempts = [deferred<string>(), deferred<string>()];
    const load = vi.fn(() => attempts[load.mock.calls.length - 1]!.promise);
    const get = loadOnce(load);

    const failed = get();
    // A caller arriving while the load is under way shares it, failure and all.
    const sharing = get();
    attempts[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    await expect(sharing).rejects.toThrow('offline');

    const retried = get();
    attempts[1]!.resolve('loaded');
    await expect(retried).resolves.toBe('loaded');
    await expect(get()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
