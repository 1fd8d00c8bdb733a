import { createElement, type ComponentType, type ReactNode } from 'react';
import type { DialogRouteInfo } from './PageContext';
import { activeControl } from './focus';
import { writeHistory } from './history';
import type { Navigator, RouteTable } from './navigator';
import {
  startStack,
  step,
  topPageOf,
  type Action,
  type Effect,
  type StackState,
  type Step,
} from './stackModel';
import { canAnimate, runTransition } from './viewTransition';

/** What an entry carries for the view, beside what the model keeps of it. */
export interface EntryView {
  element: ReactNode;
  /** The control that had the focus when the entry was opened, to get it back on close. */
  opener: HTMLElement | null;
  /** The named route it was opened under and what that route's loader started. */
  data?: { route: string; value: unknown };
  /** A dialog's caller, told what it was closed with. */
  settle?: (result: unknown) => void;
}

export type ViewState = StackState<EntryView>;

export interface StackStoreOptions<Context> {
  routes: RouteTable<Context>;
  /** Given to each route's loader. */
  loaderContext: Context;
  /** What the first render shows (startView). */
  start: Step<EntryView>;
  /** How long a back may wait for the browser to report that its history moved. */
  backTimeoutMs: number;
}

/** What the store needs of the drawn view, handed over once it is drawn. */
export interface StackConnection {
  /** The element the stack's pages are drawn in, each marked with its entry's key. */
  root: HTMLElement;
  /** Told when a screen's code could not be loaded (offline); the stack stays as it was. */
  onLoadFailed?: (path: string, error: unknown) => void;
}

/**
 * Runs the stack model: keeps its state, carries out its effects, and hands the state to the
 * view. The view shows the state as of the last commit; a page change commits inside its view
 * transition, once the old page has been captured.
 */
