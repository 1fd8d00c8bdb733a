import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from '../../e2e/fixtures';
import { card, indicator, places, settled, signIn } from '../../e2e/screens';

const label = process.env.SCREENS_LABEL ?? 'current';

const extra = [
  {
    name: 'home signed in',
    reach: async (page: import('../../e2e/fixtures').Page) => {
      await page.goto('/');
      await signIn(page);
      // The success snack bar's second runs out first.
      await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    },
  },
  {
    name: 'home refusal snack bar',
    reach: async (page: import('../../e2e/fixtures').Page) => {
      await page.goto('/');
      await expect(indicator(page)).toBeVisible();
      await card(page, 'Canlı Ders Verileri').click();
      await expect(page.getByRole('status')).toHaveText('Ders Şifresi Gerekli');
    },
  },
];

for (const place of [...places, ...extra]) {
  test(place.name, async ({ page }, info) => {
    await place.reach(page);
    await settled(page);
    await page.evaluate(() => document.fonts.ready);
    const dir = join('screens', label, info.project.name);
    mkdirSync(dir, { recursive: true });
    const file = place.name.replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
    await page.screenshot({
      path: join(dir, `${file}.png`),
      animations: 'disabled',
      caret: 'hide',
    });
  });
}
