import { Screen } from '../../ui/Screen';
import styles from './CurrentLesson.module.css';

/** Data the instructor sends during a live lesson; there is no source yet, so it always says there is none. */
export function CurrentLesson() {
  return (
    <Screen title="Canlı Ders Verileri">
      <div className={styles.body}>
        <p>Eğitmen tarafından anlık gönderilen veri yok</p>
      </div>
    </Screen>
  );
}
