import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { keyboardInUse } from './inputModality';
import { PAGE_HEADING } from './stackMarkup';
import { topPageOf, type FocusTarget, type StackState } from './stackModel';

const CONTROL =
  'button:not(:disabled), a[href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** The control that has the focus now, to get it back when what it opens is popped. */
export function activeControl(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Moves the focus as the app does on its own (start-up, push, pop): without
 * scrolling, and with the focus ring only for a student using the keyboard,
 * not after a tap or at start, where nobody has pressed a key.
 */
export function moveFocus(element: HTMLElement): void {
  element.focus({ preventScroll: true, focusVisible: keyboardInUse() });
}

/**
 * Where focus goes when a page comes to the top: its heading, or, on a page
 * with no title, its first control (the back control), or the page itself.
 */
function focusTargetOf(page: HTMLElement): HTMLElement {
  return (
    page.querySelector<HTMLElement>(PAGE_HEADING) ??
    page.querySelector<HTMLElement>(CONTROL) ??
    page
  );
}

/**
 * A dialog's first control that does not bring up the keyboard: text fields
 * take the focus only when the student taps them.
 */
export function firstDialogControl(dialog: HTMLElement): HTMLElement | null {
  return dialog.querySelector<HTMLElement>(
    'button:not(:disabled), a[href], select:not(:disabled), input[type="checkbox"]:not(:disabled), input[type="radio"]:not(:disabled)',
  );
}

/**
 * When the focused control of the top page disappears (a button replaced by a
 * spinner), the browser drops focus to the body, where a screen reader loses
 * its place; this brings it back to the top page.
 */
export function useFocusKeeper(
  stack: RefObject<HTMLElement | null>,
  topPage: () => HTMLElement | null,
): void {
  useEffect(() => {
    const root = stack.current;
    if (!root) return;
    let last: Element | null = null;
    const onFocusIn = (event: FocusEvent) => {
      last = event.target instanceof Element ? event.target : null;
    };
    const observer = new MutationObserver(() => {
      if (!last || last.isConnected) return;
      const active = document.activeElement;
      if (active && active !== document.body) return;
      const page = topPage();
      if (page) moveFocus(focusTargetOf(page));
    });
    root.addEventListener('focusin', onFocusIn);
    observer.observe(root, { childList: true, subtree: true });
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
    };
  }, [stack, topPage]);
}

/**
 * Carries out the focus target the last stack change left, once the stack it asked for is
 * drawn. A page whose opening is being captured (`entering`) takes focus once the animation
 * runs: focusing lays the page out on the spot, which the first frame can do without.
 */
export function useFocusFollow(
  state: StackState<{ opener: HTMLElement | null }>,
  pageElement: (key: number) => HTMLElement | null,
): void {
  const done = useRef<FocusTarget<unknown> | null>(null);
  useLayoutEffect(() => {
    const wanted = state.focus;
    if (!wanted || wanted === done.current) return;
    if (wanted.kind === 'page' && wanted.key === state.entering) return;
    done.current = wanted;
    const top = topPageOf(state.entries)!;
    const page = pageElement(top.key);
    const opener = wanted.kind === 'restore' ? wanted.removed.opener : null;
    if (opener?.isConnected && !opener.closest('[inert]')) {
      moveFocus(opener);
    } else if (page && (wanted.kind === 'restore' || wanted.key === top.key)) {
      moveFocus(focusTargetOf(page));
    }
  }, [state, pageElement]);
}
