import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './fixtures';
import { encodeValue } from '../backend/seed.mjs';
import { appEnv } from '../backend/profiles.mjs';
import { fulfil } from './courseQuery';
import { expectCardFliesIntoHeader, recordFlights } from './sharedTransition';
import { appStarted, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

const RUN_QUERY = '**/*runQuery*';
const FAILED = 'Ders bilgileri yüklenemedi.';
const EMPTY = 'Henüz ders bilgisi yok.';
const env = appEnv('test');
const SALE_PAGE = `${env.VITE_COURSE_SITE_BASE_URL}/Default/KursDetay/1028`;

interface SeedDocument {
  id: string;
  fields: Record<string, unknown>;
}
const seed: SeedDocument[] = JSON.parse(
  readFileSync(new URL('../backend/seed/courseData.json', import.meta.url), 'utf8'),
).courseData;
// What Firestore answers for orderBy('title'): documents with a title, by UTF-8 bytes.
const seedInOrder = seed
  .filter((d) => typeof d.fields.title === 'string')
  .sort((a, b) =>
    Buffer.compare(Buffer.from(String(a.fields.title)), Buffer.from(String(b.fields.title))),
  );
const seedTitles = seedInOrder.map((d) => String(d.fields.title));

const list = (page: Page) => page.getByRole('list');
const rows = (page: Page) => list(page).getByRole('listitem');
/** The rows' headings, as the list shows them closed. */
const headings = (page: Page) => list(page).locator('summary');
const titled = (page: Page, title: string) =>
  page.locator('summary').filter({ has: page.getByText(title, { exact: true }) });
const rowButton = (page: Page, title: string) => list(page).locator(titled(page, title));
/** The expandable entry under the heading `title`. */
const entry = (page: Page, title: string) =>
  list(page)
    .locator('details')
    .filter({ has: titled(page, title) });
const header = (page: Page) => page.locator('img[src$="assets/interface/horizontal.png"]');
const retry = (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' });

const text = (value: string) => encodeValue(value);

test('"Ders Bilgisi" on home opens the list in the order the service sends, and back returns', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
  await expect(headings(page)).toHaveText(seedTitles);
  await expect(page).toHaveURL(urlOf(appRoutes.help));

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the home card flies into the header under the one shared name, and back', async ({
  page,
}) => {
  await recordFlights(page);
  await expectCardFliesIntoHeader(page, {
    label: 'Ders Bilgisi',
    header: header(page),
    opened: () => expect(rows(page)).toHaveCount(seedTitles.length),
  });
});

test('entries open and close independently; rows below make room', async ({ page }) => {
  await page.goto(appRoutes.help.path);
  const long = seedInOrder.reduce((a, b) =>
    String(b.fields.details).length > String(a.fields.details).length ? b : a,
  );
  const longTitle = String(long.fields.title);
  const next = seedTitles[seedTitles.indexOf(longTitle) + 1]!;
  const other = seedInOrder[0]!;

  const longButton = rowButton(page, longTitle);
  await expect(longButton.getByText(longTitle)).toHaveCSS('font-weight', '600');
  await longButton.click();
  await expect(entry(page, longTitle)).toHaveJSProperty('open', true);
  const panel = page.getByRole('region', { name: longTitle });
  await expect(panel).toContainText(String(long.fields.details).slice(0, 60));
  const box = panel.locator('p').locator('..');
  await expect(box).toHaveCSS('text-align', 'left');
  expect(parseFloat(await box.evaluate((el) => getComputedStyle(el).borderRadius))).toBeGreaterThan(
    0,
  );

  // The next row sits below the opened panel, not under it.
  const nextButton = rowButton(page, next);
  await nextButton.scrollIntoViewIfNeeded();
  const panelBox = await panel.boundingBox();
  const nextBox = await nextButton.boundingBox();
  expect(nextBox!.y).toBeGreaterThanOrEqual(panelBox!.y + panelBox!.height - 1);

  const otherButton = rowButton(page, String(other.fields.title));
  await otherButton.scrollIntoViewIfNeeded();
  await otherButton.click();
  const otherEntry = entry(page, String(other.fields.title));
  await expect(otherEntry).toHaveJSProperty('open', true);
  await expect(entry(page, longTitle)).toHaveJSProperty('open', true);
  await otherButton.click();
  await expect(otherEntry).toHaveJSProperty('open', false);
  await expect(entry(page, longTitle)).toHaveJSProperty('open', true);
});

