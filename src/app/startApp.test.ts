import { afterEach, describe, expect, it, vi } from 'vitest';
import { CODE_DEADLINE_MS } from '../lib/codeDeadline';
import { deferred, type Deferred } from '../testing/deferred';
import { startApp, type StartDeps } from './startApp';

/** A prerendered page with one card, whose clicks the app answers only once it has hydrated it. */
function drawnPage() {
  document.body.innerHTML = '<div id="root"><button>Ders Bilgisi</button><p>Metin</p></div>';
  const card = document.querySelector('button')!;
  const answered = vi.fn();
  return { card, text: document.querySelector('p')!, answered };
}

/** Starts the page script with imports the test settles, one per attempt; the page is shown. */
async function start(deps: Partial<StartDeps> = {}) {
  const { attempts, reportNoConnection, shown } = startUnshown(deps);
  shown.resolve();
  await settled();
  return { attempts, reportNoConnection };
}

/** Starts the page script on a page not yet shown. */
function startUnshown(deps: Partial<StartDeps> = {}) {
  const attempts: Deferred<void>[] = [];
  const reportNoConnection = vi.fn();
  const shown = deferred<void>();
  startApp({
    pageShown: () => shown.promise,
    importApp: () => {
      const attempt = deferred<void>();
      attempts.push(attempt);
      return attempt.promise;
    },
    reportNoConnection,
    abandonLoads: () => {},
    ...deps,
  });
  return { attempts, reportNoConnection, shown };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the page script', () => {
  it('starts the app once the page is shown, or at once on a tap, and asks once', async () => {
    const { card } = drawnPage();
    const { attempts, shown } = startUnshown();
    window.dispatchEvent(new Event('online'));
    await settled();
    expect(attempts).toHaveLength(0);
    card.click();
    expect(attempts).toHaveLength(1);
    shown.resolve();
    await settled();
    expect(attempts).toHaveLength(1);
  });

  it('gives the app a tap made before it ran, once', async () => {
    const { card, text, answered } = drawnPage();
    const { attempts, reportNoConnection } = await start();
    expect(attempts).toHaveLength(1);

    text.click();
    card.click();
    // The app hydrates the page: from now on the card answers for itself.
    card.addEventListener('click', answered);
    attempts[0]!.resolve();
    await settled();
    expect(answered).toHaveBeenCalledTimes(1);

    card.click();
    expect(answered).toHaveBeenCalledTimes(2);
    expect(attempts).toHaveLength(1);
    expect(reportNoConnection).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'a tap waits for an attempt that fails', tapFirst: true, reported: 1 },
    { when: 'an attempt fails with no tap waiting', tapFirst: false, reported: 0 },
  ])('$when: reported $reported time(s), and the tap is not replayed later', async (c) => {
    const { card, answered } = drawnPage();
    const { attempts, reportNoConnection } = await start();
    if (c.tapFirst) card.click();
    attempts[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await settled();
    expect(reportNoConnection).toHaveBeenCalledTimes(c.reported);

    // Back online: asked again by itself; the app comes, and no old tap is given to it.
    window.dispatchEvent(new Event('online'));
    expect(attempts).toHaveLength(2);
    card.addEventListener('click', answered);
    attempts[1]!.resolve();
    await settled();
    expect(answered).not.toHaveBeenCalled();
  });

  it('after a failure, the next tap asks again: given to the app if it comes, reported if not', async () => {
    const { card, answered } = drawnPage();
    const { attempts, reportNoConnection } = await start();
    attempts[0]!.reject(new TypeError('offline'));
    await settled();

    card.click();
    expect(attempts).toHaveLength(2);
    // A second tap while that attempt is under way asks nothing more.
    card.click();
    expect(attempts).toHaveLength(2);
    attempts[1]!.reject(new TypeError('offline'));
    await settled();
    expect(reportNoConnection).toHaveBeenCalledTimes(1);

    card.click();
    card.addEventListener('click', answered);
    attempts[2]!.resolve();
    await settled();
    expect(answered).toHaveBeenCalledTimes(1);
    expect(reportNoConnection).toHaveBeenCalledTimes(1);
  });

  it('a hanging import with a tap waiting: at its deadline the tap is told, the loads are ended, and the next tap asks anew', async () => {
    vi.useFakeTimers();
    const { card, answered } = drawnPage();
    const abandonLoads = vi.fn();
    const { attempts, reportNoConnection, shown } = startUnshown({ abandonLoads });
    shown.resolve();
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS - 1_000);
    // Tapped late in the attempt: told when that attempt's time is up.
    card.click();
    expect(attempts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(999);
    expect(reportNoConnection).not.toHaveBeenCalled();
    expect(abandonLoads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reportNoConnection).toHaveBeenCalledTimes(1);
    expect(abandonLoads).toHaveBeenCalledTimes(1);
    // The ended fetch fails late: nothing more is said.
    attempts[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await vi.advanceTimersByTimeAsync(0);
    expect(reportNoConnection).toHaveBeenCalledTimes(1);

    card.click();
    expect(attempts).toHaveLength(2);
    card.addEventListener('click', answered);
    attempts[1]!.resolve();
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS);
    expect(answered).toHaveBeenCalledTimes(1);
    expect(reportNoConnection).toHaveBeenCalledTimes(1);
    expect(abandonLoads).toHaveBeenCalledTimes(1);
  });

  it('a hanging import with no tap waiting ends no load at its deadline, only at the next tap, which asks anew', async () => {
    vi.useFakeTimers();
    const { card, answered } = drawnPage();
    const abandonLoads = vi.fn();
    const { attempts, reportNoConnection, shown } = startUnshown({ abandonLoads });
    shown.resolve();
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS);
    expect(abandonLoads).not.toHaveBeenCalled();
    expect(reportNoConnection).not.toHaveBeenCalled();

    // Back online while it still hangs: asked again, with nothing ended, since no tap waits.
    window.dispatchEvent(new Event('online'));
    expect(attempts).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS);
    expect(abandonLoads).not.toHaveBeenCalled();

    card.click();
    // The loads are ended once nothing else is inside its time, and the new attempt begins after.
    await vi.advanceTimersByTimeAsync(0);
    expect(abandonLoads).toHaveBeenCalledTimes(1);
    expect(attempts).toHaveLength(3);
    card.addEventListener('click', answered);
    attempts[2]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledTimes(1);
    expect(reportNoConnection).not.toHaveBeenCalled();
  });

  it('a failed import with no tap waiting ends no load at the next tap', async () => {
    const { card } = drawnPage();
    const abandonLoads = vi.fn();
    const { attempts } = await start({ abandonLoads });
    attempts[0]!.reject(new TypeError('offline'));
    await settled();
    card.click();
    expect(attempts).toHaveLength(2);
    expect(abandonLoads).not.toHaveBeenCalled();
  });

  it('an app that comes after its deadline still takes the page over', async () => {
    vi.useFakeTimers();
    const { card, answered } = drawnPage();
    const { attempts, reportNoConnection, shown } = startUnshown();
    shown.resolve();
    card.click();
    await vi.advanceTimersByTimeAsync(CODE_DEADLINE_MS);
    expect(reportNoConnection).toHaveBeenCalledTimes(1);
    card.addEventListener('click', answered);
    attempts[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    // The told tap is not replayed; the page script lets go of the page's taps.
    expect(answered).not.toHaveBeenCalled();
    card.click();
    expect(answered).toHaveBeenCalledTimes(1);
    expect(attempts).toHaveLength(1);
  });
});
