import { createElement, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { DialogRouteContext, PageContext, SharedTransitionContext } from './PageContext';
import { NavigatorContext, type Navigator, type RouteTable } from './navigator';
import { runTransition } from './viewTransition';
import './navigation.css';

interface PageEntry {
  kind: 'page';
  key: number;
  /** The route this page was pushed under; null for an unnamed page. */
  routeName: string | null;
  /** The URL path this page stands for: its route name, or the one beneath for unnamed pages. */
  path: string;
  element: ReactNode;
}

interface DialogEntry {
  kind: 'dialog';
  key: number;
  path: string;
  element: ReactNode;
  settle: (result: unknown) => void;
  result?: unknown;
}

type Entry = PageEntry | DialogEntry;

interface HistoryState {
  navDepth: number;
}

const HOME_PATH = '/';

function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryState> | null)?.navDepth;
  return typeof depth === 'number' && depth >= 0 ? depth : 0;
}

/**
 * Owns the one navigation stack, kept in step with the browser history: every
 * push adds a history entry and every back action (app bar, browser, system)
 * goes through history.back(), so there is one path for popping. Covered pages
 * stay mounted, hidden and inert, so their state and scroll position survive.
 */
export function NavigatorProvider({ routes, home }: { routes: RouteTable; home: ReactNode }) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [
    { kind: 'page', key: 0, routeName: null, path: HOME_PATH, element: home },
  ]);
  const entriesRef = useRef(entries);
  // Dialogs that have left the stack but still play their closing animation.
  const [leaving, setLeaving] = useState<DialogEntry[]>([]);
  // The named route taking part in the page transition under way, if any.
  const [partner, setPartner] = useState<string | null>(null);

  const animate = useMemo(
    () => (direction: 'push' | 'pop', route: string | null, update: () => void) =>
      runTransition(
        direction,
        update,
        () => setPartner(route),
        () => setPartner((p) => (p === route ? null : p)),
      ),
    [],
  );

  const navigator = useMemo<Navigator>(() => {
    const pushEntry = (entry: Entry) => {
      const next = [...entriesRef.current, entry];
      window.history.pushState(
        { navDepth: next.length - 1 } satisfies HistoryState,
        '',
        entry.path,
      );
      entriesRef.current = next;
      const update = () => setEntries(next);
      if (entry.kind === 'page') animate('push', entry.routeName, update);
      else update();
    };
    const topPath = () => entriesRef.current[entriesRef.current.length - 1]!.path;

    return {
      async pushNamed(name) {
        const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
        if (!route) {
          console.warn(`No route named "${name}"`);
          return;
        }
        // Loaded before the push, so the transition captures the real screen.
        const Screen = await route.load();
        pushEntry({
          kind: 'page',
          key: nextKey.current++,
          routeName: name,
          path: name,
          element: createElement(Screen),
        });
      },
      push(page) {
        pushEntry({
          kind: 'page',
          key: nextKey.current++,
          routeName: null,
          path: topPath(),
          element: page,
        });
      },
      showDialog<T>(dialog: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          pushEntry({
            kind: 'dialog',
            key: nextKey.current++,
            path: topPath(),
            element: dialog,
            settle: (result) => resolve(result as T | undefined),
          });
        });
      },
      pop(result) {
        const current = entriesRef.current;
        if (current.length <= 1) return;
        const top = current[current.length - 1]!;
        if (top.kind === 'dialog') top.result = result;
        window.history.back();
      },
      canPop: () => entriesRef.current.length > 1,
    };
  }, [routes, animate]);

  const sharedTransition = useMemo(
    () => ({
      partner,
      sharesTag: (route: string, tag: string) =>
        Object.hasOwn(routes, route) && (routes[route]!.sharedElements?.includes(tag) ?? false),
    }),
    [partner, routes],
  );

  // The browser moved in its history: drop whatever lies above the entry it landed on.
  useEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const current = entriesRef.current;
      const keep = depthOf(event.state) + 1;
      if (keep > current.length) {
        // Forward into pages that no longer exist: step back to where the stack is.
        window.history.go(current.length - keep);
        return;
      }
      if (keep === current.length) return;
      const removed = current.slice(keep);
      const next = current.slice(0, keep);
      entriesRef.current = next;
      const dialogs = removed.filter((e): e is DialogEntry => e.kind === 'dialog');
      if (dialogs.length) setLeaving((l) => [...l, ...dialogs]);
      const update = () => setEntries(next);
      const page = removed.find((e): e is PageEntry => e.kind === 'page');
      if (page) animate('pop', page.routeName, update);
      else update();
      for (const d of dialogs) d.settle(d.result);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [animate]);

  // A URL naming a route opens that screen with home beneath; any other path opens home alone.
  const booted = useRef(false);
  useEffect(() => {
    if (booted.current) return;
    booted.current = true;
    const path = window.location.pathname;
    const route = path !== HOME_PATH && Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) {
      window.history.replaceState({ navDepth: 0 } satisfies HistoryState, '', HOME_PATH);
      return;
    }
    if (depthOf(window.history.state) >= 1) {
      // A reload: the home entry is already behind this one.
      window.history.replaceState({ navDepth: 1 } satisfies HistoryState, '', path);
    } else {
      window.history.replaceState({ navDepth: 0 } satisfies HistoryState, '', HOME_PATH);
      window.history.pushState({ navDepth: 1 } satisfies HistoryState, '', path);
    }
    void route.load().then((Screen) => {
      const next: Entry[] = [
        ...entriesRef.current,
        {
          kind: 'page',
          key: nextKey.current++,
          routeName: path,
          path,
          element: createElement(Screen),
        },
      ];
      entriesRef.current = next;
      setEntries(next);
    });
  }, [routes]);

  let topPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <SharedTransitionContext.Provider value={sharedTransition}>
        <div className="nav-stack">
          {entries.map((entry, index) =>
            entry.kind === 'page' ? (
              <PageContext.Provider
                key={entry.key}
                value={{ isTopPage: index === topPage, canPop: index > 0 }}
              >
                <div
                  className="nav-page"
                  data-covered={index < topPage}
                  inert={index < topPage}
                  style={index < topPage ? coveredStyle : undefined}
                >
                  {entry.element}
                </div>
              </PageContext.Provider>
            ) : (
              <DialogRouteContext.Provider key={entry.key} value={{ open: true, onExited: noop }}>
                {entry.element}
              </DialogRouteContext.Provider>
            ),
          )}
          {leaving.map((entry) => (
            <DialogRouteContext.Provider
              key={entry.key}
              value={{
                open: false,
                onExited: () => setLeaving((l) => l.filter((d) => d !== entry)),
              }}
            >
              {entry.element}
            </DialogRouteContext.Provider>
          ))}
        </div>
      </SharedTransitionContext.Provider>
    </NavigatorContext.Provider>
  );
}

function noop() {}

const coveredStyle = { visibility: 'hidden' } as const;
