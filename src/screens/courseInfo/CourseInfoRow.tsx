import { useId } from 'preact/hooks';
import { memo } from '../../lib/memo';
import ExpandMore from '~icons/ic/baseline-expand-more';
import { cx } from '../../lib/cx';
import type { CourseInfoEntry } from './courseInfo';
import { breaksAnywhere } from './longRun';
import styles from './CourseInfoRow.module.css';

/** The text's class: one run too long for a line breaks at any letter, in linear time. */
const textClass = (base: string | undefined, text: string) =>
  cx(base, breaksAnywhere(text) && styles.anywhere);

/**
 * One expandable entry: the title as its heading, the details in a rounded panel beneath. The
 * element opens and closes itself, with its own keys and semantics, and find in page opens a
 * closed one; `onToggle` only notes it, and `open` brings a row built anew back as it was.
 * Without `withDetails` the panel is left out, to come later: a closed row does not show it.
 * Memoised: the list is built again as it scrolls, and a row that did not change stays.
 */
export const CourseInfoRow = memo(function CourseInfoRow({
  entry,
  index,
  open,
  withDetails,
  onToggle,
}: {
  entry: CourseInfoEntry;
  index: number;
  open: boolean;
  withDetails: boolean;
  onToggle: (index: number, open: boolean) => void;
}) {
  const title = entry.title ?? '';
  const details = entry.details ?? '';
  // Names the panel after its heading.
  const id = useId();
  return (
    <details
      open={open}
      className={styles.row}
      onToggle={(event) => onToggle(index, event.currentTarget.open)}
    >
      <summary
        id={`${id}-heading`}
        // A row without a title still needs a name for screen readers.
        aria-label={title ? undefined : 'Başlıksız bilgi'}
        className={styles.summary}
      >
        <span className={textClass(styles.title, title)}>{title}</span>
        <ExpandMore className={styles.indicator} />
      </summary>
      {withDetails && (
        <div role="region" aria-labelledby={`${id}-heading`} className={styles.panel}>
          <div className={styles.box}>
            <p className={textClass(styles.details, details)}>{details}</p>
          </div>
        </div>
      )}
    </details>
  );
});
