import { useMemo, type ComponentType, type ReactNode } from 'react';
import { activeControl } from './focus';
import type { Navigator, Route, RouteTable } from './navigator';
import type { OperationQueue } from './operationQueue';
import { namedPage, type StackHandle } from './stackEntries';

/** Loads a route's screen; yields null when it cannot be loaded, which it has reported. */
export type ScreenLoader = (name: string, route: Route) => Promise<ComponentType | null>;
/** Starts a route's loader, if it has one, with the navigator's context. */
export type DataLoader = (route: Route) => unknown;

/**
 * The navigator's operations on `stack`, each queued behind the ones called
 * before it. Every pop is a step back in the browser's history; the history
 * sync drops the entry once the browser has moved.
 */
export function useStackNavigator(
  routes: RouteTable,
  queue: OperationQueue,
  stack: StackHandle,
  loadScreen: ScreenLoader,
  loadData: DataLoader,
): { navigator: Navigator; closePage: (key: number) => void } {
  return useMemo(() => {
    const { enqueue, goBack } = queue;
    const topPath = () => stack.entries().at(-1)!.path;

    /**
     * The close a dialog or a page's back control is given: for the top entry only, and
     * only once, so a second click or a key repeat cannot take the entry beneath it too.
     */
    const closeEntry = (key: number, result?: unknown) => {
      const top = stack.entries().at(-1);
      if (top?.key !== key || top.closing) return;
      top.closing = true;
      if (top.kind === 'dialog') top.result = result;
      // A back action queued before this close may have taken the entry off already.
      void enqueue(() => (stack.entries().at(-1) === top ? goBack() : undefined));
    };
    const navigator: Navigator = {
      pushNamed(name) {
        const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
        const opener = activeControl();
        // At the tap, beside the screen's code: its data does not wait for its first frame.
        const data = route && loadData(route);
        return enqueue(async () => {
          if (!route) {
            console.warn(`No route named "${name}"`);
            return;
          }
          // Loaded before the push, so the transition captures the real screen.
          const Screen = await loadScreen(name, route);
          if (Screen) stack.push(namedPage(stack.nextKey(), name, Screen, opener, data));
        });
      },
      push(page) {
        const opener = activeControl();
        void enqueue(() =>
          stack.push({
            kind: 'page',
            key: stack.nextKey(),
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
          void enqueue(() => {
            const key = stack.nextKey();
            stack.push({
              kind: 'dialog',
              key,
              path: topPath(),
              element: dialog,
              opener,
              route: {
                open: true,
                close: (result) => closeEntry(key, result),
                onExited: () => {},
              },
              closing: false,
              settle: (result) => resolve(result as T | undefined),
            });
          });
        });
      },
      pop(result) {
        void enqueue(() => {
          const current = stack.entries();
          if (current.length <= 1) return;
          const top = current.at(-1)!;
          if (top.kind === 'dialog') top.result = result;
          return goBack();
        });
      },
      canPop: () => stack.entries().length > 1,
    };
    return { navigator, closePage: closeEntry };
  }, [routes, queue, stack, loadScreen, loadData]);
}
