// The navigation stack and its side of the browser history as one pure step: an action on a
// state gives the next state and the effects to carry out (history writes, the page motion,
// a screen's load, settling a dialog). No DOM here: the stack store runs the effects and the
// view draws the state. `P` is what an entry carries for the view (its element, the
// control that opened it), which the model passes along untouched.
import { HOME_PATH, historyIndex, landingOf } from './history';

export interface StackEntry<P> {
  readonly key: number;
  readonly kind: 'page' | 'dialog';
  /** The named route a page was opened under; null for an unnamed page and for a dialog. */
  readonly route: string | null;
  /** The URL it stands for: its route, or, unnamed, the one of the entry beneath. */
  readonly path: string;
  readonly payload: P;
  /** Set by the first close or back: the entry stays until the browser has moved back. */
  readonly closing: boolean;
  /** What a dialog is settled with once it has left the stack. */
  readonly result?: unknown;
}

/** Where the focus goes once the state is drawn: a page's heading, or back to an opener. */
export type FocusTarget<P> = { kind: 'page'; key: number } | { kind: 'restore'; removed: P };

/**
 * The operation under way: a screen's code loading for an open, or a move of the browser's
 * history the app asked for (a back, or bringing the browser back onto the stack), which only
 * the browser's answer to that move ends.
 */
type Busy =
  | { kind: 'load'; ticket: number; route: string; from: number }
  /** `retry`: the move tries again to bring the browser back, once the first try was not made. */
  | { kind: 'move'; ticket: number; index: number; retry?: boolean };

export interface StackState<P> {
  readonly entries: readonly StackEntry<P>[];
  /** Where home stands in the browser history; the top entry stands at base + depth - 1. */
  readonly base: number;
  readonly nextKey: number;
  /** The page whose opening transition is being captured; its later content waits. */
  readonly entering: number | null;
  /** Dialogs that have left the stack and still play their closing animation. */
  readonly leaving: readonly StackEntry<P>[];
  readonly focus: FocusTarget<P> | null;
  readonly busy: Busy | null;
  /**
   * Operations asked for while a move was under way, in the order they came; they run in that
   * order once it is over. Empty whenever no move is under way.
   */
  readonly queue: readonly Operation<P>[];
  readonly nextTicket: number;
  /** The browser last stood beyond the top, on an entry whose page is gone. */
  readonly astray: boolean;
}

/**
 * What a control or the back action asks for. An open or a close counts only when the entry it
 * comes from is on top and not closing as it is asked, and again as it runs; asked while the
 * browser moves, it runs once the move is over.
 */
type Operation<P> =
  | { type: 'openNamed'; from: number; route: string }
  | { type: 'openPage'; from: number; payload: P; animated: boolean }
  | { type: 'openDialog'; from: number; payload: P }
  /** The close an entry's own control is given: for that entry alone, once. */
  | { type: 'close'; key: number; result?: unknown }
  /** The back action: pops whatever is on top, and ends a load under way. */
  | { type: 'back'; result?: unknown };

export type Action<P> =
  | Operation<P>
  /** A screen's code has loaded for the open of `ticket` (null: it could not, in time). */
  | { type: 'loaded'; ticket: number; payload: P | null; animated: boolean; error?: unknown }
  /** The browser's history moved (popstate) onto the entry holding `historyState`. */
  | { type: 'landed'; historyState: unknown }
  /** The browser has made the move `ticket`; its landing may come before or after. */
  | { type: 'moved'; ticket: number }
  /** The browser did not make the move `ticket` (aborted, or no landing came). */
  | { type: 'moveFailed'; ticket: number }
  /** The opening transition of the page `key` has been captured. */
  | { type: 'entered'; key: number }
  /** The leaving dialog `key` has played its closing animation. */
  | { type: 'left'; key: number };

export type Effect<P> =
  | { type: 'history'; mode: 'push' | 'replace'; index: number; path: string }
  /** Moves the browser onto the entry at `index`, answered by moved or moveFailed. */
  | { type: 'move'; ticket: number; index: number }
  /** Loads the route's screen (and starts its data), answered by loaded. */
  | { type: 'load'; route: string; ticket: number }
  /** The screen of `route` could not be loaded in time; the stack stays as it was. */
  | { type: 'loadFailed'; route: string; error: unknown }
  /** Draws the new state inside a view transition from the page `from` to the page `to`. */
  | {
      type: 'transition';
      direction: 'push' | 'pop';
      route: string | null;
      from: number;
      to: number;
    }
  | { type: 'settle'; payload: P; result: unknown };

