import CloudOff from '~icons/ic/outline-cloud-off';
import { Button } from '../shared/buttons/Button';
import { keptCopyLabel } from './courseInfo';
import styles from './KeptCopyNote.module.css';

/** The line above a kept copy's rows: when it was read, and a way to read anew. */
export function KeptCopyNote({
  readAt,
  retrying,
  onRetry,
}: {
  readAt: Date;
  retrying: boolean;
  onRetry: () => void;
}) {
  return (
    <div className={styles.note}>
      <CloudOff aria-hidden className={styles.glyph} />
      <p role="status" className={styles.text}>
        {keptCopyLabel(readAt)}
      </p>
      <Button variant="text" disabled={retrying} aria-busy={retrying} onClick={onRetry}>
        Tekrar Dene
      </Button>
    </div>
  );
}
