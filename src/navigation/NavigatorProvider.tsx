import type { ComponentChildren } from 'preact';
import { useCallback, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useSyncExternalStore } from '../lib/useSyncExternalStore';
import { useFocusFollow, useFocusKeeper } from './focus';
import { watchInputModality } from './inputModality';
import { NavigatorContext, TopNavigatorContext, type RouteTable } from './navigator';
import { startView, type LinkedScreen } from './stackStart';
import { createStackStore } from './stackStore';
import { StackView } from './StackView';

export { openLink, type LinkedScreen } from './stackStart';

export interface NavigatorProviderProps<Context> {
  routes: RouteTable<Context>;
  home: ComponentChildren;
  /**
   * The screen the page's address names (openLink), shown over home from the first render on,
   * so that its prerendered HTML is hydrated as it is.
   */
  linked?: LinkedScreen;
  /** Told when a screen's code could not be loaded in time; the stack stays as it was. */
  onLoadFailed?: (routeName: string, error: unknown) => void;
  /** Given to each route's loader (see Route.loader); needed by a table that has loaders. */
  loaderContext?: Context;
}

/**
 * Owns the one navigation stack, kept in step with the browser history: every open adds a
 * history entry and every back action (app bar, browser, system) moves the browser's history
 * back and pops when it lands, so there is one path for closing. Covered pages stay mounted, hidden and inert, so their
 * state and scroll position survive. The stack itself is the model of stackModel.ts; this
 * binds it to the browser and the view.
 */
export function NavigatorProvider<Context>({
  routes,
  home,
  linked,
  onLoadFailed,
  loaderContext,
}: NavigatorProviderProps<Context>) {
  const stackRef = useRef<HTMLDivElement>(null);
  const [store] = useState(() =>
    createStackStore({
      routes,
      loaderContext: loaderContext as Context,
      start: startView(home, linked),
    }),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const prepared = useSyncExternalStore(store.subscribe, store.getPrepared);

  // From the first commit on, before the start below moves the focus.
  useLayoutEffect(watchInputModality, []);
  useLayoutEffect(() => {
    store.connect({ root: stackRef.current!, onLoadFailed });
    return () => store.connect(null);
  }, [store, onLoadFailed]);
  // Listening from the first commit on, and before the first paint, so the history matches
  // the screen shown.
  useLayoutEffect(() => {
    // Where the browser stands as it is heard: a traverse's popstate may come after its
    // answer, and after entries pushed since, still carrying the traversed entry's state.
    const onPopState = () => store.dispatch({ type: 'landed', historyState: window.history.state });
    window.addEventListener('popstate', onPopState);
    if (store.start() && linked && 'error' in linked) onLoadFailed?.(linked.path, linked.error);
    return () => window.removeEventListener('popstate', onPopState);
    // The start belongs to the first commit: later props do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
  useFocusFollow(state, store.pageElement);
  const topPageElement = useCallback(() => {
    const top = store.getState().entries.at(-1)!;
    return top.kind === 'page' ? store.pageElement(top.key) : null;
  }, [store]);
  useFocusKeeper(stackRef, topPageElement);

  return (
    <TopNavigatorContext.Provider value={store.navigator}>
      <NavigatorContext.Provider value={store.navigator}>
        <StackView
          state={state}
          prepared={prepared}
          store={store}
          deferHome={!!linked && 'Screen' in linked}
          stackRef={stackRef}
        />
      </NavigatorContext.Provider>
    </TopNavigatorContext.Provider>
  );
}
