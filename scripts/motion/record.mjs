// Motion looked at frame by frame: records journeys through the production build with the
// browser's screencast, on the phone budget (412 x 915, 4x slower CPU), and writes contact
// sheets of what the screen showed after each tap, each frame stamped with its time since it.
//   node scripts/motion/record.mjs [--runs 3] [--only help,question] [--label before]
// Sheets go to motion/<label>/<journey>-<run>-<step>.png, the frames beside them.
// A tool to look with, not a test: nothing is asserted.
/* global document, addEventListener, Document */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
import { startBackend } from '../bench/backend.mjs';
import { card, openHome, phonePage } from '../bench/phone.mjs';
import { journeys } from './journeys.mjs';
import { contactSheet } from './sheet.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    only: { type: 'string', default: '' },
    label: { type: 'string', default: 'current' },
  },
});
const chosen = args.only ? args.only.split(',') : Object.keys(journeys);
const outDir = join('motion', args.label);
mkdirSync(outDir, { recursive: true });

// Every tap and every view transition's moments, in the wall clock the screencast stamps its
// frames with.
function noteTaps() {
  const now = () => performance.timeOrigin + performance.now();
  globalThis.__tapTimes = [];
  globalThis.__transitions = [];
  addEventListener(
    'pointerdown',
    (e) => globalThis.__tapTimes.push(performance.timeOrigin + e.timeStamp),
    true,
  );
  const start = Document.prototype.startViewTransition;
  if (typeof start !== 'function') return;
  Document.prototype.startViewTransition = function (...args) {
    const transition = start.apply(this, args);
    const note = { started: now() };
    globalThis.__transitions.push(note);
    transition.ready.then(() => (note.ready = now())).catch(() => {});
    transition.finished.then(() => (note.finished = now())).catch(() => {});
    return transition;
  };
}

/** Resolves once nothing moves but endless animations (a spinner), or after `limitMs`. */
async function still(page, limitMs = 4000) {
  await page
    .waitForFunction(
      () =>
        !document.documentElement.dataset.navDirection &&
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      null,
      { timeout: limitMs, polling: 50 },
    )
    .catch(() => {});
  // A few frames at rest close the sheet.
  await page.waitForTimeout(300);
}

async function record(browser, baseURL, name, run) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu: 4 });
  await page.addInitScript(noteTaps);
  const journey = journeys[name];
  await (journey.start ?? openHome)(page);
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, at: metadata.timestamp * 1000 });
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: 412,
    maxHeight: 915,
    everyNthFrame: 1,
  });
  await page.waitForTimeout(300);
  const steps = [];
  for (const step of journey.steps) {
    await step.act(page, { card: (label) => card(page, label) });
    await step.done?.(page);
    await still(page, step.limitMs);
    const taps = await page.evaluate(() => globalThis.__tapTimes);
    steps.push({ title: step.title, tap: taps.at(-1), end: Date.now() });
  }
  const transitions = await page.evaluate(() => globalThis.__transitions);
  for (const [i, step] of steps.entries()) {
    const next = steps[i + 1]?.tap ?? Infinity;
    const moments = transitions
      .filter((t) => t.started >= step.tap && t.started < next)
      .map((t) =>
        ['started', 'ready', 'finished']
          .filter((k) => t[k])
          .map((k) => `${k} +${Math.round(t[k] - step.tap)}`)
          .join(', '),
      );
    if (moments.length) step.title += ` (transition ${moments.join('; ')} ms)`;
  }
  await cdp.send('Page.stopScreencast');
  await context.close();
  // Frames can arrive out of the order they were drawn in.
  frames.sort((a, b) => a.at - b.at);
  const sheets = [];
  for (const [i, { title, tap, end }] of steps.entries()) {
    const next = steps[i + 1]?.tap ?? end;
    // The last frame before the tap shows where the step starts from.
    const before = frames.filter((f) => f.at < tap).at(-1);
    const shown = [before, ...frames.filter((f) => f.at >= tap && f.at < next)].filter(Boolean);
    const base = `${name}-${run}-${i + 1}`;
    const frameDir = join(outDir, base);
    mkdirSync(frameDir, { recursive: true });
    const stamped = shown.map((f, n) => {
      const ms = Math.round(f.at - tap);
      writeFileSync(join(frameDir, `${String(n).padStart(3, '0')}_${ms}ms.png`), f.data, 'base64');
      return { data: f.data, ms };
    });
    const file = join(outDir, `${base}.png`);
    await contactSheet(browser, file, `${name} run ${run}: ${title}`, stamped);
    sheets.push(file);
  }
  return sheets;
}

const backend = await startBackend();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const name of chosen) {
    if (!journeys[name])
      throw new Error(`No journey "${name}"; there are ${Object.keys(journeys)}`);
    for (let run = 1; run <= Number(args.runs); run++) {
      for (const file of await record(browser, backend.baseURL, name, run)) console.log(file);
    }
  }
} finally {
  await browser.close();
  backend.stop();
}
