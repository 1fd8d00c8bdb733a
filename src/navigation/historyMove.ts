import { historyIndex } from './history';

type NavigationWindow = Window & { navigation?: Navigation };

// Where the Navigation API is missing, a move that brings no popstate in this long counts as not
// made: long enough for a busy phone to report one, short enough that a lost one is not noticed.
const FALLBACK_TIMEOUT_MS = 1000;

/**
 * Moves the browser onto the history entry the stack placed at `index`. Resolves once the move
 * is made, rejects when it is not (aborted by another navigation, or no such entry). The
 * Navigation API answers for the move itself and sends it to one entry by its key, so a move
 * the student makes meanwhile cannot turn it into another; without the API, history.go() is
 * relative and only a popstate, or a timer failing it, tells.
 */
export function moveHistory(index: number): Promise<unknown> {
  const delta = index - (historyIndex(window.history.state) ?? 0);
  if (delta === 0) return Promise.resolve();
  const { navigation } = window as NavigationWindow;
  if (navigation?.currentEntry) {
    const target = navigation.entries()[navigation.currentEntry.index + delta];
    if (!target) return Promise.reject(new Error(`No history entry at ${index}`));
    return navigation.traverseTo(target.key).committed ?? Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const landed = () => {
      clearTimeout(timer);
      resolve(undefined);
    };
    const timer = setTimeout(() => {
      window.removeEventListener('popstate', landed);
      reject(new Error('The browser did not move'));
    }, FALLBACK_TIMEOUT_MS);
    window.addEventListener('popstate', landed, { once: true });
    window.history.go(delta);
  });
}
