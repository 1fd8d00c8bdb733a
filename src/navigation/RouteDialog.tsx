import { useContext } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { TransitionProps } from '@mui/material/transitions';
import { DialogRouteContext } from './PageContext';
import { firstDialogControl } from './focus';
import { useNavigator } from './navigator';

export type RouteDialogProps = Omit<DialogProps, 'open' | 'onClose' | 'slotProps'> & {
  /** As the Dialog's, with the transition's props given as an object, so they can be merged. */
  slotProps?: Omit<NonNullable<DialogProps['slotProps']>, 'transition'> & {
    transition?: Partial<TransitionProps>;
  };
};

/**
 * A modal dialog that is a route of the navigation stack: the barrier, Escape
 * and the back action all pop it, and it plays its closing animation after it
 * has left the stack. It opens with its first control focused.
 */
export function RouteDialog(props: RouteDialogProps) {
  const route = useContext(DialogRouteContext);
  const navigator = useNavigator();
  if (!route) throw new Error('RouteDialog must be shown through the navigator');
  const { onEntering, onExited, ...transition } = props.slotProps?.transition ?? {};
  return (
    <Dialog
      {...props}
      open={route.open}
      onClose={() => navigator.pop()}
      slotProps={{
        ...props.slotProps,
        transition: {
          ...transition,
          onEntering: (node: HTMLElement, isAppearing: boolean) => {
            firstDialogControl(node)?.focus();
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
