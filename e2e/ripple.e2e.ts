// The ink under a press comes in its own chunk right after the app starts: it must be there by
// the time a student presses, and leave once the press is over.
import { expect, test } from './fixtures';
import { indicator } from './screens';

test('a press inks the pressed control, and the ink goes once it is let go', async ({ page }) => {
  await page.goto('/');
  // Pressed as soon as the app runs: the ink may still be on its way, and must come.
  await page.waitForFunction(() => performance.getEntriesByName('app-running').length > 0);
  const pressed = indicator(page);
  const box = (await pressed.boundingBox())!;
  await expect(async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await expect(pressed.locator('.ripple-wave')).toHaveCount(1, { timeout: 500 });
    } finally {
      // Let go off the button, so the press opens nothing.
      await page.mouse.move(0, 0);
      await page.mouse.up();
    }
  }).toPass({ timeout: 5000 });
  await expect(page.locator('.ripple')).toHaveCount(0);
});
