import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { animationsSettled } from '../lib/animationsSettled';
import { cx } from '../lib/cx';
import { useDialogRoute } from './PageContext';
import { firstDialogControl, moveFocus } from './focus';
import styles from './RouteDialog.module.css';

export interface RouteDialogProps {
  children: ComponentChildren;
  /** The dialog's own look, e.g. a transparent sheet. */
  className?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/**
 * A modal dialog that is a route of the navigation stack, on the platform's <dialog>: shown in
 * the top layer with the page beneath inert. The barrier and Escape close it through its route,
 * the back action pops it. Once it has left the stack it is closed at once, so the page beneath
 * takes the next tap and the focus goes back to the opener, and it fades out in CSS while the
 * browser keeps it in the top layer; it stays mounted until that fade has run. The control
 * marked `autofocus` takes the focus as it opens.
 */
export function RouteDialog({ children, className, ...label }: RouteDialogProps) {
  const route = useDialogRoute();
  const latest = useRef(route);
  useLayoutEffect(() => {
    latest.current = route;
  });
  const ref = useRef<HTMLDialogElement>(null);
  // Where the last press began: a press that ends on the barrier must have started there too.
  const pressedBarrier = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current!;
    if (route.open) {
      if (!dialog.open) dialog.showModal();
      // A dialog with no control marked autofocus, or a browser that did not focus it.
      if (!dialog.contains(document.activeElement)) {
        const first = firstDialogControl(dialog);
        if (first) moveFocus(first);
      }
      return;
    }
    // Fading out it is a picture only: out of reach of taps, keys and screen readers, and
    // hidden as well from tools that read the accessibility tree from the DOM.
    dialog.inert = true;
    dialog.setAttribute('aria-hidden', 'true');
    dialog.close();
    let unmounted = false;
    void animationsSettled(dialog).then(() => {
      if (!unmounted) latest.current.onExited();
    });
    return () => {
      unmounted = true;
    };
  }, [route.open]);

  return (
    <dialog
      ref={ref}
      className={cx(styles.dialog, className)}
      {...label}
      // Escape: the route decides, so a key repeat cannot close what lies beneath.
      onCancel={(event) => {
        event.preventDefault();
        route.close();
      }}
      // Closed by the browser itself (a second Escape it no longer lets a page refuse, a back
      // gesture): the route follows.
      onClose={() => {
        if (latest.current.open) latest.current.close();
      }}
      // Not the platform's light dismiss (closedby="any"): it also closes a dialog that a press
      // opened on its release, a press that began before the barrier was there.
      onPointerDown={(event) => {
        pressedBarrier.current = event.target === ref.current;
      }}
      // The content fills the sheet, so only a click beside it lands on the dialog itself.
      onClick={(event) => {
        if (event.target === ref.current && pressedBarrier.current) route.close();
      }}
    >
      {children}
    </dialog>
  );
}
