import { expect, test, type Page } from './fixtures';
import { appRoutes } from '../src/routes/manifest';
import { urlOf } from './screens';

const GREY_300 = 'rgb(224, 224, 224)';
const GREY_900 = 'rgb(33, 33, 33)';

const rows = (page: Page) => page.getByRole('main').getByRole('listitem');
const groupHeadings = (page: Page) => page.getByRole('main').getByRole('heading', { level: 2 });
const durationLine = (row: ReturnType<typeof rows>) => row.locator('span').last();

async function open(page: Page, path: string, title: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const screens = [
  {
    path: appRoutes.level1.path,
    title: 'Temel Konular',
    topics: 26,
    headings: [
      'Kurulum',
      'Dart Programlama Dili',
      'Sunucu İşlemleri',
      'Veri Alma/Verme İşlemleri',
      'Diğer İşlemler',
    ],
    last: ['Flutter Desktop', '40-60 Dakika'],
  },
  {
    path: appRoutes.design.path,
    title: 'İleri Konular',
    topics: 12,
    headings: ['Sunucu İşlemleri', 'Sunucu İşlemleri'],
    last: ['Flutter Desktop', '40-60 Dakika'],
  },
  {
    path: appRoutes.deploy.path,
    title: 'Yayınlama Konuları',
    topics: 9,
    headings: ['Google Play (Android)', 'App Store (iOS)'],
    last: ['Uygulamayı Yükleme', '25-30 Dakika'],
  },
  {
    path: appRoutes.flutterAdvanced.path,
    title: 'İleri Konular',
    topics: 0,
    headings: [],
    last: null,
  },
];

for (const { path, title, topics, headings, last } of screens) {
  test(`${path} shows "${title}" over its ${topics} topics on light grey`, async ({ page }) => {
    await open(page, path, title);
    await expect(rows(page)).toHaveCount(topics);
    await expect(groupHeadings(page)).toHaveText(headings);
    await expect(page.getByRole('main')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    const background = await page
      .getByRole('main')
      .evaluate((main) => getComputedStyle(main.parentElement!).backgroundColor);
    expect(background).toBe(GREY_300);
    if (last) {
      const row = rows(page).last();
      await row.scrollIntoViewIfNeeded();
      await expect(row.locator('p')).toHaveText(last[0]!);
      await expect(durationLine(row)).toHaveText(last[1]!);
      await expect(row).toBeInViewport();
    } else {
      // Nothing to scroll: the body is exactly as tall as the space it has.
      const scroll = await page
        .getByRole('main')
        .locator('> div')
        .evaluate((el) => ({
          content: el.scrollHeight,
          box: el.clientHeight,
          text: el.textContent,
        }));
      expect(scroll.content).toBeLessThanOrEqual(scroll.box);
      expect(scroll.text).toBe('');
    }
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  });
}

test('a topic row and a group heading look as the curriculum asks', async ({ page }) => {
  await open(page, appRoutes.level1.path, 'Temel Konular');
  const heading = groupHeadings(page).first();
  await expect(heading).toHaveCSS('font-size', '16px');
  await expect(heading).toHaveCSS('font-weight', '600');
  await expect(heading).toHaveCSS('text-align', 'center');
  await expect(heading).toHaveCSS('margin', '10px');
  // On the grey itself, not in a card.
  await expect(heading).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(heading).toHaveCSS('box-shadow', 'none');

  const row = rows(page).first();
  await expect(row.locator('p')).toHaveText('Dart/Flutter');
  await expect(row.locator('p')).toHaveCSS('font-weight', '500');
  await expect(row.locator('p')).toHaveCSS('white-space', 'nowrap');
  await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const icon = row.locator('svg');
  // The icon is decoration: screen readers hear only the duration.
  await expect(icon).toHaveAttribute('aria-hidden', 'true');
  await expect(icon).toHaveCSS('width', '16px');
  await expect(icon).toHaveCSS('color', GREY_900);
  await expect(durationLine(row)).toHaveText('15-30 Dakika');
  await expect(durationLine(row)).toHaveCSS('font-size', '12px');
  await expect(durationLine(row)).toHaveCSS('color', GREY_900);

  // The row spans the screen (but for its card margin); the title starts at its left, the icon before the text.
  const [rowBox, titleBox, iconBox, textBox] = await Promise.all(
    [row, row.locator('p'), icon, durationLine(row)].map(async (l) => (await l.boundingBox())!),
  );
  expect(rowBox.width).toBeGreaterThan(400);
  expect(titleBox.x).toBeLessThan(rowBox.x + 24);
  expect(iconBox.x).toBeLessThan(textBox.x);
  expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(iconBox.y);
});

test('a title wider than the row stays on one line, cut at its end, and is read in full', async ({
  page,
}) => {
  const title = 'Telefon Hafızasına Veri Yazma/Okuma';
  await open(page, appRoutes.level1.path, 'Temel Konular');
  const row = rows(page).filter({ hasText: title });
  const wide = (await row.boundingBox())!.height;

  await page.setViewportSize({ width: 240, height: 915 });
  const text = row.locator('p');
  await expect(text).toHaveCSS('text-overflow', 'ellipsis');
  const fit = await text.evaluate((el) => ({ needs: el.scrollWidth, has: el.clientWidth }));
  expect(fit.needs).toBeGreaterThan(fit.has);
  expect((await row.boundingBox())!.height).toBe(wide);
  await expect(row).toMatchAriaSnapshot(`
    - listitem:
      - paragraph: ${title}
      - text: 50-60 Dakika
  `);
});

test('tapping or long-pressing rows and headings changes nothing', async ({ page }) => {
  await open(page, appRoutes.deploy.path, 'Yayınlama Konuları');
  const shown = () => page.locator('body').innerText();
  const before = await shown();
  for (const target of [rows(page).first(), groupHeadings(page).last(), rows(page).last()]) {
    await target.tap();
    const box = (await target.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  }
  expect(await shown()).toBe(before);
  await expect(page).toHaveURL(urlOf(appRoutes.deploy));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(1);
});
