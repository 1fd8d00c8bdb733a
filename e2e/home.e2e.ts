import { expect, test, type Page } from './fixtures';
import { appStarted, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

const GREY = 'rgb(189, 189, 189)';
const YELLOW = 'rgb(255, 235, 59)';
const LIME = 'rgb(198, 255, 0)';
const RED = 'rgb(183, 28, 28)';
const GREEN = 'rgb(27, 94, 32)';
const SIGN_IN = '**/accounts:signInWithPassword*';

const indicator = (page: Page) => page.getByRole('button', { name: /Giriş yap/ });
const indicatorColor = (page: Page) =>
  indicator(page)
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).color);
const card = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label });
const lock = (page: Page) => page.getByTestId('card-lock');

async function snack(page: Page, text: string) {
  const bar = page.getByRole('status').filter({ hasText: text });
  await expect(bar).toBeVisible();
  return bar.evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    radius: getComputedStyle(el).borderRadius,
    align: getComputedStyle(el).textAlign,
  }));
}

async function confirmPassword(page: Page, text?: string) {
  await indicator(page).click();
  const dialog = page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  await expect(dialog).toBeVisible();
  if (text !== undefined) await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(dialog).toBeHidden();
}

test('a student walks the typical road: refused, signs in, opens the live lesson, signs out', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Flutter ile Mobil Uygulama Geliştirme Kursu');
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  await expect(page.getByText('Eğitmen: Orkan SÜVERCİ')).toBeVisible();
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
  await expect(lock(page)).toBeVisible();

  await card(page, 'Canlı Ders Verileri').click();
  expect(await snack(page, 'Ders Şifresi Gerekli')).toEqual({
    background: RED,
    radius: '20px',
    align: 'center',
  });
  await expect(page).toHaveURL(/\/$/);
  // One second, then it goes.
  await expect(page.getByRole('status')).toBeHidden({ timeout: 3000 });

  // Hold the answer so the progress state can be seen.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(SIGN_IN, async (route) => {
    await held;
    await route.continue();
  });
  await indicator(page).click();
  const field = page.getByRole('dialog').getByRole('textbox');
  await expect(field).toHaveValue('246810');
  await page.getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect.poll(() => indicatorColor(page)).toBe(YELLOW);
  await indicator(page).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  release();

  expect(await snack(page, 'Giriş Başarılı')).toMatchObject({ background: GREEN });
  await expect.poll(() => indicatorColor(page)).toBe(LIME);
  await expect(lock(page)).toBeHidden();

  await card(page, 'Canlı Ders Verileri').click();
  await expect(page).toHaveURL(urlOf(appRoutes.currentLesson));
  await expect(page.getByRole('heading', { name: 'Canlı Ders Verileri' })).toBeVisible();
  await expect(page.getByText('Eğitmen tarafından anlık gönderilen veri yok')).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => indicatorColor(page)).toBe(LIME);

  // The service keeps the user across a reload; no snack bar this time.
  await page.reload();
  await expect.poll(() => indicatorColor(page)).toBe(LIME);
  await expect(page.getByRole('status')).toHaveCount(0);

  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await indicator(page).click();
  const signOut = page.getByRole('dialog', { name: 'Çıkış' });
  await signOut.getByRole('button', { name: 'Çıkış' }).click();
  await expect(signOut).toBeHidden();
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
  await expect(lock(page)).toBeVisible();
  expect(logs).toContain('Çıkış yapıldı');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test.describe('every refusal reads "Şifre Hatalı"', () => {
  for (const [name, password, offline] of [
    ['a wrong password', '000000', false],
    ['an empty password', '', false],
    ['an unreachable service', undefined, true],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto('/');
      if (offline) await page.route(SIGN_IN, (route) => route.abort('internetdisconnected'));
      await confirmPassword(page, password);
      expect(await snack(page, 'Şifre Hatalı')).toMatchObject({ background: RED });
      await expect.poll(() => indicatorColor(page)).toBe(GREY);
      // The text typed last is still there.
      await indicator(page).click();
      await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue(password ?? '246810');
    });
  }
});

