import { expect, test, type Page } from './fixtures';
import { appStarted, settled, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

const RED = 'rgb(183, 28, 28)';
const NO_CONNECTION = 'Bağlantı yok, tekrar dene';
// The course information screen's own chunk, fetched on its first opening.
const HELP_CHUNK = '**/static/Help-*.js';
// The app's own code, which the rendered home fetches once it is on screen.
const APP_CHUNK = '**/static/main-*.js';

const card = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label });
const home = (page: Page) => page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const back = (page: Page) => page.getByRole('button', { name: 'Geri' });
const atHome = /:\d+\/$/;

/** Collects what reaches the report of unhandled errors. */
function unhandledErrors(page: Page) {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Unhandled error:')) lines.push(m.text());
  });
  return lines;
}

async function expectNoConnectionSnack(page: Page) {
  const snack = page.getByRole('status').filter({ hasText: NO_CONNECTION });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCSS('background-color', RED);
}

test('a card tapped offline says so and stays home; back online, the next tap opens it', async ({
  page,
  context,
}) => {
  const unhandled = unhandledErrors(page);
  // Home fetches the screen's code on idle as well: held back from the start, so the tap is
  // the first fetch that succeeds, as for a student whose network dropped before that.
  let online = false;
  await page.route(HELP_CHUNK, (route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  // The app's idle fetch of the screen shows that the app itself has started.
  const prefetch = page.waitForRequest(HELP_CHUNK);
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await prefetch;

  await context.setOffline(true);
  await card(page, 'Ders Bilgisi').click();
  await expectNoConnectionSnack(page);
  await expect(page).toHaveURL(atHome);
  await expect(home(page)).toBeVisible();
  await expect(back(page)).toHaveCount(0);

  await context.setOffline(false);
  online = true;
  await card(page, 'Ders Bilgisi').click();
  await expect(heading(page, 'Ders Bilgisi')).toBeVisible();
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  expect(unhandled).toEqual([]);
});

test('a link to a screen that cannot load opens home alone at "/", with the same message', async ({
  page,
}) => {
  const unhandled = unhandledErrors(page);
  await page.route(HELP_CHUNK, (route) => route.abort('internetdisconnected'));
  await page.goto(appRoutes.help.path);
  await expectNoConnectionSnack(page);
  await expect(page).toHaveURL(atHome);
  await expect(home(page)).toBeVisible();
  await expect(back(page)).toHaveCount(0);
  expect(unhandled).toEqual([]);
});

test('a second card tapped while the first loads opens nothing; after a reload, back keeps URL and screen in step', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(HELP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await card(page, 'Ders Bilgisi').click();
  await card(page, 'Günün Sorusu').click();
  release();
  await expect(heading(page, 'Ders Bilgisi')).toBeVisible();
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  await expect(heading(page, 'Günün Sorusu')).toHaveCount(0);

  await page.reload();
  // Focused once the app has hydrated the prerendered HTML: from then on, back is the app's.
  await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
  await expect(page).toHaveURL(urlOf(appRoutes.help));

  // The entry beneath was made by the earlier load: only home can stand there now.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(atHome);
  await expect(heading(page, 'Ders Bilgisi')).toHaveCount(0);
});

test('back on a reloaded deep link before hydration: the app makes a client render of the page it lands on', async ({
  page,
}) => {
  await page.goto('/');
  await card(page, 'Günün Sorusu').click();
  await expect(heading(page, 'Günün Sorusu')).toBeFocused();
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (route) => {
    await released;
    await route.continue();
  });
  await page.reload();
  await expect(heading(page, 'Günün Sorusu')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(atHome);
  release();
  await expect(home(page)).toBeVisible();
  await expect(heading(page, 'Günün Sorusu')).toHaveCount(0);
  await card(page, 'Ders Bilgisi').click();
  await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
});

test('focus moves to the new page heading or the dialog, and back to the control that opened it', async ({
  page,
}) => {
  await page.goto('/');
  const helpCard = card(page, 'Ders Bilgisi');
  await helpCard.focus();
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
  await back(page).focus();
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeVisible();
  await expect(helpCard).toBeFocused();

  const indicator = page.getByRole('button', { name: /Giriş yap/ });
  await indicator.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  await expect(dialog.getByRole('button', { name: 'Şifreyi onayla' })).toBeFocused();
  // The field waits for a tap, so the keyboard does not come up on its own.
  await expect(dialog.getByRole('textbox')).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(indicator).toBeFocused();

  // A page with no title starts at its back control.
  await page.goto(appRoutes.bars.path);
  await expect(back(page)).toBeFocused();
});

test('focus the app moves draws its ring only for a student using the keyboard', async ({
  page,
}) => {
  // The ring: the browser's :focus-visible, which the controls' styles draw.
  const ring = (target: ReturnType<Page['locator']>) =>
    target.evaluate((element) => ({ focusVisible: element.matches(':focus-visible') }));
  const none = { focusVisible: false };

  // A deep link: the app hydrates the prerendered HTML and focuses the back control, with no ring.
  await page.goto(appRoutes.bars.path);
  await appStarted(page);
  await expect(back(page)).toBeFocused();
  expect(await ring(back(page))).toEqual(none);

  // Keys show where the focus is, and so does the focus the app moves after a key.
  await page.keyboard.press('Tab');
  expect(await page.locator(':focus').evaluate((e) => e.matches(':focus-visible'))).toBe(true);
  await page.keyboard.press('Shift+Tab');
  await expect(back(page)).toBeFocused();
  await expect.poll(() => ring(back(page))).toEqual({ focusVisible: true });
  await page.keyboard.press('Enter');
  await expect(home(page)).toBeFocused();
  expect(await ring(home(page))).toMatchObject({ focusVisible: true });

  // Taps: a push moves the focus to the heading and a pop back to the card, with no ring.
  const helpCard = card(page, 'Ders Bilgisi');
  await helpCard.click();
  await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
  expect(await ring(heading(page, 'Ders Bilgisi'))).toEqual(none);
  await settled(page);
  await back(page).click();
  await expect(helpCard).toBeFocused();
  await settled(page);
  expect(await ring(helpCard)).toEqual(none);
});

test('a tap on the prerendered home before hydration is given to the app once it has hydrated', async ({
  page,
}) => {
  for (const arrival of ['late', 'after a failed attempt'] as const) {
    // The app's code, held back until the tap: late, or refused once as by a dropped network.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let attempts = 0;
    await page.route(APP_CHUNK, async (route) => {
      attempts += 1;
      if (arrival === 'late') await released;
      else if (attempts === 1) return route.abort('internetdisconnected');
      await route.continue();
    });
    await page.goto('/');
    await expect.poll(() => attempts).toBe(1);
    await card(page, 'Ders Bilgisi').click();
    release();
    await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
    await expect(page).toHaveURL(urlOf(appRoutes.help));
    expect(attempts, arrival).toBe(arrival === 'late' ? 1 : 2);
    await page.unrouteAll();
  }
});

test("the network drops before the app's code has come for hydration: a tap says so at once, and the next tap once online opens the screen", async ({
  page,
}) => {
  let online = false;
  let attempts = 0;
  await page.route(APP_CHUNK, (route) => {
    attempts += 1;
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await page.goto('/');
  await expect.poll(() => attempts).toBe(1);
  await card(page, 'Ders Bilgisi').click();
  await expectNoConnectionSnack(page);
  await expect(page).toHaveURL(atHome);

  online = true;
  await card(page, 'Ders Bilgisi').click();
  await expect(heading(page, 'Ders Bilgisi')).toBeFocused();
  await expect(page).toHaveURL(urlOf(appRoutes.help));
});

test.describe('a link straight to a screen, before any script has run', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the screen drawn over home by the page alone, with its pictures', async ({
    page,
  }) => {
    for (const [path, title, pictures] of [
      [appRoutes.help.path, 'Ders Bilgisi', ['/assets/interface/horizontal.avif']],
      [appRoutes.question.path, 'Günün Sorusu', ['/assets/help.avif', '/assets/calendar.avif']],
      [appRoutes.catalog.path, 'Widget Kataloğu', []],
    ] as const) {
      await page.goto(path);
      await expect(heading(page, title)).toBeVisible();
      await expect(back(page)).toBeVisible();
      const fetched = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((r) => new URL(r.name).pathname),
      );
      expect(fetched, path).toEqual(expect.arrayContaining([...pictures]));
      // Home lies beneath, not yet built: its photos do not compete with the screen.
      expect(fetched, path).not.toContain('/assets/mac.avif');
      await expect(home(page)).toHaveCount(0);
    }
    await expect(page.getByRole('region', { name: 'Katalog' }).getByRole('button')).toHaveText([
      'Metinler',
      'Düğmeler',
      'Simgeler',
      'Resimler',
      'Parmak Etkileşimleri',
    ]);
  });
});