export function createStackStore<Context>({
  routes,
  loaderContext,
  start,
  backTimeoutMs,
}: StackStoreOptions<Context>) {
  let connection: StackConnection | null = null;
  const pageElement = (key: number) =>
    connection?.root.querySelector<HTMLElement>(`:scope > [data-entry="${key}"]`) ?? null;
  const loadScreen = async (path: string): Promise<ComponentType | null> => {
    try {
      return await routes[path]!.load();
    } catch (error) {
      connection?.onLoadFailed?.(path, error);
      return null;
    }
  };
  let state = start.state;
  let shown = state;
  let started = false;
  const listeners = new Set<() => void>();
  let idleWaiters: (() => void)[] = [];
  // One navigator and one dialog route per entry, so what a page reads stays the same object.
  const navigators = new Map<number, Navigator>();
  const dialogRoutes = new Map<string, DialogRouteInfo>();
  const closers = new Map<number, () => void>();

  const commit = () => {
    shown = state;
    for (const map of [navigators, closers]) {
      for (const key of map.keys()) {
        if (!shown.entries.some((entry) => entry.key === key)) map.delete(key);
      }
    }
    for (const listener of listeners) listener();
    settleIdle();
  };
  const settleIdle = () => {
    if (state.busy || state.queue.length || shown !== state) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  const dispatch = (action: Action<EntryView>) => {
    const before = state;
    const next = step(before, action);
    state = next.state;
    const transition = next.effects.find((effect) => effect.type === 'transition');
    // The history first: the page the transition brings already stands at its URL.
    for (const effect of next.effects) if (effect.type === 'history') run(effect);
    if (transition) {
      const route = transition.route;
      const tags =
        route !== null && Object.hasOwn(routes, route) ? (routes[route]!.sharedElements ?? []) : [];
      const entering = state.entering;
      void runTransition(
        transition.direction,
        { from: pageElement(transition.from), to: () => pageElement(transition.to), tags },
        commit,
      ).then(() => {
        if (entering !== null) dispatch({ type: 'entered', key: entering });
      });
    } else if (state !== before) {
      commit();
    } else {
      settleIdle();
    }
    for (const effect of next.effects) if (effect.type !== 'history') run(effect);
  };

  const run = (effect: Effect<EntryView>) => {
    switch (effect.type) {
      case 'history':
        return writeHistory(effect.mode, effect.index, effect.path);
      case 'back':
        window.history.back();
        // A history at its start, or a browser that drops the event, brings no landing.
        setTimeout(() => dispatch({ type: 'backTimedOut', ticket: effect.ticket }), backTimeoutMs);
        return;
      case 'go':
        return window.history.go(effect.delta);
      case 'load': {
        const opener = activeControl();
        // At the tap, beside the screen's code: its data does not wait for its first frame.
        const data = { route: effect.route, value: routes[effect.route]!.loader?.(loaderContext) };
        void loadScreen(effect.route).then((Screen) =>
          dispatch({
            type: 'loaded',
            ticket: effect.ticket,
            payload: Screen && { element: createElement(Screen), opener, data },
            animated: canAnimate(),
          }),
        );
        return;
      }
      case 'settle':
        return effect.payload.settle?.(effect.result);
      case 'transition':
        return;
    }
  };

  /** Resolves once every operation asked for so far has taken effect and is drawn. */
  const idle = () =>
    new Promise<void>((resolve) => {
      idleWaiters.push(resolve);
      settleIdle();
    });

  /** The navigator of the entry `from`: its opens do nothing once that entry is not on top. */
  const navigatorOf = (from: () => number): Navigator => ({
    pushNamed(name) {
      if (!Object.hasOwn(routes, name)) {
        console.warn(`No route named "${name}"`);
        return idle();
      }
      dispatch({ type: 'openNamed', from: from(), route: name });
      return idle();
    },
    push(page) {
      const payload = { element: page, opener: activeControl() };
      dispatch({ type: 'openPage', from: from(), payload, animated: canAnimate() });
    },
    showDialog<T>(dialog: ReactNode) {
      return new Promise<T | undefined>((resolve) => {
        const payload: EntryView = {
          element: dialog,
          opener: activeControl(),
          settle: (result) => resolve(result as T | undefined),
        };
        dispatch({ type: 'openDialog', from: from(), payload });
      });
    },
    pop(result) {
      dispatch({ type: 'back', result });
    },
    canPop: () => state.entries.length > 1,
  });

  return {
    getState: () => shown,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
    /** A page's back control: closes that page alone, once, and only while it is on top. */
    closerFor(key: number): () => void {
      let close = closers.get(key);
      if (!close) closers.set(key, (close = () => dispatch({ type: 'close', key })));
      return close;
    },
    /** Opens from the page on top when called; over a dialog, it opens nothing. */
    navigator: navigatorOf(() => topPageOf(state.entries)!.key),
    navigatorFor(key: number): Navigator {
      let navigator = navigators.get(key);
      if (!navigator) navigators.set(key, (navigator = navigatorOf(() => key)));
      return navigator;
    },
    /** What the dialog `key` is given: its keyed close, or, leaving, its exit. */
    dialogRoute(key: number, open: boolean): DialogRouteInfo {
      const id = `${key}:${open}`;
      let route = dialogRoutes.get(id);
      if (!route) {
        route = open
          ? {
              open,
              close: (result) => dispatch({ type: 'close', key, result }),
              onExited: () => {},
            }
          : {
              open,
              close: () => {},
              onExited: () => {
                dialogRoutes.delete(`${key}:true`);
                dialogRoutes.delete(id);
                dispatch({ type: 'left', key });
              },
            };
        dialogRoutes.set(id, route);
      }
      return route;
    },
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
export function startView(home: ReactNode, linked: LinkedScreen | undefined): Step<EntryView> {
  const homeView: EntryView = { element: home, opener: null };
  const link =
    linked && 'Screen' in linked
      ? {
          route: linked.path,
          page: {
            element: createElement(linked.Screen),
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
