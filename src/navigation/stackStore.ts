import { createEntryHandles, navigatorOf } from './entryHandles';
import { writeHistory } from './history';
import { moveHistory } from './historyMove';
import type { RouteTable } from './navigator';
import { createPreparedPages } from './preparedPage';
import { runLoad } from './runLoad';
import { createShownState } from './shownState';
import { entrySelector } from './stackMarkup';
import { step, topPageOf, type Action, type Effect, type Step } from './stackModel';
import type { EntryView, StackConnection } from './stackTypes';
import { createTransitionHold } from './transitionHold';

export interface StackStoreOptions<Context> {
  routes: RouteTable<Context>;
  /** Given to each route's loader. */
  loaderContext: Context;
  /** What the first render shows (startView). */
  start: Step<EntryView>;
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

  const prepared = createPreparedPages({ state, routes, loaderContext, notify: state.notify });
  const commit = () => {
    prepared.beforeCommit();
    state.commit();
    handles.forget(state.shown());
  };
  const transitions = createTransitionHold({ state, routes, pageElement, commit });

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
      void transitions.draw(next.effects).then(() => {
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
        return runLoad({
          load: effect,
          routes,
          loaderContext,
          dispatch,
          prepared: prepared.take(effect.route),
        });
      case 'loadFailed':
        return connection?.onLoadFailed?.(effect.route, effect.error);
      case 'settle':
        return effect.payload.settle?.(effect.result);
      case 'transition':
        return;
    }
  };

  const context = {
    routes,
    dispatch,
    latest: state.latest,
    idle: state.idle,
    prepare: prepared.prepare,
  };
  const handles = createEntryHandles(context);

  return {
    getState: state.shown,
    subscribe: state.subscribe,
    getPrepared: prepared.current,
    getMoving: transitions.moving,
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
