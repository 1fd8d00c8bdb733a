// What a page transition runs, in a chunk of its own: the live pages' motion and the shared
// element's flight. The first screen's script does not carry it; it is fetched on idle.

/** A CSS time (`450ms`, `0.45s`) in milliseconds. */
function milliseconds(time: string): number {
  const value = parseFloat(time);
  return time.trim().endsWith('ms') ? value : value * 1000;
}

/**
 * The page transition's timing, as the stylesheet sets it (tokens.css). Read as this code comes
 * in (on idle, the style clean), not in a tap's frame.
 */
const timing = (() => {
  const style = getComputedStyle(document.documentElement);
  const time = (name: string) => milliseconds(style.getPropertyValue(name));
  return {
    duration: time('--nav-duration'),
    easing: style.getPropertyValue('--nav-ease').trim(),
    travel: style.getPropertyValue('--nav-travel').trim(),
    fade: time('--nav-fade'),
    openFadeDelay: time('--nav-open-fade-delay'),
    closeFadeDelay: time('--nav-close-fade-delay'),
    arrival: time('--nav-arrival-fade'),
  };
})();

type Direction = 'push' | 'pop';

const shift = (sign: 1 | -1) => `translateX(calc(${sign} * ${timing.travel}))`;

/**
 * Android 14's activity transition on the live pages. Both travel a quarter of the width on
 * fast_out_extra_slow_in. Push: the new page, on top, comes in from the end edge and fades in
 * over the old one, which moves towards the start. Pop: the leaving page, on top, moves to the
 * end edge and fades out over the page beneath, which comes back from the start. Each holds its
 * last frame until the caller lets the pages go, so no frame shows them back at rest. `shown`
 * settles once the arriving page is drawn whole: its fade done, or at once when it has none.
 */
export function movePages(
  direction: Direction,
  leaving: HTMLElement | null,
  arriving: HTMLElement | null,
): { animations: Animation[]; shown: Promise<unknown> } {
  const { duration, easing, fade } = timing;
  const travel = { duration, easing, fill: 'forwards' } as const;
  const animations: Animation[] = [];
  const push = direction === 'push';
  let shown: Promise<unknown> = Promise.resolve();
  if (arriving) {
    const from = push ? shift(1) : shift(-1);
    animations.push(arriving.animate([{ transform: from }, { transform: 'none' }], travel));
    if (push) {
      const fadeIn = arriving.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: fade,
        delay: timing.openFadeDelay,
        easing: 'linear',
        fill: 'both',
      });
      animations.push(fadeIn);
      shown = fadeIn.finished;
    }
  }
  if (leaving) {
    const to = push ? shift(-1) : shift(1);
    animations.push(leaving.animate([{ transform: 'none' }, { transform: to }], travel));
    if (!push)
      animations.push(
        leaving.animate([{ opacity: 1 }, { opacity: 0 }], {
          duration: fade,
          delay: timing.closeFadeDelay,
          easing: 'linear',
          fill: 'forwards',
        }),
      );
  }
  return { animations, shown };
}

/**
 * Fades in what is added to `page` once it is drawn whole (`shown`) until `done`: content a
 * screen renders then (its list's rows) would otherwise appear in one frame. What comes while
 * the page itself still fades in comes with it, as the platform draws it: a fade of its own
 * would only hold it back. Only the top of each added subtree fades.
 */
export function fadeInArrivals(
  page: HTMLElement | null,
  shown: Promise<unknown>,
  done: Promise<unknown>,
): void {
  if (!page) return;
  let moving = true;
  const faded: Element[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element) || faded.some((el) => el.contains(node))) continue;
        faded.push(node);
        node.animate([{ opacity: 0 }, { opacity: 1 }], {
          duration: timing.arrival,
          easing: 'linear',
        });
      }
  });
  void done
    .finally(() => {
      moving = false;
      observer.disconnect();
    })
    .catch(() => {});
  // A page whose fade was cut short (a change came first) is done moving too.
  void shown.then(
    () => moving && observer.observe(page, { childList: true, subtree: true }),
    () => {},
  );
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const between = (a: number, b: number, p: number) => a + (b - a) * p;

// Keyframes per flight: the scale that fits one box in another is not linear in their sizes.
const STEPS = 16;

/** The box `from` becomes on its way to `to`, at `offset`. */
const boxAt = (from: Box, to: Box, offset: number): Box => ({
  x: between(from.x, to.x, offset),
  y: between(from.y, to.y, offset),
  width: between(from.width, to.width, offset),
  height: between(from.height, to.height, offset),
});

/**
 * A picture's flight: its copy keeps its final box and moves by transform alone, scaled to the
 * box it flies through and clipped to it, while the picture inside is scaled back to cover
 * that box, keeping its own shape.
 */