export interface Step<P> {
  state: StackState<P>;
  effects: Effect<P>[];
}

/** Home is the first entry of every stack, under this key. */
export const HOME_KEY = 0;

export function topPageOf<P>(entries: readonly StackEntry<P>[]): StackEntry<P> | undefined {
  return entries.findLast((entry) => entry.kind === 'page');
}

/** The screen a page's address names, its code loaded for the first render. */
export interface StartLink<P> {
  route: string;
  page: P;
  /** Whether it takes the focus (not when the student has moved the focus already). */
  focus: boolean;
}

/**
 * The stack a page load starts with: home alone at its own URL, or home with the linked screen
 * above it. `historyState` is what the load's history entry holds: a reload keeps its entry
 * where it stands, so it adds nothing to the history.
 */
export function startStack<P>(home: P, link: StartLink<P> | null, historyState: unknown): Step<P> {
  const reloaded = historyIndex(historyState);
  const homeEntry: StackEntry<P> = page(HOME_KEY, null, HOME_PATH, home);
  const state: StackState<P> = {
    entries: [homeEntry],
    base: 0,
    nextKey: HOME_KEY + 1,
    entering: null,
    leaving: [],
    focus: null,
    busy: null,
    queue: [],
    nextTicket: 0,
    astray: false,
  };
  if (!link) {
    const base = reloaded ?? 0;
    return { state: { ...state, base }, effects: [write('replace', base, HOME_PATH)] };
  }
  // A reload: whatever stood beneath is an entry of the earlier load.
  const reload = reloaded !== null && reloaded >= 1;
  const key = state.nextKey;
  return {
    state: {
      ...state,
      base: reload ? reloaded - 1 : 0,
      entries: [homeEntry, page(key, link.route, link.route, link.page)],
      nextKey: key + 1,
      focus: link.focus ? { kind: 'page', key } : null,
    },
    effects: reload
      ? [write('replace', reloaded, link.route)]
      : [write('replace', 0, HOME_PATH), write('push', 1, link.route)],
  };
}

/** One action on the stack, then the queued operations, in order, until one moves the browser. */
export function step<P>(state: StackState<P>, action: Action<P>): Step<P> {
  const effects: Effect<P>[] = [];
  let next = apply(state, action, effects);
  while (next.busy?.kind !== 'move' && next.queue.length > 0) {
    const [operation, ...rest] = next.queue;
    next = resume({ ...next, queue: rest }, operation!, effects);
  }
  return { state: next, effects };
}

/**
 * A queued operation, run as the move it waited for is over. Behind a load that an operation
 * before it started, an open is a second tap while the first loads, and a close or back ends it.
 */
function resume<P>(
  state: StackState<P>,
  operation: Operation<P>,
  effects: Effect<P>[],
): StackState<P> {
  if (operation.type === 'close' || operation.type === 'back') {
    return run(endLoad(state), operation, effects);
  }
  return state.busy?.kind === 'load'
    ? drop(state, operation, effects)
    : run(state, operation, effects);
}

function apply<P>(state: StackState<P>, action: Action<P>, effects: Effect<P>[]): StackState<P> {
  switch (action.type) {
    case 'openNamed':
    case 'openPage':
    case 'openDialog': {
      // A tap on a covered, stale or closing entry, or a second one while the first loads.
      const top = state.entries.at(-1)!;
      if (action.from !== top.key || top.closing || state.busy?.kind === 'load') {
        return drop(state, action, effects);
      }
      return state.busy ? queue(state, action) : run(state, action, effects);
    }
    case 'close': {
      const top = state.entries.at(-1)!;
      if (action.key !== top.key || top.closing) return state;
      return state.busy?.kind === 'move'
        ? ask(state, action)
        : run(endLoad(state), action, effects);
    }
    case 'back':
      return state.busy?.kind === 'move'
        ? ask(state, action)
        : run(endLoad(state), action, effects);
    case 'loaded':
      return loaded(state, action, effects);
    case 'landed':
      return landed(state, action.historyState, effects);
    case 'moved':
      return moved(state, action.ticket, effects);
    case 'moveFailed':
      return moveFailed(state, action.ticket, effects);
    case 'entered':
      return state.entering === action.key ? { ...state, entering: null } : state;
    case 'left':
      return { ...state, leaving: state.leaving.filter((entry) => entry.key !== action.key) };
  }
}

function queue<P>(state: StackState<P>, operation: Operation<P>): StackState<P> {
  return { ...state, queue: [...state.queue, operation] };
}