test('a deep link: the app hydrates the prerendered screen as it is, then builds home beneath', async ({
  page,
}) => {
  // The heading the page itself drew, kept before the app's code can have run.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { drawn: Element | null }).drawn = document.querySelector('h1');
    }),
  );
  for (const [path, title] of [
    [appRoutes.help.path, 'Ders Bilgisi'],
    [appRoutes.catalog.path, 'Widget Kataloğu'],
  ] as const) {
    await page.goto(path);
    await expect(heading(page, title)).toBeFocused();
    expect(
      await heading(page, title).evaluate(
        (h1) => h1 === (window as unknown as { drawn: Element | null }).drawn,
      ),
      path,
    ).toBe(true);
    await expect(
      page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması', includeHidden: true }),
    ).toHaveCount(1);
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(atHome);
  }
});

test("a press on a card fetches its screen's header picture while the finger is down; the release opens the screen with it drawn", async ({
  page,
}) => {
  // Hydrated, and the screens' code fetched on idle.
  await page.goto('/', { waitUntil: 'networkidle' });
  const box = (await card(page, appRoutes.help.title).boundingBox())!;
  const header = appRoutes.help.pictures.header.replace(/\.png$/, '');
  const fetched = page.waitForRequest((request) => request.url().includes(header));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The encoding the screen's own <picture> takes.
  expect((await fetched).url()).toMatch(/\.avif$/);
  await expect(heading(page, appRoutes.help.title)).toHaveCount(0);
  await page.mouse.up();
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  const picture = page.locator(`img[src*="${header}"]`);
  await expect(picture).toBeVisible();
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
});

test('a quick tap on a card flies its picture in the encoding its screen takes, and fetches no other', async ({
  page,
}) => {
  await page.goto('/', { waitUntil: 'networkidle' });
  const header = appRoutes.help.pictures.header.replace(/\.png$/, '');
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(header)) fetched.push(new URL(request.url()).pathname);
  });
  // Pressed and lifted at once: the screen is drawn in the tap's own task, its picture not yet chosen.
  await card(page, appRoutes.help.title).dispatchEvent('click');
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  await settled(page);
  expect(fetched).toEqual([`/${header}.avif`]);
});
