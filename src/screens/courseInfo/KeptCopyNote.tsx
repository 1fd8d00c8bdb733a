import CloudOff from '~icons/ic/outline-cloud-off';
import { Button } from '../../ui/buttons/Button';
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
      {/* Not `disabled` while it retries: that would take the keyboard's focus away from it. */}
      <Button
        variant="text"
        aria-disabled={retrying}
        aria-busy={retrying}
        onClick={retrying ? undefined : onRetry}
      >
        Tekrar Dene
      </Button>
    </div>
  );
}
