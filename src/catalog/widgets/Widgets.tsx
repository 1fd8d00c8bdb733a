import type { ReactElement } from 'react';
import { Screen } from '../../shared/Screen';
import { LazyList } from '../../shared/LazyList';
import styles from './Widgets.module.css';

// A small first or last element's tap area reaches past its drawn edge (48 x 48 at least);
// this much room keeps the list's edge from cutting it off.
const EDGE_ROOM = 6;

/** One entry's demonstration elements, one below the other, centred at their own size. */
export function Widgets({ items }: { items: readonly ReactElement[] }) {
  return (
    <Screen title="Mobil Uygulama Geliştirme">
      <div className={styles.frame}>
        <LazyList
          label="Örnekler"
          bounce
          count={items.length}
          estimateSize={80}
          paddingStart={EDGE_ROOM}
          paddingEnd={EDGE_ROOM}
          renderRow={(index) => (
            <>
              <div className={styles.element}>{items[index]}</div>
              {index < items.length - 1 && (
                <div className={styles.dividerSpace}>
                  <hr className={styles.divider} />
                </div>
              )}
            </>
          )}
        />
      </div>
    </Screen>
  );
}
