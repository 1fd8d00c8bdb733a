import { expect, test, type Page } from './fixtures';
import { HOME, appStarted, indicator, routePaths, settled } from './screens';
import { storedUsers } from './authStorage';

// A long seeded walk of taps, backs and deep links over every screen. Set WALK_SEED
// to replay a walk; the seed in use is printed and attached to the report.

const STEPS = 300;
const CHECK_EVERY = 50;
const seed = Number(process.env.WALK_SEED ?? Date.now() % 2 ** 31);

/** A small seeded generator (mulberry32): the same seed gives the same walk. */
function random(start: number) {
  let a = start >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

// The sale page leaves the app for the course site; it is covered on its own elsewhere.
const LEAVING = new Set(['Dersi Satın Al']);

/** The controls a finger could tap now, tagged so that one can be picked by number. */
function tappable(page: Page) {
  return page.evaluate(
    (leaving) => {
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          el.checkVisibility({ visibilityProperty: true }) &&
          !el.closest('[inert], [aria-hidden="true"]')
        );
      };
      const names: string[] = [];
      document.querySelectorAll('[data-walk]').forEach((el) => el.removeAttribute('data-walk'));
      for (const el of document.querySelectorAll(
        'button, [role="button"], input, [role="radio"]',
      )) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
        if (!shown(el) || (el as HTMLButtonElement).disabled || leaving.includes(name)) continue;
        el.setAttribute('data-walk', String(names.length));
        names.push(name || el.tagName);
      }
      return names;
    },
    [...LEAVING],
  );
}

/**
 * True when the tab's history holds an entry of the app below this one, so that
 * a back stays in the app. Each page of the walk starts its history at home.
 */
function aboveHome(page: Page) {
  return page.evaluate(() => ((history.state as { navIndex?: number } | null)?.navIndex ?? 0) > 0);
}

/** Waits, bounded, for the transition under way to end. */
async function calm(page: Page) {
  await settled(page).catch(() => {});
}

/**
 * Backs out to the first entry of the tab's history, then checks that home stands alone and that the sign-in
 * state shown agrees with what the service keeps.
 */
async function expectConsistentHome(page: Page, origin: string) {
  for (let i = 0; i < 20 && (await aboveHome(page)); i++) {
    await calm(page);
    await page.goBack();
    await calm(page);
  }
  expect(page.url()).toBe(`${origin}/`);
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(indicator(page)).not.toHaveAttribute('data-state', 'progress');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // A sign-out empties the storage before the service answers, and the indicator stays
  // lime until it does: the two agree once the answer is in.
  await expect
    .poll(
      async () => `${await indicator(page).getAttribute('data-state')} ${await storedUsers(page)}`,
    )
    .toMatch(/^(loggedOn 1|loggedOff 0)$/);
}

test(`a seeded walk of ${STEPS} taps, backs and deep links keeps the app whole`, async ({
  context,
  baseURL,
}) => {
  test.setTimeout(300_000);
  console.log(`random walk seed: ${seed} (replay with WALK_SEED=${seed})`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const next = random(seed);
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)]!;
  const origin = new URL(baseURL!).origin;
  const errors: string[] = [];
  const steps: string[] = [];
  /** Opens a fresh page of the context, so its history starts here and back leaves the app. */
  const openPage = async (path: string) => {
    const fresh = await context.newPage();
    fresh.on('pageerror', (e) => errors.push(`${steps.length}: ${e.message}`));
    await fresh.goto(path);
    // A screen's page comes as prerendered HTML; a back is the app's to answer once it has hydrated it.
    if (path === '/') await expect(fresh.getByRole('heading', { name: HOME })).toBeVisible();
    else await appStarted(fresh);
    return fresh;
  };
  let page = await openPage('/');

  for (let step = 1; step <= STEPS; step++) {
    await calm(page);
    const roll = next();
    if (roll < 0.06) {
      // A deep link, as from outside the app: the screen opens with home beneath.
      const path = pick(routePaths);
      steps.push(`link ${path}`);
      const old = page;
      page = await openPage(path);
      await old.close();
    } else if (roll < 0.26 && (await aboveHome(page))) {
      steps.push('back');
      await page.goBack();
    } else {
      const names = await tappable(page);
      if (names.length === 0) continue;
      const at = Math.floor(next() * names.length);
      steps.push(`tap ${names[at]}`);
      // The control may have gone with a page change: the walk simply goes on.
      await page
        .locator(`[data-walk="${at}"]`)
        .click({ timeout: 1_000 })
        .catch(() => {});
    }
    expect(page.url(), steps.slice(-5).join(' > ')).toMatch(new RegExp(`^${origin}/`));
    if (step % CHECK_EVERY === 0) await expectConsistentHome(page, origin);
    expect(errors, `seed ${seed}`).toEqual([]);
  }

  await expectConsistentHome(page, origin);
  // Back from home leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  expect(errors, `seed ${seed}`).toEqual([]);
});
