import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { useLayoutEffect, useReducer, useState } from 'preact/hooks';

type Rows = Virtualizer<HTMLElement, HTMLElement>;

/** Rows built past either end of the view, so a row scrolled just out stays built. */
export const OVERSCAN = 6;

// Until the scroller is measured, rows are built for the screen, which the scroller does not
// exceed, or for a phone's where there is none (a render outside a browser, jsdom).
const firstRect = () => ({
  width: 0,
  height: (typeof screen !== 'undefined' && screen.height) || 915,
});

// The scroller's size from a resize observer alone, which reports it after the browser's own
// layout: reading it while the list is built would lay the page out within the commit.
const observeScroller: VirtualizerOptions<HTMLElement, HTMLElement>['observeElementRect'] = (
  rows,
  changed,
) => {
  const scroller = rows.scrollElement;
  if (!scroller || typeof ResizeObserver !== 'function') return;
  const observer = new ResizeObserver(([entry]) => {
    const { width, height } = entry!.contentRect;
    changed({ width, height });
  });
  observer.observe(scroller);
  return () => observer.disconnect();
};

// A row's height as its resize observer reports it; a row just built counts as last seen, or as
// the estimate, until that report comes, for the same reason.
const measureRow: VirtualizerOptions<HTMLElement, HTMLElement>['measureElement'] = (
  row,
  entry,
  rows,
) => {
  const box = entry?.borderBoxSize[0];
  if (box) return box.blockSize;
  const index = rows.indexFromElement(row);
  return rows.itemSizeCache.get(rows.options.getItemKey(index)) ?? rows.options.estimateSize(index);
};

/**
 * The rows of a vertical list of `count` that are in view of `scroller` and `OVERSCAN` past
 * either end, placed by @tanstack/virtual-core from the scroll events and the rows' heights as
 * measured (`estimateSize` for a row never built). Each built row passes its element to
 * `measureElement` and carries its index as `data-index`.
 */
export function useVirtualRows({
  count,
  estimateSize,
  scroller,
}: {
  count: number;
  estimateSize: number;
  scroller: () => HTMLElement | null;
}): Rows {
  const [, rerender] = useReducer((renders: number, _change: void) => renders + 1, 0);
  const options: VirtualizerOptions<HTMLElement, HTMLElement> = {
    count,
    estimateSize: () => estimateSize,
    getScrollElement: scroller,
    overscan: OVERSCAN,
    initialRect: firstRect(),
    observeElementRect: observeScroller,
    observeElementOffset,
    measureElement: measureRow,
    scrollToFn: elementScroll,
    onChange: () => rerender(),
  };
  const [rows] = useState(() => new Virtualizer(options));
  rows.setOptions(options);
  // Its own lifecycle, as each of its framework adapters drives it: let go on removal, and
  // attached to the scroller (again, should it change) after each render.
  useLayoutEffect(() => rows._didMount(), [rows]);
  useLayoutEffect(() => rows._willUpdate());
  return rows;
}
