import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { DialogRouteContext, PageContext, TopPageContext, type PageInfo } from './PageContext';
import { focusTargetOf, useFocusKeeper } from './focus';
import { NavigatorContext, type Navigator, type Route, type RouteTable } from './navigator';
import { canAnimate, runTransition } from './viewTransition';

interface PageEntry {
  kind: 'page';
  key: number;
  /** The route this page was pushed under; null for an unnamed page. */
  routeName: string | null;
  /** The URL path this page stands for: its route name, or the one beneath for unnamed pages. */
  path: string;
  element: ReactNode;
  /** The control that had focus when this entry was pushed, to get it back on pop. */
  opener: HTMLElement | null;
}

interface DialogEntry {
  kind: 'dialog';
  key: number;
  path: string;
  element: ReactNode;
  opener: HTMLElement | null;
  settle: (result: unknown) => void;
  result?: unknown;
}

type Entry = PageEntry | DialogEntry;

/**
 * Written into every history entry the stack makes. `navIndex` counts entries
 * from the first one the app made in this tab and survives a reload, so an
 * entry left by an earlier page load is placed by where it stands, not by what
 * the stack of that load held.
 */
interface HistoryState {
  navIndex: number;
}

const HOME_PATH = '/';
const HOME_KEY = 0;

function topPageOf(list: readonly Entry[]): PageEntry | undefined {
  for (let i = list.length - 1; i >= 0; i--) {
    const entry = list[i]!;
    if (entry.kind === 'page') return entry;
  }
  return undefined;
}

