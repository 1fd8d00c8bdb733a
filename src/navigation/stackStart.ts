import { createElement, type ComponentChildren, type ComponentType } from 'preact';
import { activeControl } from './focus';
import type { RouteTable } from './navigator';
import { startStack, type Step } from './stackModel';
import type { EntryView } from './stackTypes';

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
