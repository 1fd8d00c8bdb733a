import { useLayoutEffect, useRef } from 'react';
import { HOME_PATH, landingOf, startHistory, writeHistory } from './history';
import type { RouteTable } from './navigator';
import type { OperationQueue } from './operationQueue';
import { namedPage, type StackHandle } from './stackEntries';
import { activeControl } from './focus';
import type { DataLoader, ScreenLoader } from './useStackNavigator';

/**
 * Keeps the stack in step with the browser's history: starts the history of
 * this page load with the screen its URL names, and follows every move of the
 * browser (back, forward, a step back of the navigator) by dropping whatever
 * lies above the entry it landed on.
 */
export function useHistorySync(
  routes: RouteTable,
  queue: OperationQueue,
  stack: StackHandle,
  loadScreen: ScreenLoader,
  loadData: DataLoader,
): void {
  // Listening from the first commit on, before the start below can step back.
  useLayoutEffect(() => {
    const onPopState = (event: PopStateEvent) => {
      const landing = landingOf(event.state, stack.base(), stack.entries().length);
      if (landing.kind === 'beyond') {
        window.history.go(landing.delta);
        return;
      }
      stack.setBase(landing.base);
      // The URL follows the stack, whatever an earlier load wrote into the entry.
      const path = stack.entries()[landing.keep - 1]!.path;
      writeHistory('replace', landing.base + landing.keep - 1, path);
      stack.popTo(landing.keep);
      queue.historyMoved();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack, queue]);

  // Before the first paint, so the history and the focus match the screen shown.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    // A URL naming a route opens that screen with home beneath; any other path opens home alone.
    const path = window.location.pathname;
    const route = path !== HOME_PATH && Object.hasOwn(routes, path) ? routes[path] : undefined;
    const start = startHistory(route ? path : null);
    stack.setBase(start.base);
    if (!route) return;
    // Given as `linked`, the screen is on the stack already, and may have been on screen
    // before the app ran: a control the student has moved to keeps the focus.
    const shown = stack.entries()[1];
    if (shown) {
      if (!activeControl()) stack.requestFocus({ kind: 'page', key: shown.key });
      return;
    }
    const data = loadData(route);
    void queue.enqueue(async () => {
      const Screen = await loadScreen(path, route);
      if (Screen) {
        const page = namedPage(stack.nextKey(), path, Screen, null, data);
        stack.requestFocus({ kind: 'page', key: page.key });
        stack.add(page);
        return;
      }
      // Home alone, at its own URL.
      if (!start.reload) return queue.goBack();
      stack.setBase(stack.base() + 1);
      writeHistory('replace', stack.base(), HOME_PATH);
    });
  }, [routes, queue, stack, loadScreen, loadData]);
}
