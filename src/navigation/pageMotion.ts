import { flushSync } from '../lib/flushSync';
import { afterNextPaint } from '../lib/afterNextPaint';
import { sharedElementsOf } from './sharedElement';

export type Direction = 'push' | 'pop';

/** Whether stack changes are animated here: the user did not ask for less motion. */
export function canAnimate(): boolean {
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return typeof Element.prototype.animate === 'function' && !reduce;
}

let motion: typeof import('./transitionMotion') | null = null;

/** Fetches what a transition runs; the app asks for it on idle, a tap that comes first waits. */
export const prepareTransitions = (): Promise<void> =>
  import('./transitionMotion').then((code) => {
    motion = code;
  });

/** The two pages of a transition and the shared-element tags they may both show. */
export interface TransitionPages {
  /** The page on top before the change. */
  from: HTMLElement | null;
  /** The page on top after it, once the change is drawn. */
  to: () => HTMLElement | null;
  tags: readonly string[];
}

/**
 * What the drawing keeps of the pages while they move: `hold` keeps the page left drawn (and
 * inert) though it is covered or gone, until `release`.
 */
export interface MotionHold {
  hold: () => void;
  release: () => void;
}

// The motion under way: a change that comes before it ends ends it at once.
let running: { animations: Animation[]; end: () => void } | null = null;

/**
 * Draws a stack change and moves the live pages into it, so each can be tapped where it is
 * drawn from the first frame: the page coming in (or the one a back uncovers) takes taps, the
 * page left takes none. A shared element's copy flies between the two pages' elements for it.
 * Resolves once the motion's first frame is drawn (at once when there is none).
 */
export function runTransition(
  direction: Direction,
  pages: TransitionPages,
  update: () => void,
  { hold, release }: MotionHold,
): Promise<void> {
  running?.end();
  if (!canAnimate()) {
    update();
    return Promise.resolve();
  }
  if (!motion)
    return prepareTransitions().then(
      () => runTransition(direction, pages, update, { hold, release }),
      () => update(),
    );
  const code = motion;
  const { from, tags } = pages;
  const left = sharedElementsOf(from, tags);
  const leftBoxes = left.map((el) => el.getBoundingClientRect());
  hold();
  // The new page is measured and moved in the frame of the tap: drawn now, not in a later task.
  flushSync(update);
  const to = pages.to();
  const root = document.documentElement;
  root.dataset.navDirection = direction;
  // Where each shared element lands, measured before the pages' motion moves it.
  const landed = sharedElementsOf(to, tags);
  const flights = left.flatMap((el, index) => {
    const match = landed.find((other) => other.dataset.sharedElement === el.dataset.sharedElement);
    return match
      ? [{ left: el, from: leftBoxes[index]!, landed: match, to: match.getBoundingClientRect() }]
      : [];
  });
  const { animations, shown } = code.movePages(direction, from, to);
  for (const flight of flights) animations.push(...code.fly(direction, flight));
  const done = Promise.all(animations.map((animation) => animation.finished));
  const mine = {
    animations,
    end: () => {
      if (running !== mine) return;
      running = null;
      delete root.dataset.navDirection;
      release();
      for (const animation of animations) animation.cancel();
    },
  };
  running = mine;
  void done.then(mine.end, mine.end);
  code.fadeInArrivals(to, shown, done);
  // The page's next render (what it shows once in) waits until the motion's first frame is drawn.
  return Promise.all(animations.map((animation) => animation.ready)).then(
    () => new Promise<void>((resolve) => afterNextPaint(resolve)),
    () => {},
  );
}