function pictureFrames(from: Box, to: Box): { shell: Keyframe[]; inner: Keyframe[] } {
  const shell: Keyframe[] = [];
  const inner: Keyframe[] = [];
  for (let step = 0; step <= STEPS; step++) {
    const offset = step / STEPS;
    const box = boxAt(from, to, offset);
    const sx = box.width / to.width;
    const sy = box.height / to.height;
    const cover = Math.max(sx, sy);
    shell.push({ offset, transform: `matrix(${sx}, 0, 0, ${sy}, ${box.x}, ${box.y})` });
    inner.push({ offset, transform: `scale(${cover / sx}, ${cover / sy})` });
  }
  return { shell, inner };
}

/**
 * A card's flight: its copy is scaled alike in both directions to fit the box it flies
 * through, centred in it, and is not clipped, so its label is never cut or squashed and its
 * shadow comes with it.
 */
function cardFrames(from: Box, to: Box): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let step = 0; step <= STEPS; step++) {
    const offset = step / STEPS;
    const box = boxAt(from, to, offset);
    const scale = Math.min(box.width / to.width, box.height / to.height);
    const x = box.x + (box.width - to.width * scale) / 2;
    const y = box.y + (box.height - to.height * scale) / 2;
    frames.push({ offset, transform: `matrix(${scale}, 0, 0, ${scale}, ${x}, ${y})` });
  }
  return frames;
}

/**
 * The file a picture shows, as a CSS image. A picture drawn in this very task has chosen none
 * yet (its currentSrc is empty until the browser picks among its sources): its sources are
 * offered as an image-set, so the browser takes the same encoding, not the fallback file.
 */
function imageOf(picture: HTMLImageElement): string {
  const { parentElement } = picture;
  const sources =
    parentElement instanceof HTMLPictureElement
      ? [...parentElement.querySelectorAll('source')]
      : [];
  if (picture.currentSrc || sources.length === 0)
    return `url("${picture.currentSrc || picture.src}")`;
  const offered = sources.map((source) => `url("${source.srcset}") type("${source.type}")`);
  return `image-set(${[...offered, `url("${picture.src}")`].join(', ')})`;
}

/**
 * What flies for `landed`: a picture drawn from the file the page's picture chose (no second
 * image element, and no other encoding fetched), or a copy of a card.
 */
function copyOf(landed: HTMLElement): HTMLElement {
  if (!(landed instanceof HTMLImageElement)) return landed.cloneNode(true) as HTMLElement;
  const copy = document.createElement('div');
  copy.className = 'nav-flight-picture';
  copy.style.backgroundImage = imageOf(landed);
  return copy;
}

/**
 * Flies a copy of `landed` (the element the change lands on) from `from`, the box of the
 * element `left` it leaves, to `to`, its place at rest, over the pages and taking no tap. The real element is
 * hidden until the copy has landed, and so is the one left on an open: the card gives way to
 * the picture flying out of it, while on a back the header picture goes with its page.
 */
export function fly(
  direction: Direction,
  { left, from, landed, to }: { left: HTMLElement; from: Box; landed: HTMLElement; to: Box },
): Animation[] {
  const { duration, easing } = timing;
  if (to.width === 0 || to.height === 0) return [];
  const shell = document.createElement('div');
  shell.className = 'nav-flight';
  // A picture of what is already on the page: nothing to read twice or to reach.
  shell.inert = true;
  shell.ariaHidden = 'true';
  Object.assign(shell.style, { width: `${to.width}px`, height: `${to.height}px` });
  const copy = copyOf(landed);
  copy.classList.add('nav-flight-copy');
  shell.append(copy);
  document.body.append(shell);
  const flight = { duration, easing, fill: 'forwards' } as const;
  const hold = { duration, fill: 'forwards' } as const;
  const hidden = [{ opacity: 0 }, { opacity: 0 }];
  const animations: Animation[] = [landed.animate(hidden, hold)];
  if (direction === 'push') {
    shell.dataset.clip = '';
    const frames = pictureFrames(from, to);
    animations.push(
      shell.animate(frames.shell, flight),
      copy.animate(frames.inner, flight),
      left.animate(hidden, hold),
    );
  } else {
    animations.push(
      shell.animate(cardFrames(from, to), flight),
      // It comes in as the page it leaves goes, over that page's picture.
      shell.animate([{ opacity: 0 }, { opacity: 1 }], {
        duration: timing.fade,
        delay: timing.closeFadeDelay,
        easing: 'linear',
        fill: 'backwards',
      }),
    );
  }
  const remove = () => shell.remove();
  void Promise.all(animations.map((animation) => animation.finished)).then(remove, remove);
  return animations;
}
