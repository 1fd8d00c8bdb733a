// A course document whose fields are one word of 100,000 letters (no space to break at) against
// an ordinary one, each the course information's only entry: from the tap on "Ders Bilgisi"
// until the entry's title is on screen, and from the tap on that title until its details are.
// The course query is answered by the bench itself (page.route), so both take the same way in.
// The functions handed to the page run there, with its globals.
/* global NodeFilter, addEventListener, document, innerHeight, requestAnimationFrame */
import { readFile } from 'node:fs/promises';
import { answerCourseQuery } from './courseAnswer.mjs';
import { card, openHome, phonePage } from './phone.mjs';
import { median } from './stats.mjs';
import { observeTransitions } from './transitionLog.mjs';

const word = (letter) => letter.repeat(100_000);
const seed = new URL('../../backend/seed/courseData.json', import.meta.url);

/** The two documents: the seed's first (prose) and one of a 100,000-letter word in each field. */
async function documents() {
  const [first] = JSON.parse(await readFile(seed, 'utf8')).courseData;
  return {
    ordinary: { title: first.fields.title, details: first.fields.details },
    longWord: { title: word('Ş'), details: word('x') },
  };
}

// When the first frame that has each text laid out and shown ran its callbacks (page clock): the
// title inside the viewport, the details anywhere (beneath a title of thousands of lines they start
// far below it); and where the title's first line is, to tap it. A text is found by its start,
// so the watch does not depend on how the screen builds its rows. Shown: not inside a closed
// entry, whose details may be built before it opens, nor on a page still hidden (got ready while
// the finger was down). Stops after two minutes.
function watchTexts(starts) {
  globalThis.__seen = { title: null, details: null, titleAt: null };
  const began = performance.now();
  const laidOut = (text, anywhere) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.startsWith(text)) continue;
      if (!node.parentElement.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = [...range.getClientRects()].find(
        (r) => r.width > 0 && r.height > 0 && (anywhere || (r.bottom > 0 && r.top < innerHeight)),
      );
      if (box) return box;
    }
    return null;
  };
  let presses = 0;
  const look = () => {
    const seen = globalThis.__seen;
    for (const key of ['title', 'details']) {
      if (seen[key] !== null) continue;
      // The details count from the tap that opens them: shown earlier, they would time nothing.
      if (key === 'details' && presses < 2) continue;
      const box = laidOut(starts[key], key === 'details');
      if (!box) continue;
      seen[key] = performance.now();
      if (key === 'title') seen.titleAt = { x: box.left + box.width / 2, y: box.top + 8 };
    }
    if (seen.details === null && performance.now() - began < 120_000) requestAnimationFrame(look);
  };
  addEventListener(
    'pointerdown',
    () => {
      presses += 1;
      if (presses === 1) requestAnimationFrame(look);
    },
    { capture: true },
  );
}

const waitFor = (page, test, timeout) =>
  page.waitForFunction(test, null, { timeout, polling: 250 }).then(
    () => true,
    () => false,
  );

/** One cold opening with `doc` as the only entry at `cpu`x: ms to show it and to open it. */
async function opening(browser, baseURL, doc, cpu) {
  const { context, page } = await phonePage(browser, baseURL, { cpu });
  try {
    await page.route('**/*runQuery*', await answerCourseQuery([doc]));
    await page.addInitScript(observeTransitions);
    await page.addInitScript(watchTexts, {
      title: doc.title.slice(0, 40),
      details: doc.details.slice(0, 40),
    });
    await openHome(page);
    await card(page, 'Ders Bilgisi').tap();
    const shown = await waitFor(page, () => globalThis.__seen.title !== null, 90_000);
    // The entry is opened once the page transition is over, as a student would.
    await waitFor(page, () => globalThis.__transitions.every((t) => t.finished !== null), 10_000);
    const at = await page.evaluate(() => globalThis.__seen.titleAt);
    if (shown) await page.touchscreen.tap(at.x, at.y);
    if (shown) await waitFor(page, () => globalThis.__seen.details !== null, 90_000);
    const { taps, seen } = await page.evaluate(() => ({
      taps: globalThis.__taps,
      seen: globalThis.__seen,
    }));
    return {
      showMs: seen.title === null ? null : seen.title - taps[0],
      openMs: seen.details === null || taps.length < 2 ? null : seen.details - taps.at(-1),
    };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` openings with each document: { ordinary, longWord } of { showMs, openMs }. */
export async function longWordOpenings(browser, baseURL, runs, cpu = 4) {
  const docs = await documents();
  const samples = { ordinary: [], longWord: [] };
  for (let i = 0; i < runs; i++)
    for (const [name, doc] of Object.entries(docs))
      samples[name].push(await opening(browser, baseURL, doc, cpu));
  const typical = (xs) => (xs.includes(null) ? null : median(xs));
  const summary = (list) => ({
    showMs: typical(list.map((s) => s.showMs)),
    openMs: typical(list.map((s) => s.openMs)),
  });
  return {
    cpu,
    ordinary: summary(samples.ordinary),
    longWord: summary(samples.longWord),
    samples,
  };
}