test('"Dersi Satın Al" opens the sale page in a new tab with no handle on the app', async ({
  page,
  context,
}) => {
  // The sale site is not reachable here: answer it locally and check where the tab went.
  await context.route(`${env.VITE_COURSE_SITE_BASE_URL}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Satış</title>' }),
  );
  await page.goto(appRoutes.help.path);
  const fab = page.getByRole('button', { name: 'Dersi Satın Al' });
  await expect(fab).toBeVisible();
  const [tab] = await Promise.all([context.waitForEvent('page'), fab.click()]);
  await expect(tab).toHaveURL(SALE_PAGE);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
});

test('a refused request says so, and "Tekrar Dene" loads the list', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  await page.route(RUN_QUERY, (route) => route.abort('connectionrefused'));
  await page.goto(appRoutes.help.path);
  await expect(page.getByRole('alert')).toHaveText(FAILED);
  await expect(page.getByRole('progressbar')).toBeHidden();
  expect(logged.some((line) => line.startsWith('courseData fetch failed:'))).toBe(true);

  await page.unroute(RUN_QUERY);
  await retry(page).click();
  await expect(headings(page)).toHaveText(seedTitles);
  await expect(page.getByRole('alert')).toBeHidden();
  // The pressed button made way for the list; focus stays in the screen, on its heading.
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeFocused();
});

test('an empty collection says there is no course information yet', async ({ page }) => {
  await page.route(RUN_QUERY, (route) => fulfil(route, []));
  await page.goto(appRoutes.help.path);
  await expect(page.getByRole('status')).toHaveText(EMPTY);
  await expect(page.getByRole('progressbar')).toBeHidden();
  await expect(retry(page)).toBeHidden();
});

test('odd documents: numbers as text, other kinds absent, markup shown as typed', async ({
  page,
}) => {
  await page.route(RUN_QUERY, (route) =>
    fulfil(route, [
      { title: encodeValue(42), details: encodeValue(true) },
      { title: text('Detaysız') },
      // A map: a kind the app does not show.
      { title: { mapValue: { fields: { a: text('b') } } }, details: text('Başlıksız gövde') },
      { title: text('<b>x</b>'), details: text('<img src=x onerror="document.title=1">') },
    ]),
  );
  await page.goto(appRoutes.help.path);
  // Firestore's order over kinds: numbers, then text by its bytes, then maps.
  await expect(headings(page)).toHaveText(['42', '<b>x</b>', 'Detaysız', '']);

  await rowButton(page, '42').click();
  await expect(page.getByRole('region', { name: '42' })).toHaveText('true');
  await rowButton(page, 'Detaysız').click();
  await expect(page.getByRole('region', { name: 'Detaysız' })).toHaveText('');
  await list(page).getByLabel('Başlıksız bilgi').click();
  await expect(page.getByText('Başlıksız gövde')).toBeVisible();
  await rowButton(page, '<b>x</b>').click();
  await expect(page.getByText('<img src=x onerror="document.title=1">')).toBeVisible();
  await expect(list(page).locator('b, img')).toHaveCount(0);
  await expect(page).toHaveTitle('Flutter ile Mobil Uygulama Geliştirme Kursu');
});

test('500 entries keep only the rows in view in the page, and an open one stays open', async ({
  page,
}) => {
  const titles = Array.from({ length: 500 }, (_, i) => `Konu ${String(i + 1).padStart(3, '0')}`);
  await page.route(RUN_QUERY, (route) =>
    fulfil(
      route,
      titles.map((t) => ({ title: text(t), details: text(`${t} ayrıntı`) })),
    ),
  );
  await page.goto(appRoutes.help.path);
  await expect(headings(page).first()).toHaveText(titles[0]!);
  expect(await rows(page).count()).toBeLessThan(40);
  await expect(rows(page).first()).toHaveAttribute('aria-setsize', '500');
  await rowButton(page, titles[1]!).click();
  await expect(entry(page, titles[1]!)).toHaveJSProperty('open', true);

  const region = page.getByRole('region', { name: 'Ders bilgileri' });
  await region.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(rowButton(page, titles[499]!)).toBeInViewport();
  await expect(rowButton(page, titles[0]!)).toHaveCount(0);
  expect(await rows(page).count()).toBeLessThan(40);

  // Built anew when scrolled back, the row the student opened comes back open.
  await region.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(entry(page, titles[1]!)).toHaveJSProperty('open', true);
  await expect(entry(page, titles[2]!)).toHaveJSProperty('open', false);
});

test('an entry opens and closes by the keyboard, as the element does', async ({ page }) => {
  await page.goto(appRoutes.help.path);
  const title = String(seedInOrder[0]!.fields.title);
  await rowButton(page, title).focus();
  await page.keyboard.press('Enter');
  await expect(entry(page, title)).toHaveJSProperty('open', true);
  await page.keyboard.press('Space');
  await expect(entry(page, title)).toHaveJSProperty('open', false);
});

test('a closed entry keeps its details in the page, hidden, for find in page to reach', async ({
  page,
}) => {
  // Chromium's find in page (and a link to a text) opens the closed entry that holds the text.
  // A script cannot run that search (window.find does not reveal hidden text), and a link to
  // a text is read before the list has come: what is tested is that the text is there to find.
  await page.goto(appRoutes.help.path);
  await expect(headings(page)).toHaveText(seedTitles);
  const second = seedInOrder[1]!;
  const closed = entry(page, String(second.fields.title));
  await expect(closed).toHaveJSProperty('open', false);
  const details = closed.locator('p');
  await expect(details).toHaveText(String(second.fields.details));
  await expect(details).toBeHidden();
  await rowButton(page, String(second.fields.title)).click();
  await expect(details).toBeVisible();
});

test('no answer within 15 s counts as a failure; the late answer is dropped', async ({ page }) => {
  await page.clock.install();
  let held: Route | undefined;
  await page.route(RUN_QUERY, (route) => {
    held = route;
  });
  await page.goto(appRoutes.help.path);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect.poll(() => held !== undefined).toBe(true);

  await page.clock.fastForward('00:16');
  await expect(page.getByRole('alert')).toHaveText(FAILED);

  await fulfil(held!, [{ title: text('Geç gelen') }]);
  await expect(page.getByText('Geç gelen')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText(FAILED);

  await page.unroute(RUN_QUERY);
  await retry(page).click();
  await expect(headings(page)).toHaveText(seedTitles);
});

test('a promise nobody handles reaches the diagnostic log', async ({ page }) => {
  await page.goto(appRoutes.help.path);
  await appStarted(page);
  const logged = page.waitForEvent('console', (m) => m.text().startsWith('Unhandled error:'));
  await page.evaluate(() => {
    void Promise.reject(new Error('Could not launch mailto:kurs@example.com'));
  });
  expect((await logged).text()).toBe('Unhandled error: Could not launch mailto:kurs@example.com');
});

/** Where the row under the entry titled `title` sits in each frame as a tap toggles that entry. */
async function nextRowPath(page: Page, title: string) {
  const next = await rowButton(page, seedTitles[seedTitles.indexOf(title) + 1]!).elementHandle();
  // Tapped from the page itself, so that the first frame after the tap is seen too; the next
  // row's top in every frame until it has stood still for ten.
  return rowButton(page, title).evaluate(
    (summary, nextRow) =>
      new Promise<number[]>((resolve) => {
        const tops: number[] = [];
        const look = () => {
          tops.push(Math.round(nextRow!.getBoundingClientRect().top));
          const still = tops.length > 10 && tops.slice(-10).every((t) => t === tops.at(-1));
          if (still || tops.length > 300) resolve(tops);
          else requestAnimationFrame(look);
        };
        (summary as HTMLElement).click();
        requestAnimationFrame(look);
      }),
    next,
  );
}

test('an entry closes as it opens: the rows below move through the frames both ways', async ({
  page,
}) => {
  await page.goto(appRoutes.help.path);
  const title = seedTitles[0]!;
  await expect(headings(page)).toHaveText(seedTitles);
  const opening = new Set(await nextRowPath(page, title));
  const closing = new Set(await nextRowPath(page, title));
  // Beyond the two places at rest, the row passes through places in between.
  expect(opening.size).toBeGreaterThan(3);
  expect(closing.size).toBeGreaterThan(3);
});

test('under reduced motion an entry opens and closes at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(appRoutes.help.path);
  const title = seedTitles[0]!;
  await expect(headings(page)).toHaveText(seedTitles);
  // Only the two places at rest: where it was, and where it goes.
  expect(new Set(await nextRowPath(page, title)).size).toBeLessThanOrEqual(2);
  expect(new Set(await nextRowPath(page, title)).size).toBeLessThanOrEqual(2);
});

test.describe('the rows of an answer that comes during the opening', () => {
  // Own time of the pages' motion: the new page fades in from 50 ms to 133 ms, moves until 450 ms.
  for (const [when, at, fadesItself] of [
    ['while the page still fades in, come with its fade', 60, false],
    ['once the page is drawn whole, fade in themselves', 200, true],
  ] as const)
    test(`rows that come ${when}`, async ({ page }) => {
      await page.goto('/', { waitUntil: 'networkidle' });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(RUN_QUERY, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
      await page.waitForFunction(
        (at) =>
          document.getAnimations().some((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return (
              target instanceof Element &&
              target.matches('[data-entry]') &&
              animation.playState === 'running' &&
              Number(animation.currentTime) >= at
            );
          }),
        at,
      );
      release();
      await expect(rows(page).first()).toBeAttached();
      const fading = await rows(page)
        .first()
        .evaluate((row) => {
          // An opacity animation of the row's own, or of what was added above it, below the page.
          for (
            let el: Element | null = row;
            el && !el.matches('[data-entry]');
            el = el.parentElement
          )
            if (
              el
                .getAnimations()
                .some((animation) =>
                  (animation.effect as KeyframeEffect).getKeyframes().some((k) => 'opacity' in k),
                )
            )
              return true;
          return false;
        });
      expect(fading).toBe(fadesItself);
    });
});
