// What a page transition runs once it is ready, in a chunk of its own: the shared element's
// flight on the compositor and the fade of what the new page adds. The first screen's script
// does not carry it; it is fetched on idle, and a transition that finds it missing waits for it
// as for its shared picture.

/** A CSS time (`450ms`, `0.45s`) in milliseconds. */
function milliseconds(time: string): number {
  const value = parseFloat(time);
  return time.trim().endsWith('ms') ? value : value * 1000;
}

/**
 * The page transition's timing, as the stylesheet sets it (navigation.css). Read as this code
 * comes in (on idle, the style clean): read once ready, it would make the browser work out the
 * style of the page and its transition's pictures at once, in the flight's first frame.
 */
const motion = (() => {
  const style = getComputedStyle(document.documentElement);
  return {
    duration: milliseconds(style.getPropertyValue('--nav-duration')),
    easing: style.getPropertyValue('--nav-ease').trim(),
    arrival: milliseconds(style.getPropertyValue('--nav-arrival-fade')),
  };
})();

/**
 * Fades in what is added to `page` until `done`: content a screen renders once the
 * transition has started (its list's rows) comes in on the live picture of the page, and
 * would otherwise appear in one frame. Only the top of each added subtree fades.
 */
function fadeInArrivals(page: HTMLElement | null, done: Promise<unknown>, duration: number) {
  if (!page) return;
  const faded: Element[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || faded.some((el) => el.contains(node))) continue;
        faded.push(node);
        node.animate([{ opacity: 0 }, { opacity: 1 }], { duration, easing: 'linear' });
      }
  });
  observer.observe(page, { childList: true, subtree: true });
  void done.finally(() => observer.disconnect()).catch(() => {});
}

/** A box in the viewport, as a view transition's group keyframes give it. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function boxOf(frame: Keyframe): Box {
  const at = new DOMMatrixReadOnly(String(frame.transform));
  return {
    x: at.e,
    y: at.f,
    width: parseFloat(String(frame.width)),
    height: parseFloat(String(frame.height)),
  };
}

const between = (a: number, b: number, p: number) => a + (b - a) * p;

// Keyframes per flight: the picture's cover scale is not linear in the box's size, so it is sampled.
const STEPS = 16;

/**
 * Flies the shared elements `names` on the compositor. The browser's own flight animates the
 * group's width and height, which the main thread lays out each frame, so work there stops it;
 * here the group keeps its final box and moves by transform alone, scaled to the box it flies
 * through and clipped to it, while its picture is scaled back to cover that box, keeping its
 * own shape. Call once the transition is ready.
 */
function flyOnCompositor(
  names: readonly string[],
  timing: { duration: number; easing: string },
): void {
  const root = document.documentElement;
  for (const animation of document.getAnimations()) {
    const effect = animation.effect as KeyframeEffect | null;
    const name = effect?.pseudoElement?.match(/^::view-transition-group\((.+)\)$/)?.[1];
    if (!effect || !name || !names.includes(name)) continue;
    const frames = effect.getKeyframes();
    const from = boxOf(frames[0]!);
    const to = boxOf(frames.at(-1)!);
    animation.cancel();
    const group: Keyframe[] = [];
    const picture: Keyframe[] = [];
    for (let step = 0; step <= STEPS; step++) {
      const offset = step / STEPS;
      const sx = between(from.width, to.width, offset) / to.width;
      const sy = between(from.height, to.height, offset) / to.height;
      const cover = Math.max(sx, sy);
      const x = between(from.x, to.x, offset);
      const y = between(from.y, to.y, offset);
      group.push({ offset, transform: `matrix(${sx}, 0, 0, ${sy}, ${x}, ${y})` });
      picture.push({ offset, transform: `scale(${cover / sx}, ${cover / sy})` });
    }
    root.animate(group, { ...timing, pseudoElement: effect.pseudoElement! });
    root.animate(picture, { ...timing, pseudoElement: `::view-transition-image-pair(${name})` });
  }
}

/** Runs the motion of a transition that is ready: `names` fly, and what `page` adds fades in. */
export function moveReadyTransition(
  names: readonly string[],
  page: HTMLElement | null,
  finished: Promise<unknown>,
): void {
  const { duration, easing, arrival } = motion;
  flyOnCompositor(names, { duration, easing });
  fadeInArrivals(page, finished, arrival);
}
