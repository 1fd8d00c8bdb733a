import { expect, test, type Page, type Route } from './fixtures';
import { card, indicator } from './screens';
import { appRoutes } from '../src/routes/manifest';

// Lie-fi: the network takes a request and never answers it.
const NO_CONNECTION = 'Bağlantı yok, tekrar dene';
const HELP_CHUNK = '**/static/Help-*.js';
const SHOTS = process.env.LIE_FI_SHOTS;

// The service worker's own requests pass by the page's routes: with it, the held chunk would
// come from its fetch, which is not held, instead of hanging as lie-fi has it.
test.use({ serviceWorkers: 'block' });

const home = (page: Page) => page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' });
const progress = (page: Page) => page.getByRole('progressbar', { name: 'Sayfa yükleniyor' });

/** Holds every request for the course information screen's code until the test answers them. */
async function holdHelpChunk(page: Page) {
  const held: Route[] = [];
  const requests: string[] = [];
  let holding = true;
  await page.route(HELP_CHUNK, (route) => {
    requests.push(route.request().url());
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    requests,
    /** The network answers: what was held, and what comes from now on. */
    async answer() {
      holding = false;
      // A request the page ended at its deadline can no longer be answered.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => {})));
    },
  };
}

test('a card whose screen hangs shows the progress bar, is told within 10 s, and holds up nothing', async ({
  page,
}) => {
  await holdHelpChunk(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();

  await card(page, 'Ders Bilgisi').click();
  await expect(progress(page)).toBeVisible();
  await expect(progress(page)).toHaveCSS('height', '4px');
  const bar = progress(page).locator('div').first();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 193, 7)');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/progress.png` });

  const snack = page.getByRole('status').filter({ hasText: NO_CONNECTION });
  await expect(snack).toBeVisible({ timeout: 12_000 });
  await expect(progress(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/noConnection.png` });

  // Nothing waits behind the hung load: the next card opens at once.
  await card(page, 'Günün Sorusu').click();
  await expect(page.getByRole('heading', { name: appRoutes.question.title })).toBeVisible();
});

test('the tap after a hung screen fetches its code anew, is told again while the network hangs, and opens it once the network answers', async ({
  page,
}) => {
  const told = page.getByRole('status').filter({ hasText: NO_CONNECTION });
  const chunk = await holdHelpChunk(page);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await card(page, 'Ders Bilgisi').click();
  await expect(told).toBeVisible({ timeout: 12_000 });
  await expect(told).toBeHidden();
  const first = chunk.requests.length;

  // The hung fetch was ended at the deadline, so the next tap asks the network again.
  await card(page, 'Ders Bilgisi').click();
  await expect.poll(() => chunk.requests.length).toBe(first + 1);
  await expect(told).toBeVisible({ timeout: 12_000 });

  await chunk.answer();
  await card(page, 'Ders Bilgisi').click();
  await expect(page.getByRole('heading', { name: appRoutes.help.title })).toBeVisible();
});

test('a sign-in still inside its own time is not cut short when a hung screen is given up, and the next tap asks anew', async ({
  page,
}) => {
  const told = page.getByRole('status').filter({ hasText: NO_CONNECTION });
  const chunk = await holdHelpChunk(page);
  // The answer comes after the screen's deadline (10 s) and inside the sign-in's own (15 s).
  await page.route('**/accounts:signInWithPassword*', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 12_000));
    await route.continue().catch(() => {});
  });
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await indicator(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(indicator(page)).toHaveAttribute('data-state', 'progress');
  await card(page, 'Ders Bilgisi').click();

  await expect(told).toBeVisible({ timeout: 12_000 });
  await expect(page.getByRole('status').filter({ hasText: 'Giriş Başarılı' })).toBeVisible({
    timeout: 8_000,
  });
  await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOn');

  // The hung fetch was ended once the sign-in had its answer: the next tap asks the network again.
  const first = chunk.requests.length;
  await chunk.answer();
  await card(page, 'Ders Bilgisi').click();
  await expect(page.getByRole('heading', { name: appRoutes.help.title })).toBeVisible();
  expect(chunk.requests.length).toBe(first + 1);
});
