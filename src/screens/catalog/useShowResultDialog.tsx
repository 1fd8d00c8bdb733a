import { useCallback } from 'preact/hooks';
import { useTopNavigator } from '../../navigation/navigator';
import type { ShowResultDialog } from './catalogEntry';
import { ResultDialog } from './ResultDialog';

/** The catalog's `showResultDialog`: a dialog route above whichever page is on top. */
export function useShowResultDialog(): ShowResultDialog {
  const navigator = useTopNavigator();
  return useCallback<ShowResultDialog>(
    (options) => navigator.showDialog(<ResultDialog text={options?.text} />),
    [navigator],
  );
}
