/** The rows a lazy list builds: indexes `start` up to `end`, not included. */
export interface RowWindow {
  start: number;
  end: number;
}

/** Where the list is looked at: its scroll offset and the scroller's height, in pixels. */
export interface ListView {
  offset: number;
  height: number;
}

/** Rows built past either end of the view, so a row scrolled just out stays built. */
export const OVERSCAN = 6;

/**
 * The rows to build for `view`, given each row's height (measured, or its estimate where it was
 * never built): the rows in view and `overscan` past either end. A window already built stays
 * while it holds them and no more than twice the margin, so the list is not built again when
 * the scroller turns out shorter than first thought; scrolled, it is built again row by row.
 */
export function nextWindow(
  current: RowWindow | null,
  count: number,
  sizeOf: (index: number) => number,
  view: ListView,
  overscan = OVERSCAN,
): RowWindow {
  let top = 0;
  let first = 0;
  while (first < count - 1 && top + sizeOf(first) <= view.offset) top += sizeOf(first++);
  let last = first;
  for (let y = top + sizeOf(last); last < count - 1 && y < view.offset + view.height;)
    y += sizeOf(++last);
  const around = (margin: number) => ({
    start: Math.max(0, first - margin),
    end: Math.min(count, last + 1 + margin),
  });
  const wanted = around(overscan);
  const most = around(2 * overscan);
  if (
    current &&
    current.start <= wanted.start &&
    current.end >= wanted.end &&
    current.start >= most.start &&
    current.end <= most.end
  )
    return current;
  return wanted;
}

/** A window of rows with the heights of the rows before and after it, which are not built. */
export interface PlacedRows extends RowWindow {
  before: number;
  after: number;
}

/** `nextWindow` with the room for the rows around it: `current` itself when nothing changed. */
export function placeRows(
  current: PlacedRows | null,
  count: number,
  sizeOf: (index: number) => number,
  view: ListView,
): PlacedRows {
  const { start, end } = nextWindow(current, count, sizeOf, view);
  const before = heightOf(sizeOf, 0, start);
  const after = heightOf(sizeOf, end, count);
  if (
    current?.start === start &&
    current.end === end &&
    current.before === before &&
    current.after === after
  )
    return current;
  return { start, end, before, after };
}

function heightOf(sizeOf: (index: number) => number, from: number, to: number): number {
  let height = 0;
  for (let i = from; i < to; i++) height += sizeOf(i);
  return height;
}
