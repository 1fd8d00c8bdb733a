// An init script that notes, in the page's own clock, every tap and every View Transition:
// when it started, was ready, was aborted (its ready promise rejects when skipped) and finished.
// It wraps document.startViewTransition, so it sees the app's transitions as they are.
/* global Document, addEventListener */

export function observeTransitions() {
  const start = Document.prototype.startViewTransition;
  globalThis.__transitions = [];
  globalThis.__taps = [];
  addEventListener('pointerdown', (e) => globalThis.__taps.push(e.timeStamp), true);
  if (typeof start !== 'function') return;
  Document.prototype.startViewTransition = function (...args) {
    const transition = start.apply(this, args);
    const note = { started: performance.now(), ready: null, aborted: false, finished: null };
    globalThis.__transitions.push(note);
    transition.ready.then(
      () => (note.ready = performance.now()),
      () => (note.aborted = true),
    );
    transition.finished.finally(() => (note.finished = performance.now())).catch(() => {});
    return transition;
  };
}

/**
 * What the page's log holds after a tap: the last tap, the first transition that started at
 * or after it (null without one), every transition, and the origin of the page's clock.
 */
export async function tapTransition(page) {
  const { taps, transitions, timeOrigin } = await page.evaluate(() => ({
    taps: globalThis.__taps,
    transitions: globalThis.__transitions,
    timeOrigin: performance.timeOrigin,
  }));
  const tap = taps.at(-1);
  return {
    tap,
    transition: transitions.find((t) => t.started >= tap) ?? null,
    transitions,
    timeOrigin,
  };
}
