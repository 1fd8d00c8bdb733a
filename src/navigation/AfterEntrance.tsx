import type { ComponentChildren } from 'preact';
import { usePage } from './PageContext';

/**
 * Content a screen can show a moment after it opens: it renders once the page's
 * motion has drawn its first frame, so the motion starts without waiting for it,
 * and it fades in as the page comes in. The header, the title and anything a
 * shared element flies into stay outside.
 */
export function AfterEntrance({ children }: { children: ComponentChildren }) {
  return usePage().entered ? children : null;
}
