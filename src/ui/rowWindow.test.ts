import { describe, expect, it } from 'vitest';
import { nextWindow, OVERSCAN, placeRows, type RowWindow } from './rowWindow';

const ROW = 57;
const PHONE = 915;
const estimated = () => ROW;
/** The rows in view at `offset`, all of the estimated height: the first and one past the last. */
const inView = (offset: number, height = PHONE) => [
  Math.floor(offset / ROW),
  Math.ceil((offset + height) / ROW),
];

describe('nextWindow', () => {
  it.each<[string, number, number, number, RowWindow]>([
    ['no rows', 0, 0, PHONE, { start: 0, end: 0 }],
    ['fewer rows than the view holds: all of them', 8, 0, PHONE, { start: 0, end: 8 }],
    [
      'the top of a long list: the view and the margin below',
      1000,
      0,
      PHONE,
      { start: 0, end: 17 + OVERSCAN },
    ],
    [
      'the middle: the margin on both sides',
      1000,
      500 * ROW,
      PHONE,
      { start: 500 - OVERSCAN, end: 517 + OVERSCAN },
    ],
    [
      'the end: up to the last row',
      1000,
      1000 * ROW - PHONE,
      PHONE,
      { start: 983 - OVERSCAN, end: 1000 },
    ],
    [
      'a view between two rows counts both',
      1000,
      10 * ROW + 1,
      2 * ROW,
      { start: 10 - OVERSCAN, end: 13 + OVERSCAN },
    ],
  ])('%s', (_, count, offset, height, expected) => {
    expect(nextWindow(null, count, estimated, { offset, height })).toEqual(expected);
  });

  it('places the rows by their measured heights, the estimate where a row was never built', () => {
    const sizeOf = (index: number) => (index === 0 ? 600 : ROW);
    // Row 0 fills 600 px of the view; rows 1 to 6 the rest of it.
    expect(nextWindow(null, 1000, sizeOf, { offset: 0, height: PHONE })).toEqual({
      start: 0,
      end: 7 + OVERSCAN,
    });
    // Scrolled past it, the rows below come up by its height, not by the estimate.
    const [first] = inView(1000 - 600 + ROW);
    expect(nextWindow(null, 1000, sizeOf, { offset: 1000, height: PHONE }).start).toBe(
      first! - OVERSCAN,
    );
  });

  it('keeps the window built while it holds the view with its margin, and no more than twice that', () => {
    const view = (offset: number, height = PHONE) => ({ offset, height });
    const built = nextWindow(null, 1000, estimated, view(100 * ROW));
    // The scroller found shorter than the screen: the same window.
    expect(nextWindow(built, 1000, estimated, view(100 * ROW, 700))).toBe(built);
    // Scrolled a row either way: the window moves with it.
    const [first, end] = inView(101 * ROW);
    expect(nextWindow(built, 1000, estimated, view(101 * ROW))).toEqual({
      start: first! - OVERSCAN,
      end: end! + OVERSCAN,
    });
    expect(nextWindow(built, 1000, estimated, view(99 * ROW)).start).toBe(99 - OVERSCAN);
    // Far more than the view needs (it jumped): only what it needs.
    const wide = { start: 0, end: 1000 };
    expect(nextWindow(wide, 1000, estimated, view(500 * ROW))).toEqual({
      start: 500 - OVERSCAN,
      end: 517 + OVERSCAN,
    });
    // Fewer rows than the window held: within the new count.
    expect(nextWindow(built, 100, estimated, view(100 * ROW - PHONE)).end).toBe(100);
  });
});

describe('placeRows', () => {
  it('gives the room of the rows before and after the window, measured or estimated', () => {
    const sizeOf = (index: number) => (index === 2 ? 300 : ROW);
    const placed = placeRows(null, 1000, sizeOf, { offset: 500 * ROW, height: PHONE });
    expect(placed).toEqual({
      start: placed.start,
      end: placed.end,
      before: (placed.start - 1) * ROW + 300,
      after: (1000 - placed.end) * ROW,
    });
  });

  it('hands back the same placement while nothing changed, so the list is not built again', () => {
    const view = { offset: 0, height: PHONE };
    const placed = placeRows(null, 1000, estimated, view);
    expect(placeRows(placed, 1000, estimated, { ...view, height: 700 })).toBe(placed);
    // A row below the window measured anew changes the room after it.
    const taller = (index: number) => (index === 999 ? 2 * ROW : ROW);
    expect(placeRows(placed, 1000, taller, view)).toEqual({ ...placed, after: placed.after + ROW });
  });
});
