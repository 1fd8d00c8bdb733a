import { useContext } from 'react';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { DialogRouteContext } from './PageContext';
import { useNavigator } from './navigator';

/**
 * A modal dialog that is a route of the navigation stack: the barrier, Escape
 * and the back action all pop it, and it plays its closing animation after it
 * has left the stack.
 */
export function RouteDialog(props: Omit<DialogProps, 'open' | 'onClose'>) {
  const route = useContext(DialogRouteContext);
  const navigator = useNavigator();
  if (!route) throw new Error('RouteDialog must be shown through the navigator');
  return (
    <Dialog
      {...props}
      open={route.open}
      onClose={() => navigator.pop()}
      slotProps={{
        ...props.slotProps,
        transition: { onExited: route.onExited },
      }}
    />
  );
}
