import { createElement, type ComponentType, type ComponentChildren } from 'preact';
import { drawStep } from './drawStep';
import type { EntryView } from './entryView';
import { createEntryHandles, navigatorOf } from './entryHandles';
import { activeControl } from './focus';
import { writeHistory } from './history';
import { moveHistory } from './historyMove';
import type { RouteTable } from './navigator';
import { runLoad } from './runLoad';
import { createShownState } from './shownState';
import { entrySelector } from './stackMarkup';
import {
  startStack,
  step,
  topPageOf,
  type Action,
  type Effect,
  type StackState,
  type Step,
} from './stackModel';

export type ViewState = StackState<EntryView>;

/**
 * A screen rendered ahead of its open, while the finger is down: hidden, under the key its page
 * will have, so the open that follows shows it instead of building it.
 */
export interface PreparedPage {
  readonly key: number;
  /** The entry it is to be opened from. */
  readonly from: number;
  readonly route: string;
  readonly view: EntryView;
  /** Taken by its open: it stays drawn, hidden, until its page is. */
  taken: boolean;
}

/** The page a transition leaves, drawn with its view while the pages move. */
export interface MovingPage {
  readonly key: number;
  readonly view: EntryView;
  readonly canPop: boolean;
}

export interface StackStoreOptions<Context> {
  routes: RouteTable<Context>;
  /** Given to each route's loader. */
  loaderContext: Context;
  /** What the first render shows (startView). */
  start: Step<EntryView>;
}

/** What the store needs of the drawn view, handed over once it is drawn. */
export interface StackConnection {
  /** The element the stack's pages are drawn in, each marked with its entry's key. */
  root: HTMLElement;
  /** Told when a screen's code could not be loaded in time; the stack stays as it was. */
  onLoadFailed?: (path: string, error: unknown) => void;
}

/**
 * Runs the stack model: keeps its state, hands each step's effects to the runner of their kind
 * (the history, the drawing, a load, a dialog's caller) and the state to the view. The view
 * shows the state as of the last commit; a page change commits as its pages start to move.
 */
