// The stack's side of the browser history: what each entry it makes holds, and
// where a move of the browser lands on the stack.

export const HOME_PATH = '/';

/**
 * Written into every history entry the stack makes. `navIndex` counts entries
 * from the first one the app made in this tab and survives a reload, so an
 * entry left by an earlier page load is placed by where it stands, not by what
 * the stack of that load held.
 */
interface HistoryState {
  navIndex: number;
}

/** The index an entry made by the stack holds; null for any other entry. */
export function historyIndex(state: unknown): number | null {
  const index = (state as Partial<HistoryState> | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

/** The Navigation API, where the browser has it and stands on an entry it can see. */
export function hasNavigationApi(): Navigation | null {
  const { navigation } = window as Window & { navigation?: Navigation };
  return navigation?.currentEntry ? navigation : null;
}

/**
 * Without the Navigation API a move could not be sent to one entry nor be told made, so the
 * stack keeps no entries of its own there: the URL follows the top page and the browser's back
 * leaves the app, as for a page that never pushed.
 */
export function writeHistory(mode: 'push' | 'replace', index: number, path: string) {
  const state: HistoryState = { navIndex: index };
  if (mode === 'push' && hasNavigationApi()) window.history.pushState(state, '', path);
  else window.history.replaceState(state, '', path);
}

/** Where a move of the browser's history landed, against the stack it moved under. */
export type Landing =
  /** Forward into entries whose pages no longer exist. */
  | { kind: 'beyond' }
  /** On the stack: its lowest `keep` entries stay, and home now stands at `base`. */
  | { kind: 'within'; base: number; keep: number };

/** Places the history entry `state` on a stack of `depth` entries whose home stands at `base`. */
export function landingOf(state: unknown, base: number, depth: number): Landing {
  const top = base + depth - 1;
  const landed = historyIndex(state);
  if (landed !== null && landed > top) return { kind: 'beyond' };
  // An entry below home (left by an earlier load) or one the app did not make becomes home.
  const home = landed !== null && landed < base ? landed : base;
  return { kind: 'within', base: home, keep: landed === null ? 1 : landed - home + 1 };
}
