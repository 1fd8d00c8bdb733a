import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { placeRows, type ListView } from './rowWindow';
import styles from './LazyList.module.css';

// Until the scroller is measured, rows are built for the screen, which the scroller does not
// exceed, or for a phone's where there is none (a render outside a browser, jsdom). Not the
// scroller's or the window's size: reading either lays the page out within the commit.
const firstView = (): ListView => ({
  offset: 0,
  height: (typeof screen !== 'undefined' && screen.height) || 915,
});

/**
 * A vertical list that builds only the rows in view and a few past them: for a list that may be
 * long (the course information), whose cost must not grow with the rows out of view. The rows
 * sit in the normal flow between two spaces as tall as the rows not built, so a row that opens
 * moves the rows below it by itself. Nothing is measured while the list is built: the scroll
 * offset comes from scroll events, the heights of the scroller and of the rows from a resize
 * observer, which reports them after the browser's own layout; a row never built counts as
 * `estimateSize`. `className` is the rows' box, e.g. its room under the last row.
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
  const observer = useRef<ResizeObserver | null>(null);
  // Where the list is looked at, and each row's height as last seen: kept for the rows taken
  // out, so the room for them stays right.
  const seen = useRef<{ view: ListView; sizes: Map<number, number> } | null>(null);
  const [placed, setPlaced] = useState(() =>
    placeRows(null, count, () => estimateSize, firstView()),
  );

  useEffect(() => {
    const scroller = scrollRef.current!;
    seen.current ??= { view: firstView(), sizes: new Map() };
    const { view, sizes } = seen.current;
    const sizeOf = (index: number) => sizes.get(index) ?? estimateSize;
    const place = () => setPlaced((current) => placeRows(current, count, sizeOf, view));
    const onScroll = () => {
      view.offset = scroller.scrollTop;
      place();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Absent only where nothing is laid out (jsdom): the first view stands.
    const watching =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver((entries, self) => {
            for (const { target, borderBoxSize, contentRect } of entries) {
              if (target === scroller) view.height = contentRect.height;
              else if (target.isConnected)
                sizes.set(
                  Number((target as HTMLElement).dataset.index),
                  borderBoxSize[0]!.blockSize,
                );
              // A row taken out: its last height stays known.
              else self.unobserve(target);
            }
            place();
          })
        : null;
    if (watching) {
      watching.observe(scroller);
      // The rows built before now; those built later are observed as they come.
      for (const row of scroller.querySelectorAll('[data-index]')) watching.observe(row);
      observer.current = watching;
    }
    // A new count (not while the list is built) places the rows for it.
    place();
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      watching?.disconnect();
      observer.current = null;
    };
  }, [count, estimateSize]);

  const observeRow = useCallback((row: HTMLElement | null) => {
    if (row) observer.current?.observe(row);
  }, []);

  const rows = [];
  // Within the count until the rows are placed for a new one.
  for (let index = placed.start; index < Math.min(placed.end, count); index++)
    rows.push(
      <div
        key={index}
        ref={observeRow}
        data-index={index}
        role="listitem"
        aria-setsize={count}
        aria-posinset={index + 1}
        className={styles.row}
      >
        {renderRow(index)}
      </div>,
    );
  return (
    // It takes the keyboard focus, so that keys scroll it.
    <div ref={scrollRef} role="region" aria-label={label} tabIndex={0} className={styles.list}>
      <div role="list" className={className}>
        {/* The spaces for the rows not built. Their own heights, not a property the rows inherit:
            a change of one would restyle every row. The only inline styles. */}
        <div aria-hidden style={{ height: `${placed.before}px` }} />
        {rows}
        <div aria-hidden style={{ height: `${placed.after}px` }} />
      </div>
    </div>
  );
}
