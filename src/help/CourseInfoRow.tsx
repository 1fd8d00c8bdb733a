import { memo, useId, type KeyboardEvent, type MouseEvent } from 'react';
import ExpandMore from '~icons/ic/baseline-expand-more';
import type { CourseInfoEntry } from './courseInfo';
import { breaksAnywhere } from './longRun';
import styles from './CourseInfoRow.module.css';

/** The text's class: one run too long for a line breaks at any letter, in linear time. */
const textClass = (base: string | undefined, text: string) =>
  breaksAnywhere(text) ? `${base} ${styles.anywhere}` : base;

/**
 * One expandable entry: the title as its heading, the details in a rounded panel beneath.
 * Memoised: the list re-renders as it measures its rows, and a row that did not change stays as it is.
 */
export const CourseInfoRow = memo(function CourseInfoRow({
  entry,
  index,
  expanded,
  onToggle,
}: {
  entry: CourseInfoEntry;
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
}) {
  const title = entry.title ?? '';
  const details = entry.details ?? '';
  // Ties the heading and its panel together, so the panel is named after its heading.
  const id = useId();
  // The list owns which rows are open (a row scrolled away and back keeps its state), so the
  // element's own toggle gives way to it; Enter and Space act here, as they do on a button.
  const toggle = (event: MouseEvent | KeyboardEvent) => {
    event.preventDefault();
    onToggle(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') toggle(event);
  };
  return (
    <details open={expanded} className={styles.row}>
      <summary
        id={`${id}-heading`}
        role="button"
        aria-expanded={expanded}
        aria-controls={`${id}-panel`}
        // A row without a title still needs a name for screen readers.
        aria-label={title ? undefined : 'Başlıksız bilgi'}
        className={styles.summary}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        <span className={textClass(styles.title, title)}>{title}</span>
        <ExpandMore className={styles.indicator} />
      </summary>
      {/* Closed rows keep no details in the page; a long list stays light. */}
      {expanded && (
        <div
          id={`${id}-panel`}
          role="region"
          aria-labelledby={`${id}-heading`}
          className={styles.panel}
        >
          <div className={styles.box}>
            <p className={textClass(styles.details, details)}>{details}</p>
          </div>
        </div>
      )}
    </details>
  );
});
