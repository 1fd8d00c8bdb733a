import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useDialogRoute } from './PageContext';
import { firstDialogControl, moveFocus } from './focus';
import styles from './RouteDialog.module.css';

export interface RouteDialogProps {
  children: ReactNode;
  /** The dialog's own look, e.g. a transparent sheet. */
  className?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

// As long as the leaving fade; a browser that ran no transition is not waited on longer.
const LEAVE_MS = 195;

/**
 * A modal dialog that is a route of the navigation stack, on the platform's <dialog>: shown in
 * the top layer with the page beneath inert. The barrier and Escape close it through its route,
 * the back action pops it, and it fades out after it has left the stack. It opens with its
 * first control focused.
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
      const first = firstDialogControl(dialog);
      if (first) moveFocus(first);
      return;
    }
    dialog.dataset.leaving = '';
    const timer = setTimeout(() => {
      dialog.close();
      latest.current.onExited();
    }, LEAVE_MS);
    return () => clearTimeout(timer);
  }, [route.open]);

  return (
    <dialog
      ref={ref}
      className={[styles.dialog, className].filter(Boolean).join(' ')}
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
