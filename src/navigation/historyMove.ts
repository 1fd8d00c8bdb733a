import { hasNavigationApi, historyIndex } from './history';

/**
 * Moves the browser onto the history entry the stack placed at `index`. Resolves once the move
 * is committed, rejects when it is not (aborted by another navigation, or no such entry). The
 * Navigation API sends it to one entry by its key, so a move the student makes meanwhile cannot
 * turn it into another. Without the API the stack keeps no entries of its own (writeHistory),
 * so there is nothing to move and the move is made as asked.
 */
export function moveHistory(index: number): Promise<unknown> {
  const navigation = hasNavigationApi();
  if (!navigation) return Promise.resolve();
  const delta = index - (historyIndex(window.history.state) ?? 0);
  if (delta === 0) return Promise.resolve();
  const target = navigation.entries()[navigation.currentEntry!.index + delta];
  if (!target) return Promise.reject(new Error(`No history entry at ${index}`));
  return navigation.traverseTo(target.key).committed ?? Promise.resolve();
}
