// How soon a tap on a card moves the screen: from the touch's own timestamp to the first frame
// whose callbacks find an animation running that was not there at the touch, whatever starts it
// (a View Transition's pseudo-elements, or Web Animations on the live pages or a clone). The same
// tap is measured against floors that start motion with none of the app's code in between.
// The functions handed to the page run there, with its globals.
/* global addEventListener, document, getComputedStyle, requestAnimationFrame, requestIdleCallback */
import { card, openHome, phonePage } from './phone.mjs';
import { median, percentile } from './stats.mjs';

/**
 * Init script: at every lift of a touch, notes its timeStamp (and the press's), then looks in
 * each frame's callbacks for a new running animation; the press's ink (the ripple) does not
 * count, it is no page's motion.
 */
export function watchFirstAnimation() {
  globalThis.__firstFrames = [];
  let press = null;
  addEventListener('pointerdown', (event) => (press = event.timeStamp), true);
  addEventListener(
    'pointerup',
    (event) => {
      const before = new Set(document.getAnimations());
      const note = { press, tap: event.timeStamp, frame: null, pseudo: null, target: null };
      globalThis.__firstFrames.push(note);
      const look = () => {
        const fresh = document
          .getAnimations()
          .find(
            (a) =>
              !before.has(a) &&
              a.playState === 'running' &&
              !a.effect?.target?.closest?.('.ripple'),
          );
        if (!fresh) return void requestAnimationFrame(look);
        note.frame = performance.now();
        note.pseudo = fresh.effect.pseudoElement ?? null;
        note.target = fresh.effect.target?.className || fresh.effect.target?.localName || null;
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

/**
 * Init script: the floors. A tap on the card `name` starts, instead of the app's open:
 * - `empty-transition`: an empty View Transition;
 * - `card-animation`: one Web Animation on the tapped card;
 * - `motion-live`: the app's own motion on the live pages, without the app's code: the page the
 *   app prepared on the press is shown, both pages slide and fade as the stylesheet's tokens say,
 *   and a clone of the header picture flies from the card's box into its own;
 * - `motion-transition`: the same change inside a View Transition, the card named on the old
 *   page and the header picture on the new one, as the app's stylesheet animates it.
 * The first two keep the press from the app too; the motion floors need what it prepared.
 */
export function floorOnTap({ name, kind }) {
  const onCard = (event) => event.target.closest?.('nav button')?.textContent.includes(name);
  const motion = kind.startsWith('motion-');
  if (!motion)
    addEventListener(
      'pointerdown',
      (event) => onCard(event) && event.stopImmediatePropagation(),
      true,
    );
  let tokens = null;
  const token = (style, key) => style.getPropertyValue(key).trim();
  const readTokens = () => {
    const style = getComputedStyle(document.documentElement);
    const time = (key) =>
      parseFloat(token(style, key)) * (token(style, key).endsWith('ms') ? 1 : 1000);
    tokens = {
      duration: time('--nav-duration'),
      easing: token(style, '--nav-ease'),
      travel: token(style, '--nav-travel'),
      fade: time('--nav-fade'),
      fadeDelay: time('--nav-open-fade-delay'),
    };
  };
  // Read once the page has loaded, as the app reads its own before any tap.
  addEventListener('load', readTokens);
  const shared = (page) => page?.querySelector(`[data-shared-element="${name}"]`);
  const live = (from, to) => {
    const { duration, easing, travel, fade, fadeDelay } = tokens;
    const a = shared(from).getBoundingClientRect();
    const header = shared(to);
    const b = header.getBoundingClientRect();
    to.style.visibility = '';
    to.inert = false;
    from.inert = true;
    from.animate({ transform: ['none', `translateX(-${travel})`] }, { duration, easing });
    from.animate({ opacity: [1, 0] }, { duration: fadeDelay, fill: 'forwards' });
    to.animate({ transform: [`translateX(${travel})`, 'none'] }, { duration, easing });
    to.animate({ opacity: [0, 1] }, { duration: fade, delay: fadeDelay, fill: 'backwards' });
    const clone = header.cloneNode(true);
    Object.assign(clone.style, {
      position: 'fixed',
      left: `${b.left}px`,
      top: `${b.top}px`,
      width: `${b.width}px`,
      height: `${b.height}px`,
      margin: '0',
      zIndex: '10',
      transformOrigin: '0 0',
    });
    document.body.append(clone);
    const start = `translate(${a.left - b.left}px, ${a.top - b.top}px) scale(${a.width / b.width}, ${a.height / b.height})`;
    clone
      .animate({ transform: [start, 'none'] }, { duration, easing })
      .finished.then(() => clone.remove());
  };
  const named = (element, on) => {
    element.style.viewTransitionName = on ? 'shared-floor' : '';
    element.style.setProperty('view-transition-class', on ? 'shared' : '');
  };
  const transition = (from, to) => {
    document.documentElement.dataset.navDirection = 'push';
    named(shared(from), true);
    document.startViewTransition(() => {
      named(shared(from), false);
      from.style.visibility = 'hidden';
      from.inert = true;
      to.style.visibility = '';
      to.inert = false;
      named(shared(to), true);
    });
  };
  addEventListener(
    'click',
    (event) => {
      if (!onCard(event)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      if (kind === 'empty-transition') return void document.startViewTransition(() => {});
      if (kind === 'card-animation')
        return void event.target
          .closest('nav button')
          .animate({ transform: ['none', 'scale(0.98)'] }, { duration: 450 });
      const pages = [...document.querySelectorAll('.nav-page')];
      const from = pages.find((p) => !p.inert);
      const to = pages.find((p) => p.inert && p.dataset.covered !== 'true');
      // Nothing prepared on the press: this floor has nothing to show, and the sample is void.
      if (!to || !shared(to)) return void (globalThis.__floorUnprepared = true);
      if (!tokens) readTokens();
      (kind === 'motion-live' ? live : transition)(from, to);
    },
    true,
  );
}

// How long a student's finger rests on a card in a tap: the app may get the screen ready meanwhile.
const holdMs = 100;

/**
 * A touch on the middle of the card `name`, held for holdMs and, with `untilPrepared`, until
 * the screen the press gets ready stands hidden in the stack (its code may still be loading),
 * then until the page is idle, then lifted: the app and the motion floors start from the same
 * prepared page, and every tap from a quiet main thread.
 */
async function holdTap(page, cdp, name, untilPrepared) {
  const box = await card(page, name).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  const held = Date.now();
  await new Promise((resolve) => setTimeout(resolve, holdMs));
  if (untilPrepared)
    await page
      .waitForFunction(
        (name) =>
          [...document.querySelectorAll('.nav-page[inert]')].some(
            (p) =>
              p.dataset.covered !== 'true' && p.querySelector(`[data-shared-element="${name}"]`),
          ),
        name,
        { timeout: 3000, polling: 20 },
      )
      .catch(() => {});
  // Lifted on a quiet page, what the press set going done: every kind of tap starts alike.
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 })),
  );
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return Date.now() - held;
}

/** Whether an animation found first belongs to a View Transition, by its pseudo-element. */
const isTransition = (pseudo) => pseudo?.startsWith('::view-transition') ?? false;

/**
 * One cold tap on the card `name` at `cpu`x after home has had a moment: ms from the touch to the
 * first frame with a new animation, and what that animation ran on; with `floor`, a floor's.
 */
async function firstFrame(browser, baseURL, name, floor, cpu) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu });
  await page.addInitScript(watchFirstAnimation);
  if (floor) await page.addInitScript(floorOnTap, { name, kind: floor });
  await openHome(page);
  const heldMs = await holdTap(page, cdp, name, !floor || floor.startsWith('motion-'));
  await page
    .waitForFunction(
      () => globalThis.__floorUnprepared || globalThis.__firstFrames.at(-1)?.frame != null,
      null,
      // Checked on a timer, not in every frame: the frames are what is measured.
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => {});
  const { note, unprepared } = await page.evaluate(() => ({
    note: globalThis.__firstFrames.at(-1) ?? null,
    unprepared: globalThis.__floorUnprepared ?? false,
  }));
  await context.close();
  if (!note?.frame || unprepared) return { ms: null, transition: null, unprepared, heldMs };
  return {
    heldMs,
    ms: note.frame - note.tap,
    fromPressMs: note.frame - note.press,
    transition: isTransition(note.pseudo),
    unprepared,
  };
}

