import { useRef, type ReactNode } from 'react';
import {
  elementScroll,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { cx } from './cx';
import styles from './LazyList.module.css';

// Until the scroller is measured, rows are built for the screen, which the window does not
// exceed, or for a phone's where there is none (the build renders a screen's first frame, see
// src/main/prerender.tsx). Not the window's size: reading it lays the page out within the commit.
const firstRect = () =>
  typeof screen === 'undefined'
    ? { width: 412, height: 915 }
    : { width: screen.width, height: screen.height };

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * Sizes from the resize observer alone. Read as the list mounts, they would force a layout of
 * the whole page inside that commit (hundreds of milliseconds at a cheap phone's speed, within
 * a page transition); the observer reports them right after the browser's own layout, before
 * the frame is painted. Until then the scroller has its first size and a row its estimate.
 */
const observedRect: typeof observeElementRect = (instance, cb) => {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, cb);
  const observer = new ResizeObserver(([entry]) => {
    if (entry)
      cb({
        width: Math.round(entry.contentRect.width),
        height: Math.round(entry.contentRect.height),
      });
  });
  observer.observe(element);
  return () => observer.disconnect();
};
const observedSize = (
  element: Element,
  entry: ResizeObserverEntry | undefined,
  list: ListVirtualizer,
) => {
  if (entry || typeof ResizeObserver === 'undefined') return measureElement(element, entry, list);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
};

/**
 * Scrolls unless the list already stands there: as it mounts, the virtualizer writes back the
 * offset it starts at, and that write would lay the whole page out within the commit.
 */
const scrollToFn: typeof elementScroll = (offset, options, list) => {
  if (!list.isScrolling && offset + (options.adjustments ?? 0) === list.scrollOffset) return;
  elementScroll(offset, options, list);
};

/**
 * A vertical list that builds only the rows in view, measuring each as it comes: for a list
 * that may be long (the course information), whose cost must not grow with the rows out of
 * view. `className` is the rows' box, e.g. its room under the last row.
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
  renderRow: (index: number) => ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer re-renders this component on scroll and resize by itself; nothing
  // here is memoized on its functions, which is what the rule guards against.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    overscan: 6,
    initialRect: firstRect(),
    observeElementRect: observedRect,
    measureElement: observedSize,
    scrollToFn,
  });

  const rows = (
    // The height and the rows' places change as rows are measured: the only inline styles.
    <div
      role="list"
      className={cx(styles.rows, className)}
      style={{ height: `${virtualizer.getTotalSize()}px` }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          role="listitem"
          aria-setsize={count}
          aria-posinset={item.index + 1}
          className={styles.row}
          style={{ transform: `translateY(${item.start}px)` }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );

  return (
    // It takes the keyboard focus, so that keys scroll it.
    <div ref={scrollRef} role="region" aria-label={label} tabIndex={0} className={styles.list}>
      {rows}
    </div>
  );
}
