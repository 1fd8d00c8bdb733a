import type { ComponentChildren } from 'preact';
import { usePage } from './PageContext';

/**
 * Content a screen can show a moment after it opens: it renders once the opening
 * transition has captured the page, so the animation starts without waiting for
 * it, and it appears as the page rises in. The header, the title and anything a
 * shared element flies into stay outside.
 */
export function AfterEntrance({ children }: { children: ComponentChildren }) {
  return usePage().entered ? children : null;
}
