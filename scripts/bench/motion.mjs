// Motion on the phone budget: the star animation's layout work and dropped frames, and how soon
// a card's shared-element transition is ready after the tap.
// The functions handed to the page run there, with its globals.
/* global addEventListener, document, requestAnimationFrame */
import { card, openHome, phonePage } from './phone.mjs';
import { median, percentile } from './stats.mjs';
import { observeTransitions, tapTransition } from './transitionLog.mjs';

/** Frame intervals from requestAnimationFrame stamps in the page, for `ms`. */
function frameIntervals(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (t - stamps[0] < ms) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

const layoutCount = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount').value;

/** Layouts per second and frames that took longer than 1.5 display frames, at 4x CPU over 5 s. */
export async function animationMotion(browser, baseURL, path, seconds = 5) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu: 1 });
  await page.goto(path, { waitUntil: 'networkidle' });
  // The page comes prerendered; the star moves once the app has hydrated it, which focuses the
  // heading and then builds home beneath. Measured from when the app has started and is quiet.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Flutter Giriş');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('Performance.enable');
  // The display's frame length, measured before the CPU is slowed.
  const frame = median(await frameIntervals(page, 1000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const layoutsBefore = await layoutCount(cdp);
  const intervals = await frameIntervals(page, seconds * 1000);
  const layouts = (await layoutCount(cdp)) - layoutsBefore;
  await context.close();
  return {
    path,
    frameMs: frame,
    frames: intervals.length,
    layoutsPerSecond: layouts / seconds,
    droppedFrames: intervals.filter((t) => t > 1.5 * frame).length,
  };
}

// The floor: a tap on the card starts a transition with nothing to change, instead of the
// app's. What it takes is the browser's own part: the press and the click, and capturing the
// page twice. The app hears neither, so it gets nothing ready at the press either.
function emptyTransitionOnClick(name) {
  const onCard = (event) => event.target.closest?.('nav button')?.textContent.includes(name);
  addEventListener(
    'pointerdown',
    (event) => onCard(event) && event.stopImmediatePropagation(),
    true,
  );
  addEventListener(
    'click',
    (event) => {
      if (!onCard(event)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      document.startViewTransition(() => {});
    },
    true,
  );
}

/**
 * One cold tap on a card at `cpu`x after the home screen has had a moment: tap → ready, and aborted.
 * With `empty`, the tap starts an empty transition (the floor) instead of opening the card.
 */
async function cardTransition(browser, baseURL, name, empty, cpu) {
  const { context, page } = await phonePage(browser, baseURL, { cpu });
  await page.addInitScript(observeTransitions);
  if (empty) await page.addInitScript(emptyTransitionOnClick, name);
  await openHome(page);
  await card(page, name).tap();
  await page
    .waitForFunction(() => globalThis.__transitions.some((t) => t.finished !== null), null, {
      timeout: 10_000,
      // Checked on a timer, not in every frame: the frames are what is measured.
      polling: 100,
    })
    .catch(() => {});
  const { tap, transition: first, transitions } = await tapTransition(page);
  await context.close();
  if (!first) return { readyMs: null, aborted: 0, transitions: 0 };
  return {
    readyMs: first.ready === null ? null : first.ready - tap,
    aborted: transitions.filter((t) => t.aborted).length,
    transitions: transitions.length,
  };
}

/**
 * Ten cold taps on a card at `cpu`x: p95 of tap → ready, and how many transitions were aborted;
 * with `empty`, of the floor (see emptyTransitionOnClick).
 */
export async function cardTransitions(
  browser,
  baseURL,
  name,
  { taps = 10, empty = false, cpu = 4 } = {},
) {
  const samples = [];
  for (let i = 0; i < taps; i++)
    samples.push(await cardTransition(browser, baseURL, name, empty, cpu));
  const ready = samples.map((s) => s.readyMs).filter((ms) => ms !== null);
  return {
    p95ReadyMs: ready.length ? percentile(ready, 95) : null,
    medianReadyMs: ready.length ? median(ready) : null,
    aborted: samples.reduce((n, s) => n + s.aborted, 0),
    withoutTransition: samples.filter((s) => s.transitions === 0).length,
    samples: samples.map((s) => s.readyMs),
  };
}
