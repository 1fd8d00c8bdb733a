import { animationsSettled } from '../lib/animationsSettled';

/** How long a snack bar stays fully shown, the app's and the page script's alike. */
export const SNACK_SHOWN_MS = 1000;

/**
 * Calls `leave` once `bar` has been fully shown for its second, counted from when its entrance
 * has finished; returns a stop for a bar that goes sooner (replaced by the next one).
 */
export function whenShown(bar: Element, leave: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  void animationsSettled(bar).then(() => {
    if (!stopped) timer = setTimeout(leave, SNACK_SHOWN_MS);
  });
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** Plays `bar`'s leaving (its `data-leaving` style) and calls `gone` once that has run. */
export function leaveThen(bar: HTMLElement, gone: () => void): void {
  bar.dataset.leaving = '';
  void animationsSettled(bar).then(gone);
}