test('the password dialog: clear digits, numeric keyboard, closed by the barrier and by back', async ({
  page,
}) => {
  await page.goto('/');
  await indicator(page).click();
  const dialog = page.getByRole('dialog');
  const field = dialog.getByRole('textbox');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await expect(field).toHaveAttribute('type', 'text');
  await expect(field).toHaveAttribute('autocomplete', 'off');
  await expect(field).not.toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).letterSpacing)).toBe('10px');
  const paper = await dialog.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(paper).toBe('rgba(0, 0, 0, 0)');

  await field.fill('1234567890');
  await page.mouse.click(200, 100); // the barrier
  await expect(dialog).toBeHidden();
  await indicator(page).click();
  await expect(page.getByRole('dialog').getByRole('textbox')).toHaveValue('1234567890');
  await page.goBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
});

test('the home screen looks as designed', async ({ page }) => {
  await page.goto('/');
  const appBar = page.locator('header');
  expect(await appBar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(156, 39, 176)',
  );
  // Two columns of square cards that fit the phone without scrolling.
  const boxes = await page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((els) =>
      els
        .map((el) => el.getBoundingClientRect())
        .map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) })),
    );
  expect(boxes[0]!.y).toBe(boxes[1]!.y);
  expect(boxes[2]!.x).toBe(boxes[0]!.x);
  expect(boxes[2]!.y).toBeGreaterThan(boxes[0]!.y);
  const lockTransform = await lock(page).evaluate((el) => getComputedStyle(el).transform);
  // rotate(11.25deg): cos = 0.980785, sin = 0.19509
  expect(lockTransform).toMatch(/^matrix\(0\.98\d*, 0\.195\d*, -0\.195\d*, 0\.98\d*, 0, 0\)$/);
  const title = page.getByRole('contentinfo');
  await expect(title).toHaveText('Flutter ile Mobil Uygulama Geliştirme');
  expect(
    await title
      .getByText('ile Mobil Uygulama Geliştirme')
      .evaluate((el) => getComputedStyle(el).color),
  ).toBe('rgb(255, 255, 255)');
  // No picture is missing.
  const broken = await page.evaluate(
    () =>
      Array.from(document.images).filter((img) => !img.complete || img.naturalWidth === 0).length,
  );
  expect(broken).toBe(0);
});

test.describe('routes', () => {
  test('a deep link opens the screen with home beneath, even signed out; unknown paths open home', async ({
    page,
  }) => {
    await page.goto(appRoutes.currentLesson.path);
    await expect(page.getByText('Eğitmen tarafından anlık gönderilen veri yok')).toBeVisible();
    // Home is beneath once the app has hydrated the prerendered HTML; before, back leaves the app.
    await appStarted(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();

    await page.goto('/no-such-screen');
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  });

  test('back from a pushed screen keeps the sign-in state', async ({ page }) => {
    await page.goto('/');
    await confirmPassword(page);
    await expect.poll(() => indicatorColor(page)).toBe(LIME);
    await card(page, 'Günün Sorusu').click();
    await expect(page).toHaveURL(urlOf(appRoutes.question));
    await page.goBack();
    await expect.poll(() => indicatorColor(page)).toBe(LIME);
  });

  test('the live lesson message wraps centred on a narrow screen', async ({ page }) => {
    await page.setViewportSize({ width: 240, height: 600 });
    await page.goto(appRoutes.currentLesson.path);
    const message = page.getByText('Eğitmen tarafından anlık gönderilen veri yok');
    await expect(message).toBeVisible();
    const { align, lines } = await message.evaluate((el) => ({
      align: getComputedStyle(el).textAlign,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
      ),
    }));
    expect(align).toBe('center');
    expect(lines).toBeGreaterThan(1);
  });
});

test('offline at start: the start-up check is logged, and a sign-in once back online works', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  // Only the app's own code gets through; the SDK's chunks fail as they would offline.
  await page.route(/\/static\/.*\.js$/, (route) =>
    /\/static\/(index|main)-[\w-]+\.js$/.test(route.request().url())
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await expect.poll(() => logs.some((line) => line.startsWith('err: '))).toBe(true);
  await expect.poll(() => indicatorColor(page)).toBe(GREY);

  await page.unrouteAll();
  await confirmPassword(page);
  expect(await snack(page, 'Giriş Başarılı')).toMatchObject({ background: GREEN });
  await expect.poll(() => indicatorColor(page)).toBe(LIME);
});
