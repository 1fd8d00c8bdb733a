import { expect, test, type Page } from './fixtures';
import { expectCardFliesIntoHeader, recordFlights } from './sharedTransition';
import { appRoutes } from '../src/routes/manifest';
import { urlOf } from './screens';

const QUESTION = 'Flutter aşağıdakilerden hangisi tarafından geliştirilmektedir?';
const CHOICES = [
  ['a )', 'Facebook'],
  ['b )', 'Microsoft'],
  ['c )', 'Google'],
  ['d )', 'Apple'],
];

const header = (page: Page) => page.locator('img[src$="assets/help.jpg"]');
const choices = (page: Page) =>
  page.getByRole('list', { name: 'Seçenekler' }).getByRole('listitem');
const check = (page: Page) => page.getByRole('button', { name: 'Kontrol' });

async function open(page: Page) {
  await page.goto(appRoutes.question.path);
  await expect(page.getByRole('heading', { name: 'Günün Sorusu', level: 1 })).toBeVisible();
  await expect(header(page)).toBeVisible();
}

test('"Günün Sorusu" flies from the home card into the header picture, and back', async ({
  page,
}) => {
  await recordFlights(page);
  await expectCardFliesIntoHeader(page, {
    label: 'Günün Sorusu',
    header: header(page),
    opened: () => expect(page.getByRole('heading', { name: QUESTION })).toBeVisible(),
  });
});

test('shows the question, the four choices alike, and "Kontrol" at the right', async ({ page }) => {
  await open(page);
  await expect(page.getByRole('heading', { name: QUESTION, exact: true })).toHaveCSS(
    'text-align',
    'left',
  );
  await expect(choices(page)).toHaveText(CHOICES.map(([label, text]) => label + text));
  const looks = await choices(page).evaluateAll((rows) =>
    rows.map((row) => {
      const [label, text] = Array.from(row.querySelectorAll('span'), (s) => getComputedStyle(s));
      return {
        label: `${label!.fontSize} ${label!.fontWeight}`,
        bigger: parseFloat(label!.fontSize) > parseFloat(text!.fontSize),
        align: text!.textAlign,
      };
    }),
  );
  expect(new Set(looks.map((l) => JSON.stringify(l))).size).toBe(1);
  expect(looks[0]).toMatchObject({
    label: expect.stringMatching(/ 500$/),
    bigger: true,
    align: 'left',
  });

  // The header spans the width with the picture loaded; the page behind is the calendar.
  const picture = await header(page).evaluate((img: HTMLImageElement) => ({
    loaded: img.complete && img.naturalWidth > 0,
    width: img.getBoundingClientRect().width,
    fit: getComputedStyle(img).objectFit,
  }));
  expect(picture).toEqual({ loaded: true, width: 412, fit: 'cover' });
  const behind = await page
    .getByRole('main')
    .evaluate((main) => getComputedStyle(main.parentElement!).backgroundImage);
  expect(behind).toContain('assets/calendar.jpg');

  const button = await check(page).boundingBox();
  const lastChoice = await choices(page).last().boundingBox();
  expect(button!.y).toBeGreaterThanOrEqual(lastChoice!.y + lastChoice!.height);
  expect(Math.abs(button!.x + button!.width - (lastChoice!.x + lastChoice!.width))).toBeLessThan(1);
  await expect(check(page)).not.toHaveCSS('box-shadow', 'none');
});

test('tapping every choice and "Kontrol" changes nothing and opens nothing', async ({ page }) => {
  await open(page);
  const shown = () => page.locator('body').innerText();
  const before = await shown();
  await check(page).tap();
  for (const choice of await choices(page).all()) await choice.tap();
  await check(page).tap();
  await check(page).dblclick();

  expect(await shown()).toBe(before);
  await expect(page).toHaveURL(urlOf(appRoutes.question));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(
    page.locator('[aria-selected="true"], [aria-checked="true"], [aria-pressed="true"]'),
  ).toHaveCount(0);
});

test('on a short screen the header, question, choices and button scroll as one column', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 420 });
  await open(page);
  const parts = [
    page.getByRole('heading', { name: 'Günün Sorusu', level: 1 }),
    header(page),
    page.getByRole('heading', { name: QUESTION }),
    ...(await choices(page).all()),
    check(page),
  ];
  const tops = () => Promise.all(parts.map(async (p) => (await p.boundingBox())!.y));
  const before = await tops();
  await expect(check(page)).not.toBeInViewport({ ratio: 1 });

  await check(page).scrollIntoViewIfNeeded();
  await expect(check(page)).toBeInViewport({ ratio: 1 });
  const after = await tops();
  const moved = after.map((y, i) => Math.round(before[i]! - y));
  // The app bar stays; everything under it moves up by the same distance.
  expect(moved[0]).toBe(0);
  expect(moved[1]).toBeGreaterThan(0);
  expect(new Set(moved.slice(1))).toEqual(new Set([moved[1]]));
});
