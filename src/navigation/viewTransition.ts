import { flushSync } from 'react-dom';

export type Direction = 'push' | 'pop';

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready: Promise<void>; finished: Promise<void> };
};

/** Whether stack changes are animated here: the API exists and the user did not ask for less motion. */
export function canAnimate(): boolean {
  const doc = document as TransitionDocument;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return typeof doc.startViewTransition === 'function' && !reduce;
}

/**
 * Runs a stack change inside a View Transition, so the browser animates the
 * pages and their shared elements. `prepare` runs, and is drawn, before the
 * old page is captured; `done` runs when the animation is over.
 */
export function runTransition(
  direction: Direction,
  update: () => void,
  prepare: () => void,
  done: () => void,
): void {
  if (!canAnimate()) {
    update();
    return;
  }
  const root = document.documentElement;
  flushSync(prepare);
  root.dataset.navDirection = direction;
  const transition = (document as TransitionDocument).startViewTransition!(() => flushSync(update));
  // A transition skipped by the next one (a quick back) still cleans up, and its rejection is ours.
  transition.ready.catch(() => {});
  void transition.finished
    .catch(() => {})
    .then(() => {
      if (root.dataset.navDirection === direction) delete root.dataset.navDirection;
      done();
    });
}

/** The view-transition-name for a shared-element tag; any text becomes a valid CSS ident. */
export function transitionName(tag: string): string {
  return 'shared-' + Array.from(tag, (ch) => (/[\p{L}\p{N}_-]/u.test(ch) ? ch : '-')).join('');
}
