/*
 * A click on the row pushes a page holding the entry's elements onto the navigator, leaving the
 * row itself without state.
 */
import ArrowForwardIos from '~icons/ic/baseline-arrow-forward-ios';
import { useNavigator } from '../../navigation/navigator';
import type { CatalogEntry } from './catalogEntry';
import { Widgets } from './widgets/Widgets';
import styles from './CatalogItemWidget.module.css';

/** One catalog row: the entry's label and a forward arrow; a tap opens its elements. */
export function CatalogItemWidget({ entry }: { entry: CatalogEntry }) {
  const navigator = useNavigator();
  const open = () => {
    const { items } = entry;
    // A null list and an empty one both stop here, so no page without elements is ever pushed.
    if (!items?.length) return;
    navigator.push(<Widgets items={items} />);
  };
  return (
    <div className={styles.card}>
      <button type="button" data-ripple="" className={styles.row} onClick={open}>
        <span className={styles.detail}>{entry.detail}</span>
        <ArrowForwardIos className={styles.arrow} />
      </button>
    </div>
  );
}