function indexOf(state: unknown): number | null {
  const index = (state as Partial<HistoryState> | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : null;
}

function writeHistory(mode: 'push' | 'replace', index: number, path: string) {
  const state: HistoryState = { navIndex: index };
  if (mode === 'push') window.history.pushState(state, '', path);
  else window.history.replaceState(state, '', path);
}

function activeControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

type FocusRequest = { kind: 'page'; key: number } | { kind: 'restore'; opener: HTMLElement | null };

/** The screen the page's address names, with its code already loaded. */
export interface LinkedScreen {
  path: string;
  Screen: ComponentType;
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
}

/**
 * Owns the one navigation stack, kept in step with the browser history: every
 * push adds a history entry and every back action (app bar, browser, system)
 * goes through history.back(), so there is one path for popping. Covered pages
 * stay mounted, hidden and inert, so their state and scroll position survive.
 */
export function NavigatorProvider({ routes, home, linked, onLoadFailed }: NavigatorProviderProps) {
  const nextKey = useRef(linked ? 2 : 1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { kind: 'page', key: HOME_KEY, routeName: null, path: HOME_PATH, element: home, opener: null },
    ...(linked
      ? [
          {
            kind: 'page' as const,
            key: 1,
            routeName: linked.path,
            path: linked.path,
            element: createElement(linked.Screen),
            opener: null,
          },
        ]
      : []),
  ]);
  const entriesRef = useRef(entries);
  // Home beneath a linked screen is built once that screen is up: it is hidden until a pop.
  const [homeBuilt, setHomeBuilt] = useState(!linked);
  useEffect(() => {
    if (homeBuilt) return;
    const timer = setTimeout(() => setHomeBuilt(true), 0);
    return () => clearTimeout(timer);
  }, [homeBuilt]);
  // History index of the home entry, set at start; the top entry stands at base + stack depth.
  const base = useRef(0);
  // Dialogs that have left the stack but still play their closing animation.
  const [leaving, setLeaving] = useState<DialogEntry[]>([]);
  // The page whose opening transition is being captured; its AfterEntrance content waits.
  const [entering, setEntering] = useState<number | null>(null);
  const onLoadFailedRef = useRef(onLoadFailed);
  useEffect(() => {
    onLoadFailedRef.current = onLoadFailed;
  }, [onLoadFailed]);

  // Operations run one after another: a pop waits for the browser's popstate,
  // so a push called after it must wait too.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Pops waiting for the browser to report that history moved back.
  const backWaiters = useRef<(() => void)[]>([]);
  const focusRequest = useRef<FocusRequest | null>(null);
  const pageElements = useRef(new Map<number, HTMLElement>());

  /**
   * Animates a page change from the top page of `from` to the one on top after `update`;
   * `routeName` is the named route opened or closed, whose shared elements fly between them.
   */
  const animate = useCallback(
    (direction: 'push' | 'pop', routeName: string | null, from: Entry[], update: () => void) => {
      const topPage = (list: Entry[]) => {
        const page = topPageOf(list);
        return page ? (pageElements.current.get(page.key) ?? null) : null;
      };
      const tags =
        routeName !== null && Object.hasOwn(routes, routeName)
          ? (routes[routeName]!.sharedElements ?? [])
          : [];
      const to = () => topPage(entriesRef.current);
      return runTransition(direction, { from: topPage(from), to, tags }, update);
    },
    [routes],
  );

  const stack = useMemo(() => {
    const enqueue = (operation: () => Promise<void> | void): Promise<void> => {
      const run = queue.current.then(operation);
      queue.current = run.catch(() => {});
      return run;
    };

    const goBack = () =>
      new Promise<void>((resolve) => {
        backWaiters.current.push(resolve);
        window.history.back();
      });

    const pushEntry = (entry: Entry) => {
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
    };

    const topPath = () => entriesRef.current[entriesRef.current.length - 1]!.path;

    /** Loads a route's screen; on failure reports it and yields null. */
    const loadScreen = async (name: string, route: Route) => {
      try {
        return await route.load();
      } catch (error) {
        onLoadFailedRef.current?.(name, error);
        return null;
      }
    };

    const namedPage = (name: string, Screen: ComponentType) => ({
      kind: 'page' as const,
      key: nextKey.current++,
      routeName: name,
      path: name,
      element: createElement(Screen),
    });

    const navigator: Navigator = {
      pushNamed(name) {
        const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
        const opener = activeControl();
        return enqueue(async () => {
          if (!route) {
            console.warn(`No route named "${name}"`);
            return;
          }
          // Loaded before the push, so the transition captures the real screen.
          const Screen = await loadScreen(name, route);
          if (Screen) pushEntry({ ...namedPage(name, Screen), opener });
        });
      },
      push(page) {
        const opener = activeControl();
        void enqueue(() =>
          pushEntry({
            kind: 'page',
            key: nextKey.current++,
            routeName: null,
            path: topPath(),
            element: page,
            opener,
          }),
        );
      },
      showDialog<T>(dialog: ReactNode) {
        const opener = activeControl();
        return new Promise<T | undefined>((resolve) => {
          void enqueue(() =>
            pushEntry({
              kind: 'dialog',
              key: nextKey.current++,
              path: topPath(),
              element: dialog,
              opener,
              settle: (result) => resolve(result as T | undefined),
            }),
          );
        });
      },
      pop(result) {
        void enqueue(() => {
          const current = entriesRef.current;
          if (current.length <= 1) return;
          const top = current[current.length - 1]!;
          if (top.kind === 'dialog') top.result = result;
          return goBack();
        });
      },
      canPop: () => entriesRef.current.length > 1,
    };

    /**
     * A URL naming a route opens that screen with home beneath; any other path
     * opens home alone. A reload keeps its entry where it stands, so it adds
     * nothing to the history.
     */
    const boot = () => {
      const path = window.location.pathname;
      const route = path !== HOME_PATH && Object.hasOwn(routes, path) ? routes[path] : undefined;
      const reloaded = indexOf(window.history.state);
      if (!route) {
        base.current = reloaded ?? 0;
        writeHistory('replace', base.current, HOME_PATH);
        return;
      }
      const reload = reloaded !== null && reloaded >= 1;
      if (reload) {
        // A reload: whatever stood beneath is an entry of the earlier load.
        base.current = reloaded - 1;
        writeHistory('replace', reloaded, path);
      } else {
        base.current = 0;
        writeHistory('replace', 0, HOME_PATH);
        writeHistory('push', 1, path);
      }
      // Given as `linked`, the screen is on the stack already, and may have been on screen
      // before the app ran: a control the student has moved to keeps the focus.
      const shown = entriesRef.current[1];
      if (shown) {
        if (!activeControl()) focusRequest.current = { kind: 'page', key: shown.key };
        return;
      }
      void enqueue(async () => {
        const Screen = await loadScreen(path, route);
        if (!Screen) {
          // Home alone, at its own URL.
          if (!reload) return goBack();
          base.current += 1;
          writeHistory('replace', base.current, HOME_PATH);
          return;
        }
        const next: Entry[] = [...entriesRef.current, { ...namedPage(path, Screen), opener: null }];
        entriesRef.current = next;
        focusRequest.current = { kind: 'page', key: next[1]!.key };
        setEntries(next);
      });
    };

    return { navigator, boot };
  }, [routes, animate]);

  const { navigator } = stack;

  // The browser moved in its history: drop whatever lies above the entry it landed on.
  // Listening from the first commit on, before the boot below can step back.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const current = entriesRef.current;
      const top = base.current + current.length - 1;
      const landed = indexOf(event.state);
      if (landed !== null && landed > top) {
        // Forward into pages that no longer exist: step back to where the stack is.
        window.history.go(top - landed);
        return;
      }
      // An entry below home (left by an earlier load) or one the app did not make becomes home.
      if (landed !== null && landed < base.current) base.current = landed;
      const keep = landed === null ? 1 : landed - base.current + 1;
      const removed = current.slice(keep);
      const next = current.slice(0, keep);
      // The URL follows the stack, whatever an earlier load wrote into the entry.
      writeHistory('replace', base.current + keep - 1, next[next.length - 1]!.path);
      const waiters = backWaiters.current.splice(0);
      if (removed.length > 0) {
        entriesRef.current = next;
        focusRequest.current = { kind: 'restore', opener: removed[0]!.opener };
        const dialogs = removed.filter((e): e is DialogEntry => e.kind === 'dialog');
        if (dialogs.length) setLeaving((l) => [...l, ...dialogs]);
        const update = () => setEntries(next);
        // The page seen leaving is the top one; its route's shared elements fly back.
        const page = topPageOf(removed);
        if (page) animate('pop', page.routeName, current, update);
        else update();
        for (const d of dialogs) d.settle(d.result);
      }
      for (const resolve of waiters) resolve();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [animate]);

  // Before the first paint, so the history and the focus match the screen shown.
  const booted = useRef(false);
  useLayoutEffect(() => {
    if (booted.current) return;
    booted.current = true;
    stack.boot();
  }, [stack]);

  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  const topPageKey = entries[topPage]!.key;

  // Focus follows the stack: a new page's heading, or back to the control that opened what was popped.
  useLayoutEffect(() => {
    const request = focusRequest.current;
    // A page being captured for its opening takes focus once the animation runs: focusing
    // lays the page out on the spot, which the first frame can do without.
    if (!request || (request.kind === 'page' && request.key === entering)) return;
    focusRequest.current = null;
    const page = pageElements.current.get(topPageKey);
    if (
      request.kind === 'restore' &&
      request.opener?.isConnected &&
      !request.opener.closest('[inert]')
    ) {
      request.opener.focus({ preventScroll: true });
    } else if (page && (request.kind === 'restore' || request.key === topPageKey)) {
      focusTargetOf(page).focus({ preventScroll: true });
    }
  }, [entries, topPageKey, entering]);

  const stackRef = useRef<HTMLDivElement>(null);
  const topPageElement = useCallback(() => {
    const top = entriesRef.current.at(-1);
    return top?.kind === 'page' ? (pageElements.current.get(top.key) ?? null) : null;
  }, []);
  useFocusKeeper(stackRef, topPageElement);

  return (
    <NavigatorContext.Provider value={navigator}>
      {/* Styled by navigation.css, which the page itself loads (src/main/start.ts). */}
      <div className="nav-stack" ref={stackRef}>
        {entries
          .map((entry, index) =>
            entry.kind === 'page' ? (
              <TopPageContext.Provider key={entry.key} value={index === topPage}>
                <PageContext.Provider value={pageInfo(index > 0, entry.key !== entering)}>
                  <div
                    className="nav-page"
                    ref={(element) => {
                      if (element) pageElements.current.set(entry.key, element);
                      else pageElements.current.delete(entry.key);
                    }}
                    // Focusable from code only: the last resort for a page with no heading or control.
                    tabIndex={-1}
                    data-covered={index < topPage}
                    inert={index < topPage}
                    style={index < topPage ? coveredStyle : undefined}
                  >
                    {entry.key !== HOME_KEY || homeBuilt || index === topPage
                      ? entry.element
                      : null}
                  </div>
                </PageContext.Provider>
              </TopPageContext.Provider>
            ) : (
              <DialogRouteContext.Provider key={entry.key} value={openDialog}>
                {entry.element}
              </DialogRouteContext.Provider>
            ),
          )
          // One keyed list with the leaving dialogs, so a dialog that leaves the stack keeps
          // its state and plays its closing animation instead of being mounted afresh.
          .concat(
            leaving.map((entry) => (
              <DialogRouteContext.Provider
                key={entry.key}
                value={{
                  open: false,
                  onExited: () => setLeaving((l) => l.filter((d) => d !== entry)),
                }}
              >
                {entry.element}
              </DialogRouteContext.Provider>
            )),
          )}
      </div>
    </NavigatorContext.Provider>
  );
}

const openDialog = { open: true, onExited: () => {} };

// One object per combination, so a page whose combination stays the same is not re-rendered.
const pageInfos: PageInfo[] = [false, true].flatMap((canPop) =>
  [false, true].map((entered) => ({ canPop, entered })),
);
const pageInfo = (canPop: boolean, entered: boolean) =>
  pageInfos.find((info) => info.canPop === canPop && info.entered === entered)!;

const coveredStyle = { visibility: 'hidden' } as const;
