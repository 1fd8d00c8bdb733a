/*
 * Lays the given elements out in a bouncing, labelled list on a titled screen, each in its own
 * box.
 */
import type { VNode } from 'preact';
import { RowList } from '../../../ui/RowList';
import { Screen } from '../../../ui/Screen';
import styles from './Widgets.module.css';

/** One entry's demonstration elements, one below the other, centred at their own size. */
export function Widgets({ items }: { items: readonly VNode[] }) {
  // Dividers go between elements, not after the last: three items get two rules, one item or none
  // gets no rule.
  return (
    <Screen title="Mobil Uygulama Geliştirme">
      <div className={styles.frame}>
        <RowList label="Örnekler" bounce className={styles.rows}>
          {items.map((item, index) => (
            <>
              <div className={styles.element}>{item}</div>
              {index < items.length - 1 && (
                <div className={styles.dividerSpace}>
                  <hr className={styles.divider} />
                </div>
              )}
            </>
          ))}
        </RowList>
      </div>
    </Screen>
  );
}
