// How soon the app runs on a screen opened by a link: from the navigation until the app has
// hydrated the prerendered HTML, the focus inside its root (it moves the focus onto the screen's heading),
// and, on a screen that moves by itself, until what moves changes between two frames.
// The functions handed to the page run there, with its globals.
/* global document, requestAnimationFrame */
import { phonePage, phoneScreen } from './phone.mjs';
import { median } from './stats.mjs';

// When the first frame at which the app holds the focus and, if `selector` is given, that
// element is drawn differently from the frame before, ran its callbacks (page clock: ms since
// the navigation; not the frame's own stamp, which may come before what the frame shows).
function watchAppRunning(selector) {
  globalThis.__appRunning = null;
  let before = null;
  const look = () => {
    const root = document.getElementById('root');
    const focused = document.activeElement;
    const inApp = root !== null && focused !== root && root.contains(focused);
    const node = selector && document.querySelector(selector);
    const drawn = node ? `${node.getAttribute('style')} ${node.dataset.size}` : null;
    const moved = !selector || (drawn !== null && before !== null && drawn !== before);
    before = drawn;
    if (inApp && moved) globalThis.__appRunning = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold opening of `path` on the phone profile: ms until the app runs, or null. */
async function appRunning(browser, baseURL, path, moving) {
  const { context, page } = await phonePage(browser, baseURL);
  await page.addInitScript(watchAppRunning, moving[path] ?? null);
  await page.goto(path);
  const ms = await page
    .waitForFunction(() => globalThis.__appRunning, null, { timeout: 30_000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  await context.close();
  return ms;
}

/** Opens each path once at full speed, so a server that builds on request has built it all. */
async function warmUp(browser, baseURL, paths) {
  const context = await browser.newContext({ baseURL, ...phoneScreen });
  const page = await context.newPage();
  for (const path of paths) {
    await page.goto(path, { waitUntil: 'networkidle' });
    await page.locator('#root :focus').waitFor({ timeout: 60_000 });
  }
  await context.close();
}

/**
 * Median ms until the app runs on each path, by server (`{ production: URL, dev: URL }`), over
 * `runs` rounds in which the servers take turns, so a noisy moment weighs on both alike.
 * `moving` names, by path, what must also move before a screen counts as running: an element
 * whose drawing changes.
 */
export async function routeStarts(browser, servers, paths, runs, moving) {
  for (const baseURL of Object.values(servers)) await warmUp(browser, baseURL, paths);
  const samples = Object.fromEntries(
    Object.keys(servers).map((server) => [server, Object.fromEntries(paths.map((p) => [p, []]))]),
  );
  for (let i = 0; i < runs; i++)
    for (const path of paths)
      for (const [server, baseURL] of Object.entries(servers))
        samples[server][path].push(await appRunning(browser, baseURL, path, moving));
  const typical = (xs) => (xs.includes(null) ? null : median(xs));
  return paths.map((path) => ({
    path,
    ...Object.fromEntries(
      Object.keys(servers).map((server) => [server, typical(samples[server][path])]),
    ),
    samples: Object.fromEntries(Object.keys(servers).map((s) => [s, samples[s][path]])),
  }));
}
