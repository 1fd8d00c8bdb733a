import { AnimationController } from './AnimationController';
import { starFrame, type StarFrame } from './starFrame';
import type { FrameScheduler } from './Ticker';

/**
 * Starts the star's endless back-and-forth: one second up to 1, one second down to 0. The tick
 * handler makes each turn itself, then hands the frame for the new value to `draw`.
 */
export function startStarAnimation(
  draw: (frame: StarFrame) => void,
  frames?: FrameScheduler,
): AnimationController {
  const controller = new AnimationController({ duration: 1000, frames });
  controller.addListener(() => {
    if (controller.status === 'completed') controller.reverse();
    else if (controller.status === 'dismissed') controller.forward();
    draw(starFrame(controller.value));
  });
  controller.forward();
  return controller;
}
