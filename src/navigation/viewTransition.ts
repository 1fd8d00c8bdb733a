import { flushSync } from '../lib/flushSync';
import { afterNextPaint } from '../shared/afterNextPaint';
import { nameSharedElements, sharedPicturesReady, transitionName } from './sharedElement';

export type Direction = 'push' | 'pop';

type TransitionDocument = Document & {
  startViewTransition?: (update: () => void | Promise<void>) => {
    ready: Promise<void>;
    finished: Promise<void>;
  };
};

/** Whether stack changes are animated here: the API exists and the user did not ask for less motion. */
export function canAnimate(): boolean {
  const doc = document as TransitionDocument;
  const reduce = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  return typeof doc.startViewTransition === 'function' && !reduce;
}

// The transition started last: one skipped by it leaves the names and direction to it.
let latest = 0;

// How long a shared picture still loading (or the motion's code) may hold the transition's start:
// a picture from the cache is there at once, one from a slow network flies in once it comes.
const pictureDeadlineMs = 250;

let motion: typeof import('./transitionMotion') | null = null;

/** Fetches what a transition runs once it is ready; the app asks for it on idle. */
export const prepareTransitions = (): Promise<void> =>
  import('./transitionMotion').then((code) => {
    motion = code;
  });

/** `wait`, or `ms` milliseconds, whichever comes first. */
function atMost(wait: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([wait.catch(() => {}), deadline]).then(() => clearTimeout(timer));
}

/** The two pages of a transition and the shared-element tags they may both show. */
export interface TransitionPages {
  /** The page on top before the change. */
  from: HTMLElement | null;
  /** The page on top after it, once the change is rendered. */
  to: () => HTMLElement | null;
  tags: readonly string[];
}

/**
 * Runs a stack change inside a View Transition, so the browser animates the
 * pages and their shared elements: each tag is named on the old page while it
 * is captured, then on the new page only. Nothing renders before the change
 * itself, so the transition is ready after the change's own frame (and, at most
 * a moment later, its shared picture's load). Once it is,
 * the shared element flies on the compositor and what the new page adds fades
 * in. Resolves once the animation's first frame is drawn (at once when there is none).
 */
export function runTransition(
  direction: Direction,
  { from, to, tags }: TransitionPages,
  update: () => void,
): Promise<void> {
  if (!canAnimate()) {
    update();
    return Promise.resolve();
  }
  const root = document.documentElement;
  const id = ++latest;
  nameSharedElements(from, tags, true);
  root.dataset.navDirection = direction;
  let target: HTMLElement | null = null;
  const transition = (document as TransitionDocument).startViewTransition!(() => {
    flushSync(update);
    nameSharedElements(from, tags, false);
    target = to();
    nameSharedElements(target, tags, true);
    const pictures = sharedPicturesReady(target, tags);
    return atMost(
      motion ? pictures : Promise.all([pictures, prepareTransitions()]),
      pictureDeadlineMs,
    );
  });
  void transition.ready.then(
    () => {
      // Code still not in by then: the browser's own flight plays instead.
      if (id !== latest) return;
      motion?.moveReadyTransition(tags.map(transitionName), target, transition.finished);
    },
    () => {},
  );
  void transition.finished
    .catch(() => {})
    .then(() => {
      if (id !== latest) return;
      delete root.dataset.navDirection;
      nameSharedElements(from, tags, false);
      nameSharedElements(target, tags, false);
    });
  // Resolves after the first frame of the animation is drawn, so what the new page renders next
  // does not hold that frame back: from then on the compositor runs the transition.
  // A transition skipped by the next one (a quick back) still counts as ready; its rejection is ours.
  return transition.ready.then(
    () => new Promise<void>((resolve) => afterNextPaint(resolve)),
    () => {},
  );
}
