import Timer from '~icons/ic/baseline-timer';
import styles from './Curriculum.module.css';

/** The row of one topic: its title on one line, and under it the estimated length. */
export function SubjectItemWidget({ title, duration }: { title: string; duration: string }) {
  return (
    <li className={styles.topic}>
      <p className={styles.title}>{title}</p>
      <div className={styles.duration}>
        <Timer className={styles.durationIcon} />
        <span>{duration + ' Dakika'}</span>
      </div>
    </li>
  );
}
