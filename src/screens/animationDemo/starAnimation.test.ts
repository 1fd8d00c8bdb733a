/*
 * Runs the star animation on hand-fired frames and checks the controller's value and status, the
 * frames drawn and the turns made at the bounds. `start` gives each test a fresh animation with
 * its recorders attached. The first frame a test fires sets time zero, so tests that measure
 * progress fire one at 0 before any later one.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnimationStatus } from './AnimationController';
import { FakeFrames } from '../../testing/FakeFrames';
import { startStarAnimation } from './starAnimation';
import type { StarFrame } from './starFrame';

// Frames start at an arbitrary timestamp: elapsed time counts from the first one.
const T0 = 5_000;

function start() {
  const frames = new FakeFrames();
  const drawn: StarFrame[] = [];
  const controller = startStarAnimation((frame) => drawn.push(frame), frames);
  // The turns the tick handler makes, in order.
  const turns: string[] = [];
  // Shadows both methods on the instance. This works after the animation has started because its
  // listener looks the method up on the controller at each turn. The opening `forward()` has
  // already run by now, so `turns` holds only turns made at a bound.
  for (const turn of ['forward', 'reverse'] as const) {
    // Bound before the assignment below; looked up inside the replacement, it would find the
    // replacement and call itself without end.
    const run = controller[turn].bind(controller);
    controller[turn] = () => (turns.push(turn), run());
  }
  const frameAt = (seconds: number) => frames.frameAt(T0 + seconds * 1000);
  return { frames, controller, drawn, turns, frameAt };
}

const hex = (color: number) => color.toString(16).toUpperCase();

describe('the star animation', () => {
  it('starts forward at 0 with the first frame of the star', () => {
    const { controller, drawn, frames } = start();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('forward');
    // Starting only sets up the run and requests a frame; drawing happens in the listener, which
    // first runs on a tick.
    expect(drawn).toEqual([]);
    expect(frames.pending).toBe(1);
  });

  // Frames at each t in turn; `turn` is the new direction the tick handler set at that frame.
  it.each<[number, number, AnimationStatus, string | undefined, number, number, string]>([
    [0, 0, 'forward', undefined, 50, 0, 'FFFFC107'],
    [0.5, 0.5, 'forward', undefined, 100, 50, 'FFFFE004'],
    [1, 1, 'reverse', 'reverse', 150, 100, 'FFFFFF00'],
    [1.5, 0.5, 'reverse', undefined, 100, 50, 'FFFFE004'],
    [2, 0, 'forward', 'forward', 50, 0, 'FFFFC107'],
    [2.25, 0.25, 'forward', undefined, 75, 25, 'FFFFD105'],
  ])('at %ss: value %s, %s (turned: %s); size %s, margin %s, colour %s', (t, ...row) => {
    const [value, status, turn, size, topMargin, color] = row;
    const { controller, drawn, turns, frameAt } = start();
    // The state at t depends on the turns before it, so the earlier frames are replayed first. For
    // t = 2.25 the last turn was at 2, giving the value 0.25, size 75 and margin 25; green is 193
    // + 62 * 0.25 = 208.5, rounded to 209, which is D1.
    for (const earlier of [0, 0.5, 1, 1.5, 2, 2.25].filter((s) => s < t)) frameAt(earlier);
    const turnsBefore = turns.length;
    frameAt(t);
    expect(turns.slice(turnsBefore)).toEqual(turn ? [turn] : []);
    expect(controller.value).toBeCloseTo(value, 9);
    expect(controller.status).toBe(status);
    const frame = drawn.at(-1)!;
    expect(frame.size).toBeCloseTo(size, 9);
    expect(frame.topMargin).toBeCloseTo(topMargin, 9);
    expect(hex(frame.color)).toBe(color);
  });

  it('lands where the time says after a 3.4 s frame gap, having turned at every bound', () => {
    const { controller, drawn, turns, frameAt } = start();
    frameAt(0);
    // One tick crosses the bounds at 1, 2 and 3 seconds. Each new run starts at the moment its
    // bound was reached, not at the tick, so the last one has 0.4 s behind it: 1 - 0.4 = 0.6, and
    // the size is 110.
    frameAt(3.4);
    expect(turns).toEqual(['reverse', 'forward', 'reverse']);
    expect(controller.status).toBe('reverse');
    expect(controller.value).toBeCloseTo(0.6, 9);
    expect(drawn.at(-1)!.size).toBeCloseTo(110, 9);

    // The next frame goes on from there, not from a turning point.
    frameAt(3.5);
    expect(controller.value).toBeCloseTo(0.5, 9);
    expect(controller.status).toBe('reverse');
  });

  it('holds while paused and resumes where it was', () => {
    const { controller, frames, frameAt } = start();
    frameAt(0);
    frameAt(0.25);
    controller.setPaused(true);
    expect(frames.pending).toBe(0);

    controller.setPaused(false);
    // The clock resumes at the 250 ms it held, so the nine and more seconds spent paused add
    // nothing; half a second later it stands at 750 ms.
    frameAt(10);
    expect(controller.value).toBeCloseTo(0.25, 9);
    frameAt(10.5);
    expect(controller.value).toBeCloseTo(0.75, 9);
    expect(controller.status).toBe('forward');
  });

  it('asks for no frame and calls no handler after dispose', () => {
    const requested = vi.fn();
    const { controller, frames, drawn, frameAt } = start();
    const request = frames.request.bind(frames);
    frames.request = (callback) => (requested(), request(callback));
    frameAt(0);
    frameAt(0.5);
    const drawnBefore = drawn.length;
    // Each tick while running requests the next frame, so the calls made so far are cleared to
    // leave only those after `dispose`.
    requested.mockClear();

    controller.dispose();
    expect(frames.pending).toBe(0);
    frameAt(1);
    expect(drawn).toHaveLength(drawnBefore);
    expect(requested).not.toHaveBeenCalled();
    expect(() => controller.forward()).toThrow();
  });
});
