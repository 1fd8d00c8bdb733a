import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BouncingScroll } from './BouncingScroll';
import { rubberBand } from './overscroll';

const VIEWPORT = 400;
const CONTENT = 1000;

/** The scroller once its pull's code, fetched apart, is installed. */
async function setup(scrollTop: number, contentHeight = CONTENT) {
  render(
    <BouncingScroll aria-label="Liste" role="region">
      <p>içerik</p>
    </BouncingScroll>,
  );
  const scroller = screen.getByRole('region');
  // jsdom lays nothing out: give the container a phone's sizes and a scroll position.
  Object.defineProperty(scroller, 'clientHeight', { value: VIEWPORT });
  Object.defineProperty(scroller, 'scrollHeight', { value: contentHeight });
  scroller.scrollTop = scrollTop;
  const content = screen.getByText('içerik').parentElement!;
  await vi.dynamicImportSettled();
  return { scroller, content };
}

const offset = (content: HTMLElement) => {
  const match = /translateY\((-?[\d.]+)px\)/.exec(content.style.transform);
  return match ? Number(match[1]) : 0;
};

function drag(scroller: HTMLElement, ys: number[]) {
  const touch = (y: number) => ({ changedTouches: [{ identifier: 7, clientY: y }] });
  fireEvent.touchStart(scroller, touch(ys[0]!));
  const moves = ys.slice(1).map((y) => fireEvent.touchMove(scroller, touch(y)));
  return { moves, end: () => fireEvent.touchEnd(scroller, touch(ys[ys.length - 1]!)) };
}

describe('rubberBand', () => {
  it('follows a small pull almost one to one, resists more and more, never passes the viewport', () => {
    expect(rubberBand(0, VIEWPORT)).toBe(0);
    expect(rubberBand(10, VIEWPORT)).toBeGreaterThan(5);
    expect(rubberBand(10, VIEWPORT)).toBeLessThan(10);
    expect(rubberBand(-10, VIEWPORT)).toBeCloseTo(-rubberBand(10, VIEWPORT));
    const gain = (from: number) => rubberBand(from + 50, VIEWPORT) - rubberBand(from, VIEWPORT);
    expect(gain(300)).toBeLessThan(gain(0));
    expect(rubberBand(1e6, VIEWPORT)).toBeLessThan(VIEWPORT);
  });
});

describe('BouncingScroll', () => {
  it.each([
    ['down at the top', 0, [100, 150, 220], 1],
    ['up at the bottom', CONTENT - VIEWPORT, [300, 250, 180], -1],
  ])('lets the content follow a pull %s, then springs back', async (_, scrollTop, ys, sign) => {
    const { scroller, content } = await setup(scrollTop);
    const { moves, end } = drag(scroller, ys);
    const pulled = Math.abs(ys[ys.length - 1]! - ys[0]!);
    expect(offset(content)).toBeCloseTo(sign * rubberBand(pulled, VIEWPORT));
    // The pull is ours: the browser must not scroll the content as well.
    expect(moves).toEqual(moves.map(() => false));
    end();
    expect(offset(content)).toBe(0);
    expect(content.style.transition).toMatch(/transform/);
  });

  it.each([
    ['in the middle of the list, either way', 300, [100, 160, 40]],
    ['up at the top and down at the bottom (normal scrolling)', 0, [300, 200]],
    ['down at the bottom', CONTENT - VIEWPORT, [100, 200]],
  ])('leaves native scrolling alone %s', async (_, scrollTop, ys) => {
    const { scroller, content } = await setup(scrollTop);
    const { moves } = drag(scroller, ys);
    expect(offset(content)).toBe(0);
    expect(moves).toEqual(moves.map(() => true));
  });

  it('gives the pull back first when the finger turns, then lets go of it', async () => {
    const { scroller, content } = await setup(0);
    drag(scroller, [100, 200, 150]);
    expect(offset(content)).toBeCloseTo(rubberBand(50, VIEWPORT));
    fireEvent.touchMove(scroller, { changedTouches: [{ identifier: 7, clientY: 60 }] });
    expect(offset(content)).toBe(0);
  });

  it('follows a finger that was down before its code came, from its next move on', async () => {
    const { scroller, content } = await setup(0);
    const moves = [100, 130, 180].map((y) =>
      fireEvent.touchMove(scroller, { changedTouches: [{ identifier: 3, clientY: y }] }),
    );
    expect(offset(content)).toBeCloseTo(rubberBand(80, VIEWPORT));
    expect(moves.slice(1)).toEqual([false, false]);
    fireEvent.touchEnd(scroller, { changedTouches: [{ identifier: 3, clientY: 180 }] });
    expect(offset(content)).toBe(0);
  });

  it('bounces at either end of content shorter than the viewport', async () => {
    const { scroller, content } = await setup(0, 200);
    const { end } = drag(scroller, [300, 250]);
    expect(offset(content)).toBeLessThan(0);
    end();
    drag(scroller, [300, 350]);
    expect(offset(content)).toBeGreaterThan(0);
  });

  describe('with a wheel', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('pulls past the top while the wheel turns, and springs back once it stops', async () => {
      const { scroller, content } = await setup(0);
      fireEvent.wheel(scroller, { deltaY: -40 });
      fireEvent.wheel(scroller, { deltaY: -40 });
      expect(offset(content)).toBeCloseTo(rubberBand(80, VIEWPORT));
      act(() => {
        vi.advanceTimersByTime(50);
      });
      expect(offset(content)).not.toBe(0);
      act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(offset(content)).toBe(0);
    });

    it('leaves a wheel inside the list alone', async () => {
      const { scroller, content } = await setup(300);
      fireEvent.wheel(scroller, { deltaY: -40 });
      fireEvent.wheel(scroller, { deltaY: 40 });
      expect(offset(content)).toBe(0);
    });
  });

  describe('when the user asks for reduced motion', () => {
    beforeEach(() => {
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('returns at once on release, without the spring', async () => {
      const { scroller, content } = await setup(0);
      const { end } = drag(scroller, [100, 200]);
      expect(offset(content)).toBeGreaterThan(0);
      end();
      expect(offset(content)).toBe(0);
      expect(content.style.transition).toBe('none');
    });
  });
});
