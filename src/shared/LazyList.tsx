import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import { useVirtualRows } from './useVirtualRows';
import styles from './LazyList.module.css';

/**
 * A vertical list that builds only the rows in view and a few past them: for a list that may be
 * long (the course information), whose cost must not grow with the rows out of view. The rows
 * sit in the normal flow between two spaces as tall as the rows not built, so a row that opens
 * moves the rows below it by itself. `className` is the rows' box, e.g. its room under the last
 * row.
 */
export function LazyList({
  label,
  count,
  estimateSize,
  className,
  renderRow,
}: {
  label: string;
  count: number;
  estimateSize: number;
  className?: string;
  renderRow: (index: number) => ComponentChildren;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useVirtualRows({ count, estimateSize, scroller: () => scrollRef.current });
  const built = rows.getVirtualItems();
  const before = built[0]?.start ?? 0;
  const after = rows.getTotalSize() - (built.at(-1)?.end ?? 0);
  return (
    // It takes the keyboard focus, so that keys scroll it.
    <div ref={scrollRef} role="region" aria-label={label} tabIndex={0} className={styles.list}>
      <div role="list" className={className}>
        {/* The spaces for the rows not built. Their own heights, not a property the rows inherit:
            a change of one would restyle every row. The only inline styles. */}
        <div aria-hidden style={{ height: `${before}px` }} />
        {built.map(({ index }) => (
          <div
            key={index}
            ref={rows.measureElement}
            data-index={index}
            role="listitem"
            aria-setsize={count}
            aria-posinset={index + 1}
            className={styles.row}
          >
            {renderRow(index)}
          </div>
        ))}
        <div aria-hidden style={{ height: `${after}px` }} />
      </div>
    </div>
  );
}
