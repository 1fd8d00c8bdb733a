import { useCallback, useState } from 'react';
import { LazyList } from '../shared/LazyList';
import type { CourseInfoEntry } from './courseInfo';
import { CourseInfoRow } from './CourseInfoRow';

/** Room under the last row, so the floating button never hides it. */
const FAB_CLEARANCE = 88;

/**
 * The entries as a scrolling list that builds only the rows in view. Which rows
 * are open is kept here, so a row scrolled away and back keeps its state.
 */
export function CourseInfoList({ entries }: { entries: readonly CourseInfoEntry[] }) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = useCallback(
    (index: number) =>
      setOpen((previous) => {
        const next = new Set(previous);
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );

  return (
    <LazyList
      label="Ders bilgileri"
      count={entries.length}
      estimateSize={57}
      paddingEnd={FAB_CLEARANCE}
      renderRow={(index) => (
        <CourseInfoRow
          entry={entries[index]!}
          index={index}
          expanded={open.has(index)}
          onToggle={toggle}
        />
      )}
    />
  );
}
