import { fulfil } from './courseQuery';
import { expect, test, type Page } from './fixtures';
import { encodeValue } from '../backend/seed.mjs';
import { appRoutes } from '../src/routes/manifest';

/** The font files the page has fetched so far, by name without their build hash. */
const fontFiles = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname.split('/').pop()!)
      .filter((name) => name.endsWith('.woff2'))
      .map((name) => name.replace(/-[\w-]{8}\.woff2$/, ''))
      .sort();
  });

test('the app sets its Turkish texts from one small Roboto file per weight', async ({ page }) => {
  await page.goto('/');
  const label = page.getByRole('navigation').getByText('Günün Sorusu');
  await expect(label).toHaveCSS('font-family', /^Roboto/);
  // A letter the small file lacked would have fetched the full face that has it: none did,
  // so every letter of the home (ı, İ, ğ, ş among them) came from the small files.
  expect(await fontFiles(page)).toEqual(['roboto-tr-500', 'roboto-tr-600']);
});

test('a letter beyond that set, as a course entry may hold, comes from the full Latin face', async ({
  page,
}) => {
  await page.route('**/*runQuery*', (route) =>
    fulfil(route, [{ title: encodeValue('Őzel ders') }]),
  );
  await page.goto(appRoutes.help.path);
  await expect(page.getByText('Őzel ders')).toBeVisible();
  await expect.poll(() => fontFiles(page)).toContain('roboto-latin-ext-600-normal');
});

test('each font face is declared once, also after the app has started and fetched its screens', async ({
  page,
}) => {
  for (const path of ['/', appRoutes.help.path]) {
    await page.goto(path);
    // Fetched on idle after the course information and the dialogs, with styles of its own.
    await expect(page.locator('link[rel="stylesheet"][href*="/static/Catalog-"]')).toBeAttached();
    // A second copy of the page's stylesheet would declare its faces again, and lay it out again.
    const faces = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map((rule) => rule.cssText),
    );
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.filter((face, index) => faces.indexOf(face) !== index).length, path).toBe(0);
  }
});
