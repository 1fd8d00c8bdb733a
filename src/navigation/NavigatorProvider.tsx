import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useFocusFollow, useFocusKeeper, type FocusRequest } from './focus';
import { watchInputModality } from './inputModality';
import { HOME_PATH, writeHistory } from './history';
import { NavigatorContext, type RouteTable } from './navigator';
import { createOperationQueue } from './operationQueue';
import {
  HOME_KEY,
  namedPage,
  topPageOf,
  type DialogEntry,
  type Entry,
  type StackHandle,
} from './stackEntries';
import { useStackNavigator, type DataLoader, type ScreenLoader } from './useStackNavigator';
import { StackView } from './StackView';
import { useHistorySync } from './useHistorySync';
import { canAnimate, runTransition } from './viewTransition';

/** The screen the page's address names, with its code already loaded. */
export interface LinkedScreen {
  path: string;
  Screen: ComponentType;
  /** What its route's loader started, asked for before its code had come. */
  data?: unknown;
}

export interface NavigatorProviderProps {
  routes: RouteTable;
  home: ReactNode;
  /**
   * Shown over home from the first render on, so a page that comes with that render as HTML
   * (src/main/prerender.tsx) is hydrated as it is. Without it, a link is opened once its code
   * has loaded.
   */
  linked?: LinkedScreen;
  /** Told when a screen's code could not be loaded (offline); the stack stays as it was. */
  onLoadFailed?: (routeName: string, error: unknown) => void;
  /** Given to each route's loader (see Route.loader). */
  loaderContext?: unknown;
}

/**
 * Owns the one navigation stack, kept in step with the browser history: every
 * push adds a history entry and every back action (app bar, browser, system)
 * goes through history.back(), so there is one path for popping. Covered pages
 * stay mounted, hidden and inert, so their state and scroll position survive.
 */
export function NavigatorProvider({
  routes,
  home,
  linked,
  onLoadFailed,
  loaderContext,
}: NavigatorProviderProps) {
  const nextKey = useRef(linked ? 2 : 1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { kind: 'page', key: HOME_KEY, routeName: null, path: HOME_PATH, element: home, opener: null },
    ...(linked ? [namedPage(1, linked.path, linked.Screen, null, linked.data)] : []),
  ]);
  const entriesRef = useRef(entries);
  const base = useRef(0);
  // Dialogs that have left the stack but still play their closing animation.
  const [leaving, setLeaving] = useState<DialogEntry[]>([]);
  // The page whose opening transition is being captured; its AfterEntrance content waits.
  const [entering, setEntering] = useState<number | null>(null);
  const [queue] = useState(createOperationQueue);
  const focusRequest = useRef<FocusRequest | null>(null);
  const [pages] = useState(() => new Map<number, HTMLElement>());

  const onLoadFailedRef = useRef(onLoadFailed);
  useEffect(() => {
    onLoadFailedRef.current = onLoadFailed;
  }, [onLoadFailed]);
  const loadScreen = useCallback<ScreenLoader>(async (name, route) => {
    try {
      return await route.load();
    } catch (error) {
      onLoadFailedRef.current?.(name, error);
      return null;
    }
  }, []);
  const loadData = useCallback<DataLoader>(
    (route) => route.loader?.(loaderContext),
    [loaderContext],
  );

  /**
   * Animates a page change from the top page of `from` to the one on top after `update`;
   * `routeName` is the named route opened or closed, whose shared elements fly between them.
   */
  const animate = useCallback(
    (direction: 'push' | 'pop', routeName: string | null, from: Entry[], update: () => void) => {
      const topPage = (list: Entry[]) => {
        const page = topPageOf(list);
        return page ? (pages.get(page.key) ?? null) : null;
      };
      const tags =
        routeName !== null && Object.hasOwn(routes, routeName)
          ? (routes[routeName]!.sharedElements ?? [])
          : [];
      const to = () => topPage(entriesRef.current);
      return runTransition(direction, { from: topPage(from), to, tags }, update);
    },
    [routes, pages],
  );

  const stack = useMemo<StackHandle>(
    () => ({
      entries: () => entriesRef.current,
      nextKey: () => nextKey.current++,
      push(entry) {
        const before = entriesRef.current;
        const next = [...before, entry];
        writeHistory('push', base.current + next.length - 1, entry.path);
        entriesRef.current = next;
        // A dialog moves focus into itself (RouteDialog).
        if (entry.kind === 'dialog') {
          setEntries(next);
          return;
        }
        focusRequest.current = { kind: 'page', key: entry.key };
        // Only an animated opening has a first frame worth keeping light.
        const deferContent = canAnimate();
        void animate('push', entry.routeName, before, () => {
          if (deferContent) setEntering(entry.key);
          setEntries(next);
        }).then(() => setEntering((key) => (key === entry.key ? null : key)));
      },
      add(entry) {
        entriesRef.current = [...entriesRef.current, entry];
        setEntries(entriesRef.current);
      },
      popTo(keep) {
        const current = entriesRef.current;
        const removed = current.slice(keep);
        if (removed.length === 0) return;
        const next = current.slice(0, keep);
        entriesRef.current = next;
        focusRequest.current = { kind: 'restore', opener: removed[0]!.opener };
        const dialogs = removed.filter((e): e is DialogEntry => e.kind === 'dialog');
        if (dialogs.length) setLeaving((l) => [...l, ...dialogs]);
        const update = () => setEntries(next);
        // The page seen leaving is the top one; its route's shared elements fly back.
        const page = topPageOf(removed);
        if (page) void animate('pop', page.routeName, current, update);
        else update();
        for (const d of dialogs) d.settle(d.result);
      },
      requestFocus(request) {
        focusRequest.current = request;
      },
      base: () => base.current,
      setBase(index) {
        base.current = index;
      },
    }),
    [animate],
  );
  const { navigator, closePage } = useStackNavigator(routes, queue, stack, loadScreen, loadData);
  // From the first commit on, before the start-up below moves the focus.
  useLayoutEffect(watchInputModality, []);
  useHistorySync(routes, queue, stack, loadScreen, loadData);
  // After the history sync, which asks for the focus of a linked screen on the first commit.
  useFocusFollow(focusRequest, pages, entries, entering);

  const stackRef = useRef<HTMLDivElement>(null);
  const topPageElement = useCallback(() => {
    const top = entriesRef.current.at(-1);
    return top?.kind === 'page' ? (pages.get(top.key) ?? null) : null;
  }, [pages]);
  useFocusKeeper(stackRef, topPageElement);

  const onLeft = useCallback(
    (dialog: DialogEntry) => setLeaving((l) => l.filter((d) => d !== dialog)),
    [],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      <StackView
        closePage={closePage}
        entries={entries}
        leaving={leaving}
        onLeft={onLeft}
        entering={entering}
        deferHome={!!linked}
        pages={pages}
        stackRef={stackRef}
      />
    </NavigatorContext.Provider>
  );
}
