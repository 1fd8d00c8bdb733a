import { expect, test, type Page } from './fixtures';
import { RUN_QUERY, appStarted, routePaths, settled } from './screens';

// Each page comes as prerendered HTML from the build, for a phone's 412 x 915, and the app then hydrates it
// where it stands. On any window the student sees no jump, and the page stays as the app
// means it: every element and text the page shows as served is in the same box once the app
// has taken it over, and when the app draws the page all by itself. The last matters because
// hydration keeps the attributes it finds: prerendered HTML that the app's first render disagrees
// with can stay on screen as drawn, until some later update moves it.

/** An element (`<div>`) or an element's own text (`"Metinler"`), and its box on screen. */
interface Shown {
  what: string;
  box: number[];
}

// What the app changes on purpose once it runs, left out on both sides.
const CHANGED_BY_THE_APP = [
  // The star's animation starts with the app, from the frame the page draws.
  '[data-testid="star"]',
  // Ink the app draws under a press.
  '.ripple',
].join(', ');

/** What the page shows inside the viewport. Runs in the page. */
function shownOnScreen(skip: string): Shown[] {
  // CSS animations (the loading spinner) run on each page's own clock: both are seen at their start.
  for (const animation of document.getAnimations()) {
    animation.pause();
    animation.currentTime = 0;
  }
  const inView = (r: DOMRect) =>
    r.width > 0 &&
    r.height > 0 &&
    r.bottom > 0 &&
    r.right > 0 &&
    r.top < innerHeight &&
    r.left < innerWidth;
  const shown: Shown[] = [];
  for (const el of document.querySelectorAll('#root *')) {
    if (
      el.closest(skip) ||
      !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    )
      continue;
    const r = el.getBoundingClientRect();
    if (inView(r)) shown.push({ what: `<${el.localName}>`, box: [r.x, r.y, r.width, r.height] });
    // Its own text as one: the served page holds adjacent texts in one node, the app in several.
    const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE);
    const text = texts
      .map((t) => t.textContent)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    const rects = texts
      .flatMap((t) => {
        const range = document.createRange();
        range.selectNodeContents(t);
        return [...range.getClientRects()];
      })
      .filter(inView);
    if (!text || rects.length === 0) continue;
    const left = Math.min(...rects.map((q) => q.left));
    const top = Math.min(...rects.map((q) => q.top));
    const right = Math.max(...rects.map((q) => q.right));
    const bottom = Math.max(...rects.map((q) => q.bottom));
    shown.push({ what: `"${text}"`, box: [left, top, right - left, bottom - top] });
  }
  return shown;
}

const show = (page: Page) => page.evaluate(shownOnScreen, CHANGED_BY_THE_APP);

/** What one page shows and the other does not, each paired with its like within 2 px. */
function unmatched(served: Shown[], seen: Shown[], as: string) {
  const near = (a: Shown, b: Shown) =>
    a.what === b.what && a.box.every((v, i) => Math.abs(v - b.box[i]!) <= 2);
  const line = ({ what, box }: Shown) => `${what} at ${box.map(Math.round).join(', ')}`;
  const left = [...seen];
  const gone = served.filter((s) => {
    const match = left.findIndex((t) => near(s, t));
    if (match >= 0) left.splice(match, 1);
    return match < 0;
  });
  return { 'only as served': gone.map(line), [`only ${as}`]: left.map(line) };
}

/** Until the app has the page and is quiet: a measured list has re-laid its rows. */
async function appHasIt(page: Page, path: string) {
  if (path === '/') {
    // Home moves no focus; it fetches the screens' code on idle once the app has rendered it.
    await expect(page.locator('link[rel="stylesheet"][href*="/static/Catalog-"]')).toBeAttached({
      timeout: 15_000,
    });
  } else {
    await appStarted(page);
  }
  await settled(page);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

// The prerendered root of a page (as vite-plugins/prerenderPages.ts writes it).
const DRAWN_ROOT = /<div id="root"[^>]*>[\s\S]*<\/div>(\s*<\/body>)/;

/** Serves each page with its root empty, as the dev server does: the app then draws it all itself. */
async function withoutDrawing(page: Page) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const html = await response.text();
    if (!DRAWN_ROOT.test(html)) throw new Error(`${route.request().url()} has no drawn root`);
    await route.fulfill({ response, body: html.replace(DRAWN_ROOT, '<div id="root"></div>$1') });
  });
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    for (const path of ['/', ...routePaths]) {
      test(`${path} shows as served the same as once the app has taken it over, and as the app draws it`, async ({
        browser,
        page,
      }) => {
        // The page as served: nothing runs on it, so it stays as the browser first drew it.
        const still = await browser.newContext({ javaScriptEnabled: false });
        const drawn = await still.newPage();
        await drawn.goto(path);
        await drawn.evaluate(() => document.fonts.ready);
        expect(await drawn.evaluate(() => innerWidth)).toBe(viewport.width);
        const served = await show(drawn);
        await still.close();
        expect(
          served.some((s) => s.what.startsWith('"')),
          'texts drawn',
        ).toBe(true);

        const own = await browser.newContext();
        const drawnByTheApp = await own.newPage();
        await withoutDrawing(drawnByTheApp);
        for (const [as, seen] of [
          ['once taken over', page],
          ['as the app draws it', drawnByTheApp],
        ] as const) {
          // The course information stays loading, as the page draws it: the list comes later.
          await seen.route(RUN_QUERY, () => {});
          await seen.goto(path);
          await appHasIt(seen, path);
          expect.soft(unmatched(served, await show(seen), as), as).toEqual({
            'only as served': [],
            [`only ${as}`]: [],
          });
        }
        await own.close();
      });
    }
  });
}
