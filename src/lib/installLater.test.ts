import { describe, expect, it, vi } from 'vitest';
import { installLater } from './installLater';

describe('installLater', () => {
  it('installs once the code is in, and undoes it', async () => {
    const undo = vi.fn();
    const install = vi.fn(() => undo);
    const stop = installLater(() => Promise.resolve(install));
    expect(install).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();
    expect(install).toHaveBeenCalledOnce();
    stop();
    expect(undo).toHaveBeenCalledOnce();
  });

  it('does not install code that comes after it was undone, nor fails on code that never comes', async () => {
    const install = vi.fn(() => () => {});
    let arrive!: (i: typeof install) => void;
    installLater(() => new Promise((resolve) => (arrive = resolve)))();
    arrive(install);
    installLater(() => Promise.reject(new Error('offline')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(install).not.toHaveBeenCalled();
  });
});
