import type { CSSProperties } from 'preact';
import { useId, useRef } from 'preact/hooks';
import Lock from '~icons/ic/baseline-lock';
import { photo } from '../../lib/asset';
import { sharedElement } from '../../navigation/sharedElement';
import styles from './MenuCard.module.css';

const tapDeadlineMs = 1000;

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
  /**
   * The finger (or button) is down: a moment before the tap, time to get its screen ready.
   * What it returns throws that work away, if the press ends without a tap.
   */
  onPress?: () => (() => void) | undefined;
}) {
  const lockId = useId();
  const release = useRef<(() => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  // A touch's tap comes as a gesture of its own, after the finger is up; a press that brings
  // none by this deadline (it slid off the card) is let go.
  const afterLift = () => {
    const pending = release.current;
    if (pending) setTimeout(() => release.current === pending && letGo(), tapDeadlineMs);
  };
  return (
    <div className={styles.card} {...sharedElement(buttonText)}>
      {/* No ink: the card answers by opening its screen. */}
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // The tap takes what the press got ready.
          release.current = null;
          onTap();
        }}
        onPointerDown={() => {
          letGo();
          release.current = onPress?.() ?? null;
        }}
        // The press became a scroll, or the pointer slid off with its button still down.
        onPointerCancel={letGo}
        onPointerLeave={(event) => event.buttons !== 0 && letGo()}
        onPointerUp={afterLift}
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
