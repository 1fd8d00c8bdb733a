import styles from './ProgressRing.module.css';

/** Material's indeterminate circular progress indicator, drawn and turned by the stylesheet. */
export function ProgressRing({ label }: { label: string }) {
  return (
    <span role="progressbar" aria-label={label} className={styles.ring}>
      <svg viewBox="22 22 44 44" className={styles.svg}>
        <circle cx="44" cy="44" r="20.2" className={styles.arc} />
      </svg>
    </span>
  );
}