/**
 * A close or back asked while the browser moves: the top entry counts as closing from now on,
 * so nothing opens from it meanwhile; the operation itself runs once the move is over.
 */
function ask<P>(state: StackState<P>, operation: Operation<P>): StackState<P> {
  const top = state.entries.at(-1)!;
  // Behind other queued operations, what a back pops is known only once they have run; a
  // dialog's close is its own, and the dialog leaves the screen as it is asked.
  const known = state.queue.length === 0 || (operation.type === 'close' && top.kind === 'dialog');
  if (!known || top.closing || top.key === HOME_KEY) return queue(state, operation);
  return queue({ ...state, entries: replaceTop(state.entries, closed(top, operation)) }, operation);
}

/** The top entry marked as closing, with a dialog's result. */
function closed<P>(top: StackEntry<P>, close: Operation<P>): StackEntry<P> {
  const result = top.kind === 'dialog' && 'result' in close ? close.result : undefined;
  return { ...top, closing: true, result };
}

/** A back ends a load under way: its screen, if it comes, is not shown. */
function endLoad<P>(state: StackState<P>): StackState<P> {
  return state.busy?.kind === 'load' ? { ...state, busy: null } : state;
}

/** Runs an operation on a stack with nothing under way. */
function run<P>(
  state: StackState<P>,
  operation: Operation<P>,
  effects: Effect<P>[],
): StackState<P> {
  const top = state.entries.at(-1)!;
  switch (operation.type) {
    case 'openNamed':
    case 'openPage':
    case 'openDialog':
      // The browser moved back while it waited.
      if (operation.from !== top.key || top.closing) return drop(state, operation, effects);
      if (operation.type === 'openPage') {
        return push(state, 'page', null, top.path, operation.payload, operation.animated, effects);
      }
      if (operation.type === 'openDialog') {
        return push(state, 'dialog', null, top.path, operation.payload, false, effects);
      }
      effects.push({ type: 'load', route: operation.route, ticket: state.nextTicket });
      return {
        ...state,
        nextTicket: state.nextTicket + 1,
        busy: {
          kind: 'load',
          ticket: state.nextTicket,
          route: operation.route,
          from: top.key,
        },
      };
    case 'close':
    case 'back':
      // A close asked for another entry, or the back action on home.
      if (top.key === HOME_KEY || (operation.type === 'close' && operation.key !== top.key)) {
        return state;
      }
      return move(
        { ...state, entries: replaceTop(state.entries, closed(top, operation)) },
        topIndex(state) - 1,
        effects,
      );
  }
}

/** An open that does nothing; a dialog's caller still hears that it is over. */
function drop<P>(
  state: StackState<P>,
  operation: Operation<P>,
  effects: Effect<P>[],
): StackState<P> {
  if (operation.type === 'openDialog') {
    effects.push({ type: 'settle', payload: operation.payload, result: undefined });
  }
  return state;
}

function move<P>(
  state: StackState<P>,
  index: number,
  effects: Effect<P>[],
  retry = false,
): StackState<P> {
  const ticket = state.nextTicket;
  effects.push({ type: 'move', ticket, index });
  return { ...state, busy: { kind: 'move', ticket, index, retry }, nextTicket: ticket + 1 };
}

function topIndex<P>(state: StackState<P>): number {
  return state.base + state.entries.length - 1;
}

function push<P>(
  state: StackState<P>,
  kind: 'page' | 'dialog',
  route: string | null,
  path: string,
  payload: P,
  animated: boolean,
  effects: Effect<P>[],
): StackState<P> {
  const key = state.nextKey;
  const entry: StackEntry<P> = { key, kind, route, path, payload, closing: false };
  const entries = [...state.entries, entry];
  effects.push(write('push', state.base + entries.length - 1, path));
  const next = { ...state, entries, nextKey: key + 1 };
  // A dialog moves the focus into itself.
  if (kind === 'dialog') return next;
  effects.push({
    type: 'transition',
    direction: 'push',
    route,
    from: topPageOf(state.entries)!.key,
    to: key,
  });
  return { ...next, focus: { kind: 'page', key }, entering: animated ? key : null };
}

function loaded<P>(
  state: StackState<P>,
  { ticket, payload, animated, error }: Extract<Action<P>, { type: 'loaded' }>,
  effects: Effect<P>[],
): StackState<P> {
  const busy = state.busy;
  if (busy?.kind !== 'load' || busy.ticket !== ticket) return state;
  const done = { ...state, busy: null };
  if (payload === null) {
    effects.push({ type: 'loadFailed', route: busy.route, error });
    return done;
  }
  return push(done, 'page', busy.route, busy.route, payload, animated, effects);
}

