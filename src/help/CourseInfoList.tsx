import { useCallback, useState } from 'react';
import { LazyList } from '../shared/LazyList';
import type { CourseInfoEntry } from './courseInfo';
import { CourseInfoRow } from './CourseInfoRow';
import styles from './CourseInfoRow.module.css';

/**
 * The entries as a scrolling list that builds only the rows in view. The rows open and close
 * themselves; which are open is noted here, so a row scrolled away and back comes back open.
 */
export function CourseInfoList({ entries }: { entries: readonly CourseInfoEntry[] }) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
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
          onToggle={onToggle}
        />
      )}
    />
  );
}