export function createStackStore<Context>({
  routes,
  loaderContext,
  start,
}: StackStoreOptions<Context>) {
  let connection: StackConnection | null = null;
  const pageElement = (key: number) =>
    connection?.root.querySelector<HTMLElement>(entrySelector(key)) ?? null;
  const state = createShownState(start.state);
  let started = false;

  let prepared: PreparedPage | null = null;
  const setPrepared = (next: PreparedPage | null) => {
    prepared = next;
    state.notify();
  };

  const commit = () => {
    // Let go before the view draws: once its page is drawn it is that page; untaken, it was
    // prepared for a stack now gone.
    const { entries } = state.latest();
    if (prepared && (!prepared.taken || entries.some((entry) => entry.key === prepared!.key)))
      prepared = null;
    state.commit();
    handles.forget(state.shown());
  };

  /**
   * Renders the screen of `route` hidden, with its loader started, for an open from `from` that
   * is expected next (a card is pressed). Only on a stack at rest with `from` on top, and with
   * the screen's code in memory: otherwise the open does it all, as it would have. The returned
   * release drops it unless its open has taken it.
   */
  const prepare = (from: number, route: string): (() => void) => {
    const latest = state.latest();
    const top = latest.entries.at(-1)!;
    const Screen = Object.hasOwn(routes, route) ? routes[route]!.loaded?.() : undefined;
    const atRest = !latest.busy && latest.queue.length === 0 && latest === state.shown();
    if (!Screen || !atRest || top.key !== from || top.closing) return () => {};
    const page: PreparedPage = {
      key: latest.nextKey,
      from,
      route,
      view: {
        element: createElement(Screen, null),
        opener: null,
        data: { route, value: routes[route]!.loader?.(loaderContext) },
      },
      taken: false,
    };
    prepared = page;
    // Drawn in a task of its own, after the press's: what the loader sends leaves first. An open
    // that comes sooner has taken it by then, and it is still drawn while the old page waits for
    // its capture, so the open's update only shows it.
    setTimeout(() => prepared === page && setPrepared(page), 0);
    return () => {
      if (prepared === page && !page.taken) setPrepared(null);
    };
  };

  /** The screen prepared for the load of `route` now starting, if it is still the one expected. */
  const takePrepared = (route: string): EntryView | undefined => {
    const { busy, nextKey } = state.latest();
    const fits =
      prepared !== null &&
      !prepared.taken &&
      prepared.route === route &&
      prepared.key === nextKey &&
      busy?.kind === 'load' &&
      busy.from === prepared.from;
    if (!fits) return undefined;
    prepared!.taken = true;
    return prepared!.view;
  };
  // Page transitions not drawn yet (their motion's code still coming in). A step drawn
  // meanwhile (the landing that follows the move a pop made) leaves it to their update, which
  // draws the latest state.
  let waiting = 0;
  const draw = (effects: readonly Effect<EntryView>[]) => {
    const animated = effects.some((effect) => effect.type === 'transition');
    if (!animated && waiting > 0) return Promise.resolve();
    if (animated) waiting++;
    const update = () => {
      if (animated) waiting--;
      commit();
    };
    return drawStep(effects, { routes, pageElement, commit: update, motion: holdPage });
  };

  // The page a transition leaves, kept drawn while the pages move, though covered or gone.
  let moving: MovingPage | null = null;
  const holdPage = (key: number) => {
    let held: MovingPage | null = null;
    return {
      hold: () => {
        const { entries } = state.shown();
        const index = entries.findIndex((entry) => entry.key === key);
        // Drawn by the commit that follows.
        held = moving =
          index < 0 ? null : { key, view: entries[index]!.payload, canPop: index > 0 };
      },
      release: () => {
        if (!held || moving !== held) return;
        moving = null;
        state.notify();
      },
    };
  };

  const dispatch = (action: Action<EntryView>) => {
    const before = state.latest();
    const next = step(before, action);
    state.set(next.state);
    // The history first: the page the transition brings already stands at its URL. Then a
    // load: one whose code is in memory opens its page at once, inside a transition that this
    // step's wait is then left to, so the wait is never drawn.
    const first = (effect: Effect<EntryView>) =>
      effect.type === 'history' || effect.type === 'load';
    for (const effect of next.effects) if (first(effect)) run(effect);
    if (next.state !== before) {
      const entering = next.state.entering;
      void draw(next.effects).then(() => {
        if (entering !== null) dispatch({ type: 'entered', key: entering });
      });
    } else {
      state.settleIdle();
    }
    for (const effect of next.effects) if (!first(effect)) run(effect);
  };

  const run = (effect: Effect<EntryView>) => {
    switch (effect.type) {
      case 'history':
        return writeHistory(effect.mode, effect.index, effect.path);
      case 'move':
        return void moveHistory(effect.index).then(
          () => dispatch({ type: 'moved', ticket: effect.ticket }),
          () => dispatch({ type: 'moveFailed', ticket: effect.ticket }),
        );
      case 'load':
        return runLoad(effect, routes, loaderContext, dispatch, takePrepared(effect.route));
      case 'loadFailed':
        return connection?.onLoadFailed?.(effect.route, effect.error);
      case 'settle':
        return effect.payload.settle?.(effect.result);
      case 'transition':
        return;
    }
  };

  const context = { routes, dispatch, latest: state.latest, idle: state.idle, prepare };
  const handles = createEntryHandles(context);

  return {
    getState: state.shown,
    subscribe: state.subscribe,
    getPrepared: () => prepared,
    getMoving: () => moving,
    dispatch,
    /** Hands over the drawn view, as it changes. */
    connect(drawn: StackConnection | null) {
      connection = drawn;
    },
    pageElement,
    /** Writes the history entries the start asked for, once; true the first time. */
    start() {
      if (started) return false;
      started = true;
      for (const effect of start.effects) run(effect);
      return true;
    },
    /** Opens from the page on top when called; over a dialog, it opens nothing. */
    navigator: navigatorOf(context, () => topPageOf(state.latest().entries)!.key),
    navigatorFor: handles.navigatorFor,
    closerFor: handles.closerFor,
    dialogRoute: handles.dialogRoute,
  };
}

export type StackStore = ReturnType<typeof createStackStore>;

/** The screen a page's address names, its code loaded before the first render. */
export type LinkedScreen =
  | { path: string; Screen: ComponentType; data?: unknown }
  /** Its code could not be loaded (offline): the app starts on home alone. */
  | { path: string; error: unknown };

/**
 * The deep link's start: the screen the address names, with its loader's data asked for at
 * once, beside its code. Undefined for an address that names no route (home, or unknown).
 */
export async function openLink<Context>(
  routes: RouteTable<Context>,
  path: string,
  context: Context,
): Promise<LinkedScreen | undefined> {
  const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
  if (!route) return undefined;
  const data = route.loader?.(context);
  return route.load().then(
    (Screen): LinkedScreen => ({ path, Screen, data }),
    (error: unknown): LinkedScreen => ({ path, error }),
  );
}

/** The start of a page load: home, with the linked screen over it. */
export function startView(
  home: ComponentChildren,
  linked: LinkedScreen | undefined,
): Step<EntryView> {
  const homeView: EntryView = { element: home, opener: null };
  const link =
    linked && 'Screen' in linked
      ? {
          route: linked.path,
          page: {
            element: createElement(linked.Screen, null),
            opener: null,
            data: { route: linked.path, value: linked.data },
          },
          // Shown before the app ran: a control the student has moved to keeps the focus.
          focus: typeof document === 'undefined' || !activeControl(),
        }
      : null;
  // Prerendered in Node, where there is no history yet.
  return startStack(homeView, link, typeof window === 'undefined' ? null : window.history.state);
}
