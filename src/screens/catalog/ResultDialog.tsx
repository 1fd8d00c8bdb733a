import { useDialogRoute } from '../../navigation/PageContext';
import { RouteDialog } from '../../navigation/RouteDialog';
import styles from './ResultDialog.module.css';

/** A white box with one text; a tap on it, on the barrier, or back closes it. */
export function ResultDialog({ text = 'Devam' }: { text?: string }) {
  const route = useDialogRoute();
  return (
    <RouteDialog className={styles.paper} aria-label={text}>
      <div className={styles.content}>
        <button type="button" autoFocus className={styles.box} onClick={() => route.close()}>
          <span className={styles.text}>{text}</span>
        </button>
      </div>
    </RouteDialog>
  );
}
