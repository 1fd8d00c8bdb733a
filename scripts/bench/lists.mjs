// The app's scrolling lists as a student meets them, at a phone's CPU: the catalog, an entry
// screen, and the course information with the seed's documents and with 1,000. For each, from
// the tap that opens it until its first row is on screen, the frame times while it is scrolled
// to the end, and the page's JS heap and DOM nodes once it is open. The functions handed to the
// page run there, with its globals.
/* global addEventListener, document, innerHeight, location, requestAnimationFrame */
import { answerCourseQuery } from './courseAnswer.mjs';
import { card, openHome, phonePage } from './phone.mjs';
import { median, percentile } from './stats.mjs';
import { observeTransitions } from './transitionLog.mjs';

/** Resolves with the course query answered from `count` documents of a title and a paragraph each. */
const answerWith = (count) =>
  answerCourseQuery(
    Array.from({ length: count }, (_, i) => ({
      title: `Konu ${String(i + 1).padStart(4, '0')}`,
      details: 'Bu konunun ayrıntıları. '.repeat(12),
    })),
  );

// When the first frame with the list's first row drawn inside the viewport ran (page clock).
function watchFirstRow(label) {
  globalThis.__firstRow = null;
  const look = () => {
    const row = document.querySelector(`[aria-label="${label}"] [role="listitem"]`);
    // A row shows text, or a picture (the entry screen's first rows are photos).
    const drawn = row && (row.textContent.trim() || row.querySelector('img')?.complete);
    const box = drawn ? row.getBoundingClientRect() : null;
    if (box && box.height > 0 && box.bottom > 0 && box.top < innerHeight)
      globalThis.__firstRow = performance.now();
    else requestAnimationFrame(look);
  };
  addEventListener('pointerdown', () => requestAnimationFrame(look), { capture: true, once: true });
}

// Scrolls the list a step per frame to its end; resolves with the time between frames.
function scrollThrough(label) {
  const list = document.querySelector(`[role="region"][aria-label="${label}"]`);
  return new Promise((resolve) => {
    const gaps = [];
    let last = null;
    const step = (now) => {
      if (last !== null) gaps.push(now - last);
      last = now;
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (end || gaps.length >= 240) return resolve(gaps);
      list.scrollTop += 40;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

const cases = [
  { name: 'catalog (5 rows)', label: 'Katalog', open: (page) => card(page, "Widget'lar").tap() },
  {
    name: 'entry screen "Resimler" (8 rows)',
    label: 'Örnekler',
    from: '/catalog',
    open: (page) =>
      page.getByRole('region', { name: 'Katalog' }).getByRole('button', { name: 'Resimler' }).tap(),
  },
  {
    name: 'course information (seed)',
    label: 'Ders bilgileri',
    open: (page) => card(page, 'Ders Bilgisi').tap(),
  },
  {
    name: 'course information (1,000 documents)',
    label: 'Ders bilgileri',
    documents: 1000,
    open: (page) => card(page, 'Ders Bilgisi').tap(),
  },
];

async function opening(browser, baseURL, { label, from, documents, open }, cpu) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu });
  try {
    if (documents) await page.route('**/*runQuery*', await answerWith(documents));
    await page.addInitScript(observeTransitions);
    await page.addInitScript(watchFirstRow, label);
    if (from) {
      await page.goto(from, { waitUntil: 'networkidle' });
      await page.waitForFunction(() => true);
      await page.waitForTimeout(2000);
    } else await openHome(page);
    await open(page);
    await page
      .waitForFunction(
        () =>
          globalThis.__firstRow !== null &&
          globalThis.__transitions.every((t) => t.finished !== null),
        null,
        { timeout: 60_000, polling: 100 },
      )
      .catch(async (error) => {
        const seen = await page.evaluate(() =>
          JSON.stringify([
            globalThis.__firstRow,
            globalThis.__transitions,
            document.querySelectorAll('[role=listitem]').length,
            location.pathname,
          ]),
        );
        throw new Error(`${label}: no first row shown (${seen})`, { cause: error });
      });
    const { firstRow, taps } = await page.evaluate(() => ({
      firstRow: globalThis.__firstRow,
      taps: globalThis.__taps,
    }));
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    // A list that fits the screen has no frames to scroll: none are counted.
    const gaps = await page.evaluate(scrollThrough, label);
    return {
      firstRowMs: firstRow - taps.at(-1),
      frameMedianMs: gaps.length ? median(gaps) : null,
      frameP95Ms: gaps.length ? percentile(gaps, 95) : null,
      heapBytes: metric('JSHeapUsedSize'),
      nodes: metric('Nodes'),
    };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` openings of each list at `cpu`x: { [case]: figures }. */
export async function listOpenings(browser, baseURL, runs, cpu = 4) {
  const result = {};
  for (const list of cases) {
    const samples = [];
    for (let i = 0; i < runs; i++) samples.push(await opening(browser, baseURL, list, cpu));
    result[list.name] = Object.fromEntries(
      Object.keys(samples[0]).map((key) => {
        const known = samples.map((s) => s[key]).filter((x) => x !== null);
        return [key, known.length ? median(known) : null];
      }),
    );
  }
  return { cpu, lists: result };
}
