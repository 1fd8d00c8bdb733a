import type { ComponentChildren } from 'preact';
import styles from './CourseInfoMessage.module.css';

/** A short centred message in place of the list, with an optional action beneath. */
export function CourseInfoMessage({
  icon,
  text,
  role,
  action,
}: {
  icon: ComponentChildren;
  text: string;
  /** "alert" for a failure, announced at once; "status" for news that can wait. */
  role: 'alert' | 'status';
  action?: ComponentChildren;
}) {
  return (
    <div className={styles.message}>
      <div aria-hidden className={styles.glyph}>
        {icon}
      </div>
      <p role={role} className={styles.text}>
        {text}
      </p>
      {action}
    </div>
  );
}
