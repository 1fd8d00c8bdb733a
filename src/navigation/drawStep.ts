import type { RouteTable } from './navigator';
import { runTransition, type MotionHold } from './pageMotion';
import type { Effect } from './stackModel';

export interface DrawContext {
  routes: RouteTable<never>;
  pageElement: (key: number) => HTMLElement | null;
  /** Draws the latest state. */
  commit: () => void;
  /** Keeps the page a transition leaves drawn while the pages move. */
  motion: (from: number) => MotionHold;
}

/**
 * Draws a step: with the page motion it asks for, or at once. Resolves once the motion's first
 * frame is drawn (at once when there is none).
 */
export function drawStep(
  effects: readonly Effect<unknown>[],
  { routes, pageElement, commit, motion }: DrawContext,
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
    motion(transition.from),
  );
}
