import { createElement, type ComponentType } from 'preact';
import { abandonLateCode } from '../lib/codeDeadline';
import { activeControl } from './focus';
import type { RouteTable } from './navigator';
import type { Action } from './stackModel';
import type { EntryView } from './stackTypes';
import { canAnimate } from './pageMotion';

/**
 * Loads a route's screen for an open and answers with `loaded`: its data is asked for at the tap,
 * beside the screen's code, so it does not wait for the first frame. A code load that fails or
 * passes its deadline (the route's own, see lazyRoute) is answered with no page; one past its
 * deadline also ends the page's hung loads, so the next tap fetches the code anew. A screen
 * prepared for this open (preparedPage.ts) is the answer at once, its data already asked for.
 */
export function runLoad<Context>({
  load: { route, ticket },
  routes,
  loaderContext,
  dispatch,
  prepared,
}: {
  load: { route: string; ticket: number };
  routes: RouteTable<Context>;
  loaderContext: Context;
  dispatch: (action: Action<EntryView>) => void;
  prepared?: EntryView;
}): void {
  const opener = activeControl();
  const loadedWith = (payload: EntryView) =>
    dispatch({ type: 'loaded', ticket, payload, animated: canAnimate() });
  if (prepared) return loadedWith({ ...prepared, opener });
  const data = { route, value: routes[route]!.loader?.(loaderContext) };
  const answer = (Screen: ComponentType) =>
    loadedWith({ element: createElement(Screen, null), opener, data });
  // Code already in memory answers within the open's own step, so the wait is never drawn.
  const Screen = routes[route]!.loaded?.();
  if (Screen) return answer(Screen);
  routes[route]!.load().then(answer, (error: unknown) => {
    abandonLateCode(error);
    dispatch({ type: 'loaded', ticket, payload: null, animated: false, error });
  });
}