function landed<P>(
  state: StackState<P>,
  historyState: unknown,
  effects: Effect<P>[],
): StackState<P> {
  const landing = landingOf(historyState, state.base, state.entries.length);
  if (landing.kind === 'beyond') {
    // A move of the app's own under way brings it back; failing that, moveFailed does.
    if (state.busy?.kind === 'move') return { ...state, astray: true };
    return move({ ...endLoad(state), astray: true }, topIndex(state), effects);
  }
  const { base, keep } = landing;
  // The URL follows the stack, whatever an earlier load wrote into the entry.
  effects.push(write('replace', base + keep - 1, state.entries[keep - 1]!.path));
  const next = { ...state, base, astray: false };
  const busy = state.busy;
  // The page a load was tapped on has gone.
  if (busy?.kind === 'load' && !state.entries.slice(0, keep).some((e) => e.key === busy.from)) {
    return remove({ ...next, busy: null }, keep, effects);
  }
  return remove(next, keep, effects);
}

/** Takes every entry above the lowest `keep` off the stack, as the browser has moved back. */
function remove<P>(state: StackState<P>, keep: number, effects: Effect<P>[]): StackState<P> {
  const removed = state.entries.slice(keep);
  if (removed.length === 0) return state;
  const entries = state.entries.slice(0, keep);
  const dialogs = removed.filter((entry) => entry.kind === 'dialog');
  for (const dialog of dialogs) {
    // The result of the close under way, if any; a dialog the student moved past gets none.
    const result = dialog.closing ? dialog.result : undefined;
    effects.push({ type: 'settle', payload: dialog.payload, result });
  }
  // The page seen leaving is the top one; its route's shared elements fly back.
  const leavingPage = topPageOf(removed);
  if (leavingPage) {
    effects.push({
      type: 'transition',
      direction: 'pop',
      route: leavingPage.route,
      from: leavingPage.key,
      to: topPageOf(entries)!.key,
    });
  }
  return {
    ...state,
    entries,
    leaving: [...state.leaving, ...dialogs],
    focus: { kind: 'restore', removed: removed[0]!.payload },
    entering: removed.some((entry) => entry.key === state.entering) ? null : state.entering,
  };
}

function moved<P>(state: StackState<P>, ticket: number, effects: Effect<P>[]): StackState<P> {
  const busy = state.busy;
  if (busy?.kind !== 'move' || busy.ticket !== ticket) return state;
  // It stands on the entry it was sent to, whether or not its landing came first.
  const done = { ...state, busy: null, astray: false };
  const keep = busy.index - state.base + 1;
  // Sent to an entry the student had moved back past meanwhile, the browser went forward.
  if (keep > state.entries.length) return move({ ...done, astray: true }, topIndex(state), effects);
  if (keep < 1) return done;
  // The URL follows the stack, as on a landing, which may come later or not at all.
  effects.push(write('replace', busy.index, state.entries[keep - 1]!.path));
  return remove(done, keep, effects);
}

function moveFailed<P>(state: StackState<P>, ticket: number, effects: Effect<P>[]): StackState<P> {
  const busy = state.busy;
  if (busy?.kind !== 'move' || busy.ticket !== ticket) return state;
  const top = state.entries.at(-1)!;
  let next: StackState<P> = { ...state, busy: null };
  if (top.closing && top.kind === 'dialog') {
    // The dialog is gone from the screen (the browser may have closed it itself), so it leaves
    // the stack now, and the browser, left standing on its entry, is brought back.
    const removed = remove({ ...next, astray: true }, state.entries.length - 1, effects);
    return move(removed, topIndex(removed), effects);
  }
  if (top.closing) {
    // The page stays; its own control may close it again.
    next = { ...next, entries: replaceTop(state.entries, { ...top, closing: false }) };
  }
  // Still standing beyond: tried once more, and then left to the browser's next landing.
  return state.astray && !busy.retry ? move(next, topIndex(next), effects, true) : next;
}

function page<P>(key: number, route: string | null, path: string, payload: P): StackEntry<P> {
  return { key, kind: 'page', route, path, payload, closing: false };
}

function replaceTop<P>(entries: readonly StackEntry<P>[], top: StackEntry<P>): StackEntry<P>[] {
  return [...entries.slice(0, -1), top];
}

function write<P>(mode: 'push' | 'replace', index: number, path: string): Effect<P> {
  return { type: 'history', mode, index, path };
}