/** Median and p95 of lift → first animated frame over `samples`, and the taps that found none. */
function summary(samples) {
  const found = samples.map((s) => s.ms).filter((ms) => ms !== null);
  return {
    medianMs: found.length ? median(found) : null,
    p95Ms: found.length ? percentile(found, 95) : null,
    without: samples.length - found.length,
    unprepared: samples.filter((s) => s.unprepared).length,
    transitions: samples.filter((s) => s.transition).length,
    samples: samples.map((s) => s.ms),
    fromPressMs: samples.map((s) => s.fromPressMs ?? null),
    heldMs: samples.map((s) => s.heldMs),
  };
}

/**
 * One round at `cpu`x: `taps` cold taps on the card `name` by the app and by each of `floors`
 * (see floorOnTap), interleaved tap by tap so that drift in the machine's speed meets them alike.
 */
export async function firstFrameRound(browser, baseURL, name, { taps = 10, cpu = 4, floors }) {
  const kinds = [null, ...floors];
  const samples = kinds.map(() => []);
  for (let i = 0; i < taps; i++)
    for (const [k, kind] of kinds.entries())
      samples[k].push(await firstFrame(browser, baseURL, name, kind, cpu));
  return {
    app: summary(samples[0]),
    floors: Object.fromEntries(floors.map((kind, k) => [kind, summary(samples[k + 1])])),
  };
}

/**
 * How the app moves its pages, from one tap on `name`: 'transition' when the first animation
 * found is a View Transition's, else 'live'. The motion floor is taken in the same form.
 */
export async function appMotionForm(browser, baseURL, name, cpu = 4) {
  const { transition } = await firstFrame(browser, baseURL, name, null, cpu);
  return transition ? 'transition' : 'live';
}
