import type { RouteTable } from './navigator';
import type { Effect } from './stackModel';
import { runTransition } from './viewTransition';

export interface DrawContext {
  routes: RouteTable<never>;
  pageElement: (key: number) => HTMLElement | null;
  /** Draws the latest state. */
  commit: () => void;
}

/**
 * Draws a step: inside the view transition it asks for, or at once. Resolves once the
 * transition's animation has started (at once when there is none).
 */
export function drawStep(
  effects: readonly Effect<unknown>[],
  { routes, pageElement, commit }: DrawContext,
): Promise<void> {
  const transition = effects.find((effect) => effect.type === 'transition');
  if (!transition) {
    commit();
    return Promise.resolve();
  }
  const { route } = transition;
  const tags =
    route !== null && Object.hasOwn(routes, route) ? (routes[route]!.sharedElements ?? []) : [];
  return runTransition(
    transition.direction,
    { from: pageElement(transition.from), to: () => pageElement(transition.to), tags },
    commit,
  );
}
