import { useContext, type CSSProperties } from 'react';
import { SharedTransitionContext, usePage } from './PageContext';
import { transitionName } from './viewTransition';

/**
 * Marks the shared element of a screen: it carries the name while its page is
 * on top, so a page transition flies the source element into it and back.
 */
export function useSharedElement(tag: string): CSSProperties {
  const { isTopPage } = usePage();
  return isTopPage ? { viewTransitionName: transitionName(tag) } : {};
}

/**
 * Marks an element that flies into the screen of `target` when that route is
 * opened, and back when it is closed. It is named only during such a
 * transition, and only when that screen shows the same tag; anything else gets
 * the plain page transition.
 */
export function useSharedElementSource(tag: string, target: string): CSSProperties {
  const { isTopPage } = usePage();
  const { partner, sharesTag } = useContext(SharedTransitionContext);
  return isTopPage && partner === target && sharesTag(target, tag)
    ? { viewTransitionName: transitionName(tag) }
    : {};
}
