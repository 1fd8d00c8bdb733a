import { useEffect } from 'preact/hooks';
import { useNavigator } from '../navigation/navigator';
import { useServices } from '../services/AppServices';

/**
 * Android's back button pops the top dialog or page through the same path as every
 * other back action, and leaves the app from the home screen, as Android does.
 */
export function SystemBackButton() {
  const { systemBack } = useServices();
  const navigator = useNavigator();
  useEffect(
    () =>
      systemBack.listen(() => {
        if (navigator.canPop()) navigator.pop();
        else systemBack.exitApp();
      }),
    [systemBack, navigator],
  );
  return null;
}
