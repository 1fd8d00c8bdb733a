import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { cx } from '../lib/cx';
import styles from './LoadProgress.module.css';

/**
 * Material's indeterminate linear progress at the top of the page, while a screen's code loads.
 * Its CSS holds it back for a moment, so a quick load flashes nothing; it becomes a progress
 * bar for assistive technology when that moment is over, as its showing animation starts.
 */
export function LoadProgress() {
  const track = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const element = track.current!;
    const onStart = (event: Event) => {
      if (event.target === element) setShown(true);
    };
    element.addEventListener('animationstart', onStart);
    return () => element.removeEventListener('animationstart', onStart);
  }, []);
  return (
    <div
      ref={track}
      className={styles.track}
      {...(shown && { role: 'progressbar', 'aria-label': 'Sayfa yükleniyor' })}
    >
      <div className={cx(styles.bar, styles.first)} />
      <div className={cx(styles.bar, styles.second)} />
    </div>
  );
}
