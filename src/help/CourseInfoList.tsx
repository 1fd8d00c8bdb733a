import { useCallback, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CourseInfoEntry } from './courseInfo';
import { CourseInfoRow } from './CourseInfoRow';

/** Room under the last row, so the floating button never hides it. */
const FAB_CLEARANCE = 88;

/**
 * The entries as a scrolling list that builds only the rows in view. Rows are
 * measured as they open and close; which ones are open is kept here, so a row
 * scrolled away and back keeps its state.
 */
export function CourseInfoList({ entries }: { entries: readonly CourseInfoEntry[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // The virtualizer re-renders this component on scroll and resize by itself; nothing
  // here is memoized on its functions, which is what the rule guards against.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 57,
    overscan: 6,
    paddingEnd: FAB_CLEARANCE,
  });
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
    <Box
      ref={scrollRef}
      role="region"
      aria-label="Ders bilgileri"
      tabIndex={0}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        '&:focus-visible': {
          outline: '2px solid',
          outlineColor: 'primary.main',
          outlineOffset: -2,
        },
      }}
    >
      <Box role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            role="listitem"
            aria-setsize={entries.length}
            aria-posinset={item.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <CourseInfoRow
              entry={entries[item.index]!}
              expanded={open.has(item.index)}
              onToggle={() => toggle(item.index)}
            />
          </div>
        ))}
      </Box>
    </Box>
  );
}
