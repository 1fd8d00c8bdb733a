/*
 * Mounts the star screen on a hand-driven frame source and checks what ends up on the star's node.
 * `page` supplies the navigation contexts the screen reads, `frameAt` fires a frame at a chosen
 * second, and `shown` reads the node back. The frame stubs have to be in place before a render,
 * because the screen requests its first frame while it mounts.
 */
import { act, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../navigation/navigator';
import { TopPageContext } from '../../navigation/PageContext';
import { CustomAnimation } from './CustomAnimation';
import { fakeNavigator } from '../../testing/fakeNavigator';
import { FakeFrames } from '../../testing/FakeFrames';

let frames: FakeFrames;

beforeEach(() => {
  frames = new FakeFrames();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.request(cb));
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.cancel(handle));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const navigator = fakeNavigator();

function page(isTopPage: boolean) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <TopPageContext.Provider value={isTopPage}>
        <CustomAnimation />
      </TopPageContext.Provider>
    </NavigatorContext.Provider>
  );
}

const star = () => screen.getByTestId('star');
/**
 * Reads both records of a frame, the data attributes and the custom properties, so a frame written
 * to only one of them fails the comparison.
 */
const shown = () => ({
  size: Number(star().dataset.size),
  topMargin: Number(star().dataset.topMargin),
  drawn: [
    star().style.getPropertyValue('--star-size'),
    star().style.getPropertyValue('--star-top-margin'),
  ],
  color: star().style.color,
});
/**
 * The 1,000 ms offset gives the first frame a non-zero timestamp; the ticker takes that frame as
 * its origin, so `frameAt(0)` is still elapsed time 0.
 */
const frameAt = (seconds: number) => act(() => frames.frameAt(1_000 + seconds * 1000));

const AMBER = { size: 50, topMargin: 0, drawn: ['50', '0'] };

describe('CustomAnimation', () => {
  it('shows the title and the amber star at size 50 before any frame', () => {
    render(page(true));
    expect(screen.getByRole('heading', { name: 'Flutter Giriş' })).toBeInTheDocument();
    expect(shown()).toEqual({ ...AMBER, color: 'rgb(255, 193, 7)' });
  });

  it('draws each frame on the star: the top at one second, back at two', () => {
    render(page(true));
    // This frame sets the clock's origin. Without it the frame at one second would itself count as
    // elapsed 0 and the star would stay at size 50.
    frameAt(0);
    frameAt(1);
    expect(shown()).toEqual({
      size: 150,
      topMargin: 100,
      drawn: ['150', '100'],
      color: 'rgb(255, 255, 0)',
    });
    frameAt(2);
    expect(shown()).toEqual({ ...AMBER, color: 'rgb(255, 193, 7)' });
  });

  it('pauses while covered and goes on from the same point on top again', () => {
    const { rerender } = render(page(true));
    frameAt(0);
    frameAt(0.5);
    rerender(page(false));
    expect(frames.pending).toBe(0);

    rerender(page(true));
    // Unpausing clears the ticker's origin but keeps its elapsed 500 ms, so this frame only
    // re-anchors the clock: the size is still 100 * 0.5 + 50 = 100. A quarter of a second later
    // the elapsed time is 750 ms and the size 125.
    frameAt(30);
    expect(shown().size).toBe(100);
    frameAt(30.25);
    expect(shown().size).toBe(125);
  });

  it('asks for no more frames once closed, and a new opening starts at 0', () => {
    const first = render(page(true));
    frameAt(0);
    frameAt(0.5);
    first.unmount();
    expect(frames.pending).toBe(0);

    render(page(true));
    expect(shown().size).toBe(50);
    // The second mount has its own ticker, whose origin is this frame, so half a second later the
    // size is 100 whatever the first mount had reached.
    frameAt(5);
    frameAt(5.5);
    expect(shown().size).toBe(100);
  });
});
