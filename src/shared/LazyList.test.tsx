import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyList } from './LazyList';
import { OVERSCAN } from './useVirtualRows';

const ROW = 57;
// jsdom has no screen: the list is built for a phone's.
const PHONE = 915;
const IN_VIEW = Math.ceil(PHONE / ROW);

/** Resize observers that report what the test tells them to, as the browser does after a layout. */
class FakeResizeObserver {
  static all = new Set<FakeResizeObserver>();
  observed = new Set<Element>();
  constructor(private callback: ResizeObserverCallback) {
    FakeResizeObserver.all.add(this);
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
  /** Whether any observer watches `target`. */
  static watches(target: Element) {
    return [...FakeResizeObserver.all].some((observer) => observer.observed.has(target));
  }
  /** Each height to the observers that watch its element. */
  static report(sizes: [Element, number][]) {
    for (const observer of FakeResizeObserver.all) {
      const entries = sizes
        .filter(([target]) => observer.observed.has(target))
        .map(([target, height]) => ({
          target,
          contentRect: { height, width: 412 },
          borderBoxSize: [{ blockSize: height, inlineSize: 412 }],
        }));
      if (entries.length)
        act(() =>
          observer.callback(entries as unknown as ResizeObserverEntry[], observer as never),
        );
    }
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
  const built = () =>
    within(list)
      .getAllByRole('listitem')
      .map((row) => Number(row.getAttribute('aria-posinset')) - 1);
  // The spaces for the rows not built, before and after those that are.
  const room = (side: 'before' | 'after') =>
    ((side === 'before' ? list.firstElementChild : list.lastElementChild) as HTMLElement).style
      .height;
  const scrollTo = (offset: number) => {
    region.scrollTop = offset;
    fireEvent.scroll(region);
  };
  return { region, list, built, room, scrollTo };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.all.clear();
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

  it('places the rows by the heights measured, kept for a row taken out', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const { region, built, room, scrollTo, list } = renderList(1000);
    const rows = within(list).getAllByRole('listitem');
    expect([region, ...rows].every(FakeResizeObserver.watches)).toBe(true);
    // The first row is open and tall; the scroller is shorter than the screen.
    FakeResizeObserver.report([
      [region, 700],
      [rows[0]!, 600],
    ]);
    scrollTo(600 + 100 * ROW);
    expect(built()[0]).toBe(101 - OVERSCAN);
    expect(room('before')).toBe(`${600 + (100 - OVERSCAN) * ROW}px`);
    // The rows taken out are no longer watched, and their heights stay known.
    expect(rows.some((row) => row.isConnected)).toBe(false);
    await waitFor(() => expect(rows.some(FakeResizeObserver.watches)).toBe(false));
    expect(room('before')).toBe(`${600 + (100 - OVERSCAN) * ROW}px`);
    // Back at the top, before it is measured again, the tall row fills the view with two more.
    scrollTo(0);
    expect(built()).toEqual(range(0, 3 + OVERSCAN));
    expect(room('after')).toBe(`${(1000 - 3 - OVERSCAN) * ROW}px`);
  });

  it('builds every row of a short list at once', () => {
    const { built, room } = renderList(8);
    expect(built()).toEqual(range(0, 8));
    expect(room('after')).toBe('0px');
  });
});
