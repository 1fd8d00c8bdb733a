import { readFileSync } from 'node:fs';
import { expect, test, type Page } from './fixtures';
import { encodeValue } from '../backend/seed.mjs';
import { fulfil } from './courseQuery';
import { appStarted, card, settled, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

// The course information read once is kept on the phone and shown when a later reading fails.

const RUN_QUERY = '**/*runQuery*';
const FAILED = 'Ders bilgileri yüklenemedi.';
const seedTitles: string[] = JSON.parse(
  readFileSync(new URL('../backend/seed/courseData.json', import.meta.url), 'utf8'),
)
  .courseData.map((d: { fields: { title?: unknown } }) => d.fields.title)
  .filter((title: unknown) => typeof title === 'string');

const rows = (page: Page) => page.getByRole('list').getByRole('listitem');
const retry = (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' });
const keptLine = (page: Page) => page.getByRole('status').filter({ hasText: 'kayıtlı kopya' });

/** Counts the course information queries the page sends. */
function countQueries(page: Page) {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(':runQuery')) counter.count++;
  });
  return counter;
}

/** The line the screen shows for a copy read today, within the minutes the test has run. */
async function expectKeptToday(page: Page, readBetween: [number, number]) {
  const label = (time: number) =>
    page.evaluate(
      (t) =>
        new Intl.DateTimeFormat('tr-TR', {
          day: '2-digit',
          month: '2-digit',
          year: 'numeric',
          hour: '2-digit',
          minute: '2-digit',
        }).format(new Date(t)) + ' tarihli kayıtlı kopya',
      time,
    );
  const allowed = [...new Set([await label(readBetween[0]), await label(readBetween[1])])];
  await expect(keptLine(page)).toBeVisible();
  expect(allowed).toContain(await keptLine(page).textContent());
  await expect(retry(page)).toBeVisible();
}

const offline = (page: Page) =>
  page.route(RUN_QUERY, (route) => route.abort('internetdisconnected'));

/** Resolves once the phone holds a copy with `title`: it is written when the page is next idle. */
const copyKept = (page: Page, title: string) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.endsWith('/courseData.keptCopy'))
          .map((key) => localStorage.getItem(key))
          .join(''),
      ),
    )
    .toContain(title);

test('read once, the course information is shown offline from the copy, after a reload too, and a retry online reads it anew', async ({
  page,
}) => {
  const queries = countQueries(page);
  await page.goto('/');
  const before = Date.now();
  await card(page, 'Ders Bilgisi').click();
  await expect(rows(page)).toHaveCount(seedTitles.length);
  const after = Date.now();
  expect(queries.count).toBe(1);
  await page.getByRole('button', { name: 'Geri' }).click();
  await settled(page);

  await offline(page);
  await card(page, 'Ders Bilgisi').click();
  await expectKeptToday(page, [before, after]);
  await expect(rows(page)).toHaveCount(seedTitles.length);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(queries.count).toBe(2);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('kept-copy.png') });

  // A retry that fails keeps the copy.
  await retry(page).click();
  await expect.poll(() => queries.count).toBe(3);
  await expect(retry(page)).toBeEnabled();
  await expectKeptToday(page, [before, after]);

  await page.reload();
  await appStarted(page);
  await expectKeptToday(page, [before, after]);
  await expect(rows(page)).toHaveCount(seedTitles.length);
  expect(queries.count).toBe(4);

  // Back online, with one more document than before: the retry shows what is read now.
  await page.unroute(RUN_QUERY);
  await page.route(RUN_QUERY, (route) =>
    fulfil(route, [{ title: encodeValue('Yeni başlık'), details: encodeValue('Yeni metin') }]),
  );
  await retry(page).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Yeni başlık');
  await expect(keptLine(page)).toHaveCount(0);
  await expect(retry(page)).toHaveCount(0);
  expect(queries.count).toBe(5);

  // And that reading is the copy from now on.
  await copyKept(page, 'Yeni başlık');
  await page.unroute(RUN_QUERY);
  await offline(page);
  await page.reload();
  await appStarted(page);
  await expect(keptLine(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Yeni başlık');
});

test('with no copy on the phone, a failed reading says it could not load', async ({ page }) => {
  await offline(page);
  await page.goto(appRoutes.help.path);
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  await expect(page.getByRole('alert')).toHaveText(FAILED);
  await expect(keptLine(page)).toHaveCount(0);
  await expect(retry(page)).toBeVisible();
});

test('a 100 kB document is kept and shown offline like any other', async ({ page }) => {
  const details = 'Uzun ders bilgisi. '.repeat(5_300);
  expect(details.length).toBeGreaterThan(100_000);
  await page.route(RUN_QUERY, (route) =>
    fulfil(route, [
      { title: encodeValue('Uzun'), details: encodeValue(details) },
      { title: encodeValue('Kısa'), details: encodeValue('Kısa metin') },
    ]),
  );
  await page.goto(appRoutes.help.path);
  await expect(rows(page)).toHaveCount(2);
  await copyKept(page, 'Kısa metin');
  await page.unroute(RUN_QUERY);
  await offline(page);
  await page.reload();
  await expect(keptLine(page)).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await page
    .getByRole('list')
    .locator('summary')
    .filter({ has: page.getByText('Uzun', { exact: true }) })
    .click();
  await expect(page.getByText(/^(Uzun ders bilgisi\. )+/)).toHaveText(details.trim());
});
