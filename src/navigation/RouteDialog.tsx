import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { TransitionProps } from '@mui/material/transitions';
import { useDialogRoute } from './PageContext';
import { firstDialogControl, moveFocus } from './focus';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose' | 'slotProps'> & {
  /** As the Dialog's, with the transition's props given as an object, so they can be merged. */
  slotProps?: Omit<NonNullable<DialogProps['slotProps']>, 'transition'> & {
    transition?: Partial<TransitionProps>;
  };
};

/**
 * A modal dialog that is a route of the navigation stack: the barrier and Escape
 * close it through its route, the back action pops it, and it plays its closing
 * animation after it has left the stack. It opens with its first control focused.
 */
export function RouteDialog(props: RouteDialogProps) {
  const route = useDialogRoute();
  const { onEntering, onExited, ...transition } = props.slotProps?.transition ?? {};
  return (
    <Dialog
      {...props}
      open={route.open}
      onClose={() => route.close()}
      slotProps={{
        ...props.slotProps,
        transition: {
          ...transition,
          onEntering: (node: HTMLElement, isAppearing: boolean) => {
            const first = firstDialogControl(node);
            if (first) moveFocus(first);
            onEntering?.(node, isAppearing);
          },
          onExited: (node: HTMLElement) => {
            route.onExited();
            onExited?.(node);
          },
        },
      }}
    />
  );
}
