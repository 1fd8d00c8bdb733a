/*
 * Checks which rows LazyList builds, the room it leaves for the others, and how measured heights
 * move both. Each test renders through `renderList`, whose helpers read the result back from the
 * DOM: row positions from `aria-posinset`, room from the heights of the two spacers. No layout
 * runs in jsdom, so scroll offsets are set by hand and sizes come from a fake resize observer,
 * which only the test of measured heights installs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './LazyList';
import { OVERSCAN } from './rowWindow';

const ROW = 57;
// jsdom has no screen: the list is built for a phone's.
const PHONE = 915;
/**
 * 915 / 57 is just over 16, so 17 rows are needed to cover the view, the last one partly.
 */
const IN_VIEW = Math.ceil(PHONE / ROW);

/** A resize observer that reports what the test tells it to, as the browser does after a layout. */
class FakeResizeObserver {
  /**
   * The list creates its observer inside an effect, so the test can reach it only through this
   * static.
   */
  static last: FakeResizeObserver | null = null;
  observed = new Set<Element>();
  constructor(private callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Fills both size fields because the list reads `contentRect` for the scroller and
   * `borderBoxSize` for a row. `act` flushes the new placement before the test goes on.
   */
  report(sizes: [Element, number][]) {
    const entries = sizes.map(([target, height]) => ({
      target,
      contentRect: { height },
      borderBoxSize: [{ blockSize: height, inlineSize: 412 }],
    }));
    act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as never));
  }
}

function renderList(count: number) {
  render(
    <LazyList
      label="Satırlar"
      count={count}
      estimateSize={ROW}
      renderRow={(index) => <p>Satır {index}</p>}
    />,
  );
  const region = screen.getByRole('region', { name: 'Satırlar' });
  const list = within(region).getByRole('list');
  // Turns the one-based `aria-posinset` back into row indexes; the spacers have no listitem role
  // and stay out.
  const built = () =>
    within(list)
      .getAllByRole('listitem')
      .map((row) => Number(row.getAttribute('aria-posinset')) - 1);
  // The spaces for the rows not built, before and after those that are.
  const room = (side: 'before' | 'after') =>
    ((side === 'before' ? list.firstElementChild : list.lastElementChild) as HTMLElement).style
      .height;
  // Sets the offset before firing the event, since the list's handler reads `scrollTop` when it
  // runs.
  const scrollTo = (offset: number) => {
    region.scrollTop = offset;
    fireEvent.scroll(region);
  };
  return { region, list, built, room, scrollTo };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.last = null;
});

describe('LazyList', () => {
  it('builds the rows in view and a margin, with room for the rest, and follows the scroll', () => {
    const { built, room, scrollTo, list } = renderList(1000);
    expect(built()).toEqual(range(0, IN_VIEW + OVERSCAN));
    expect(room('before')).toBe('0px');
    expect(room('after')).toBe(`${(1000 - IN_VIEW - OVERSCAN) * ROW}px`);
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '1000');

    scrollTo(500 * ROW);
    expect(built()).toEqual(range(500 - OVERSCAN, 500 + IN_VIEW + OVERSCAN));
    expect(room('before')).toBe(`${(500 - OVERSCAN) * ROW}px`);
    expect(screen.getByText('Satır 500')).toBeInTheDocument();
    expect(screen.queryByText('Satır 0')).not.toBeInTheDocument();
  });

  it('places the rows by the heights measured, kept for a row taken out', () => {
    // Must come before the render: the effect looks for `ResizeObserver` as the list mounts.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { region, built, room, scrollTo, list } = renderList(1000);
    const observer = FakeResizeObserver.last!;
    const rows = within(list).getAllByRole('listitem');
    // A Set keeps insertion order, so this also checks that the scroller is observed first, then
    // the rows in document order.
    expect([...observer.observed]).toEqual([region, ...rows]);
    // The first row is open and tall; the scroller is shorter than the screen.
    observer.report([
      [region, 700],
      [rows[0]!, 600],
    ]);
    // Row 0 takes 600 and rows 1 to 100 take 57 each, so offset 6300 is exactly the top of row
    // 101.
    scrollTo(600 + 100 * ROW);
    expect(built()[0]).toBe(101 - OVERSCAN);
    expect(room('before')).toBe(`${600 + (100 - OVERSCAN) * ROW}px`);
    // The rows taken out report no size as they go: no longer watched, their heights kept.
    expect(rows.every((row) => !row.isConnected && observer.observed.has(row))).toBe(true);
    // A height of 0 stored for these rows would shrink the room before; the list must unobserve
    // them instead.
    observer.report(rows.map((row) => [row, 0]));
    // The scroller itself is the extra 1.
    expect(observer.observed.size).toBe(1 + built().length);
    expect(rows.some((row) => observer.observed.has(row))).toBe(false);
    expect(room('before')).toBe(`${600 + (100 - OVERSCAN) * ROW}px`);
  });

  it('builds every row of a short list at once', () => {
    // Eight rows take 456 of the 915 pixels, so the range ends at the count and no room is left
    // after it.
    const { built, room } = renderList(8);
    expect(built()).toEqual(range(0, 8));
    expect(room('after')).toBe('0px');
  });
});
