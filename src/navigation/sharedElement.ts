const ATTRIBUTE = 'data-shared-element';

/**
 * Marks the element that stands for `tag` on its screen: a home card, or the
 * header picture of the screen it opens. A page transition between two screens
 * that both show the tag flies one element into the other.
 */
export function sharedElement(tag: string): Record<typeof ATTRIBUTE, string> {
  return { [ATTRIBUTE]: tag };
}

/**
 * The view-transition-name for a shared-element tag; any text becomes a valid CSS ident. In
 * lower case: Chromium lower-cases the name in an animation's pseudo-element selector.
 */
export function transitionName(tag: string): string {
  let name = names.get(tag);
  if (name === undefined) {
    name = 'shared-' + tag.toLowerCase().replace(/[^\p{L}\p{N}_-]/gu, '-');
    names.set(tag, name);
  }
  return name;
}

// Worked out once per tag: a tap names its elements on the way to the transition's start.
const names = new Map<string, string>();

/** The view-transition-class every shared element carries, so one rule styles all their flights. */
const SHARED_CLASS = 'shared';

/**
 * Names (or unnames) the page's elements for `tags`. Set straight on the
 * elements, not through a render: a transition must start with no render of
 * its own, and a name lives only while a transition is captured.
 */
export function nameSharedElements(
  page: HTMLElement | null,
  tags: readonly string[],
  named: boolean,
): void {
  if (!page || tags.length === 0) return;
  for (const element of page.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) {
    const tag = element.getAttribute(ATTRIBUTE)!;
    if (!tags.includes(tag)) continue;
    element.style.viewTransitionName = named ? transitionName(tag) : '';
    element.style.setProperty('view-transition-class', named ? SHARED_CLASS : '');
  }
}

/**
 * Resolves once the page's pictures for `tags` are loaded and decoded, or after `deadlineMs`:
 * the flight shows the picture it lands on, and one still loading would fly as an empty box.
 */
export function sharedPicturesReady(
  page: HTMLElement | null,
  tags: readonly string[],
  deadlineMs: number,
): Promise<void> {
  const loading = Array.from(page?.querySelectorAll<HTMLImageElement>(`img[${ATTRIBUTE}]`) ?? [])
    .filter((img) => !img.complete && tags.includes(img.getAttribute(ATTRIBUTE)!))
    .map((img) => img.decode().catch(() => {}));
  if (loading.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => (timer = setTimeout(resolve, deadlineMs)));
  return Promise.race([Promise.all(loading), deadline]).then(() => clearTimeout(timer));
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
export function flyOnCompositor(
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
