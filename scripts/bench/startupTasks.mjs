// The longest main-thread task of a cold opening, from the navigation until the app runs (its
// `app-running` mark), read from a Chromium trace of the page's renderer; and the floor page's,
// from its navigation until its network is quiet (it has no app to wait for).
// The functions handed to page.evaluate run in the page, with its globals.
import { phonePage } from './phone.mjs';
import { median } from './stats.mjs';

const categories = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
// A task the main thread runs from the scheduler's queue; what the browser counts as one task.
const isTask = (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name.endsWith('::RunTask'));

/**
 * The longest task (ms) on the thread that set the user-timing mark `name`, among the tasks that
 * began after the navigation and before the mark; with `before`, only tasks over before the mark
 * (so the task that sets it, the bench's own, does not count).
 */
function longestTask(events, name, markStartMs, { before = false } = {}) {
  const mark = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  if (!mark) return null;
  // The page's clock starts at the navigation: the mark's time in it places the navigation.
  const navigation = mark.ts - markStartMs * 1000;
  const tasks = events.filter(
    (e) =>
      isTask(e) &&
      e.pid === mark.pid &&
      e.tid === mark.tid &&
      e.ts >= navigation &&
      (before ? e.ts + e.dur <= mark.ts : e.ts <= mark.ts),
  );
  return tasks.reduce((longest, e) => Math.max(longest, e.dur / 1000), 0);
}

/** One cold opening of `url` at `cpu`x, traced: its longest task until `until` resolves the mark. */
async function tracedOpening(browser, url, cpu, until) {
  const { context, page } = await phonePage(browser, undefined, { cpu });
  await browser.startTracing(page, { categories });
  let events;
  try {
    await page.goto(url);
    const mark = await until(page);
    events = JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents;
    return mark ? longestTask(events, mark.name, mark.startTime, mark) : null;
  } finally {
    if (!events) await browser.stopTracing().catch(() => {});
    await context.close();
  }
}

const appRunning = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('app-running')[0]?.toJSON(), null, {
      timeout: 30_000,
      polling: 100,
    })
    .then((handle) => handle.jsonValue())
    .catch(() => null);

// The floor runs no script: its start is over when its network is quiet; the mark set then ends
// the window, and its own task is left out.
const floorQuiet = async (page) => {
  await page.waitForLoadState('networkidle');
  const mark = await page.evaluate(() => performance.mark('bench-quiet').toJSON());
  return { ...mark, before: true };
};

/**
 * Medians over `runs` cold openings of each of `paths` on `baseURL`, and of the floor page at
 * `floorURL`, at each CPU rate: { [cpu]: { floor, pages: { [path]: ms } }, samples }.
 */
export async function startupTasks(browser, { baseURL, floorURL }, paths, runs, rates = [1, 4]) {
  const result = {};
  for (const cpu of rates) {
    const samples = { floor: [], ...Object.fromEntries(paths.map((p) => [p, []])) };
    for (let i = 0; i < runs; i++) {
      samples.floor.push(await tracedOpening(browser, floorURL, cpu, floorQuiet));
      for (const path of paths)
        samples[path].push(await tracedOpening(browser, baseURL + path, cpu, appRunning));
    }
    const typical = (xs) => (xs.includes(null) ? null : median(xs));
    result[cpu] = {
      floor: typical(samples.floor),
      pages: Object.fromEntries(paths.map((p) => [p, typical(samples[p])])),
      samples,
    };
  }
  return result;
}
