/*
 * Runs `pageShown` against a fake page whose load event and animation frames fire only when a test
 * calls `load` or `paint`, while fake timers hold its timeouts. A test starts the wait, gives the
 * signals in a chosen order, and lets timers run before reading `state.shown`, since the promise
 * settles in a later task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageShown } from './pageShown';

/** A page still loading, with or without pictures, whose load and frames the test runs. */
function loadingPage(pictures: boolean) {
  const loadListeners: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const page = {
    readyState: 'interactive' as DocumentReadyState,
    images: { length: pictures ? 1 : 0 },
    // No preload link is ever found, so `images.length` alone decides whether the page has
    // pictures.
    querySelector: () => null,
    defaultView: {
      addEventListener: (_: string, listener: () => void) => loadListeners.push(listener),
      requestAnimationFrame: (frame: () => void) => frames.push(frame),
    },
  };
  const doc = page as unknown as Document;
  const load = () => {
    page.readyState = 'complete';
    // `splice(0)` empties the list first, so a listener runs once, matching the `once: true` it
    // was registered with.
    loadListeners.splice(0).forEach((listener) => listener());
  };
  const paint = () => frames.splice(0).forEach((frame) => frame());
  return { doc, load, paint };
}

function watch(promise: Promise<void>) {
  const state = { shown: false };
  void promise.then(() => (state.shown = true));
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the page is shown', () => {
  it.each([
    { page: 'without pictures', pictures: false, reports: true },
    {
      page: 'with pictures, in a browser that does not report the largest paint',
      pictures: true,
      reports: false,
    },
  ])('$page: after its load and a painted frame', async ({ pictures, reports }) => {
    const { doc, load, paint } = loadingPage(pictures);
    // Null makes `pageShown` count the picture as already shown, so both rows need just load and
    // frame.
    const observePictures = vi.fn(() => (reports ? () => {} : null));
    const state = watch(pageShown({ doc, observePictures }));
    // 1000 ms stays below the 2500 ms limit, so only the missing load can be holding the wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.shown).toBe(false);
    load();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shown).toBe(false);
    paint();
    // Runs the zero-delay timeout that the painted frame queued; without it the promise is still
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shown).toBe(true);
    expect(observePictures).toHaveBeenCalledTimes(pictures ? 1 : 0);
  });

  it.each([
    { order: 'the picture reported before the load', pictureFirst: true },
    { order: 'the load before the picture is reported', pictureFirst: false },
  ])(
    'with pictures: once both the load and a painted picture are in, $order',
    async ({ pictureFirst }) => {
      const { doc, load, paint } = loadingPage(true);
      let picture = () => {};
      const stop = vi.fn();
      const state = watch(
        pageShown({ doc, observePictures: (onPicture) => ((picture = onPicture), stop) }),
      );
      if (pictureFirst) picture();
      else load();
      // One signal alone requests no frame, so this paint has nothing to run.
      paint();
      await vi.advanceTimersByTimeAsync(0);
      expect(state.shown).toBe(false);
      if (pictureFirst) load();
      else picture();
      paint();
      await vi.advanceTimersByTimeAsync(0);
      expect(state.shown).toBe(true);
      expect(stop).toHaveBeenCalled();
    },
  );

  it('with a picture that never comes: after 2.5 s at most', async () => {
    const { doc, load } = loadingPage(true);
    const state = watch(pageShown({ doc, observePictures: () => () => {} }));
    load();
    // The limit counts from the `pageShown` call, not from the load: 2499 + 1 = 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(state.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.shown).toBe(true);
  });
});
