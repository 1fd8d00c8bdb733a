import { useId, type CSSProperties } from 'react';
import Lock from '~icons/ic/baseline-lock';
import { photo } from '../shared/asset';
import { sharedElement } from '../navigation/sharedElement';
import styles from './MenuCard.module.css';

/**
 * One menu card: picture, label, and a padlock while it is locked. Its label is its
 * shared-element tag, so it flies into the header of a screen that shows the same tag.
 */
export function MenuCard({
  image,
  buttonText,
  locked,
  onTap,
  onPress,
}: {
  image: string;
  buttonText: string;
  locked: boolean;
  onTap: () => void;
  /** The finger (or button) is down: a moment before the tap, time to get its screen ready. */
  onPress?: () => void;
}) {
  const lockId = useId();
  return (
    <div className={styles.card} {...sharedElement(buttonText)}>
      {/* No ink: the card answers by opening its screen. */}
      <button
        type="button"
        className={styles.button}
        onClick={onTap}
        onPointerDown={onPress}
        aria-describedby={locked ? lockId : undefined}
      >
        <span className={styles.picture} style={{ '--photo': photo(image) } as CSSProperties}>
          {locked && <Lock className={styles.lock} data-testid="card-lock" />}
        </span>
        <span className={styles.labelBox}>
          <span className={styles.label}>{buttonText}</span>
        </span>
      </button>
      {locked && (
        <span id={lockId} hidden>
          Ders şifresi gerekli
        </span>
      )}
    </div>
  );
}
