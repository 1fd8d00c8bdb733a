import { useCallback, useEffect, useState } from 'preact/hooks';
import { LazyList } from '../../ui/LazyList';
import { whenIdle } from '../../lib/whenIdle';
import type { CourseInfoEntry } from './courseInfo';
import { CourseInfoRow } from './CourseInfoRow';
import styles from './CourseInfoRow.module.css';

/**
 * The latest the rows' details wait for an idle moment: find in page reaches only what is built.
 */
const DETAILS_DEADLINE_MS = 1000;

/**
 * The entries as a scrolling list that builds only the rows in view. The rows open and close
 * themselves; which are open is noted here, so a row scrolled away and back comes back open.
 * The first rows are built with their headings alone, which is all a closed row shows: their
 * details come once the page is idle, after the frames that show the list, or as one is opened.
 */
export function CourseInfoList({ entries }: { entries: readonly CourseInfoEntry[] }) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const [withDetails, setWithDetails] = useState(false);
  useEffect(() => whenIdle(() => setWithDetails(true), DETAILS_DEADLINE_MS), []);
  const onToggle = useCallback(
    (index: number, isOpen: boolean) =>
      setOpen((previous) => {
        if (previous.has(index) === isOpen) return previous;
        const next = new Set(previous);
        if (isOpen) next.add(index);
        else next.delete(index);
        return next;
      }),
    [],
  );

  return (
    <LazyList
      label="Ders bilgileri"
      count={entries.length}
      estimateSize={57}
      className={styles.rows}
      renderRow={(index) => (
        <CourseInfoRow
          entry={entries[index]!}
          index={index}
          open={open.has(index)}
          withDetails={withDetails || open.has(index)}
          onToggle={onToggle}
        />
      )}
    />
  );
}
