import { expect, test, type Locator, type Page, type Route } from './fixtures';
import { storedUsers } from './authStorage';
import { appStarted, openEntry, settled, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

// Late answers and quick hands on the home screen and the course information screen.

const RUN_QUERY = '**/*runQuery*';
const HOME = 'Ders Yardımcı Uygulaması';

const indicator = (page: Page) => page.getByRole('button', { name: /Giriş yap/ });
const card = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label });
const passwordDialog = (page: Page) => page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
const signOutDialog = (page: Page) => page.getByRole('dialog', { name: 'Çıkış' });
const homeHeading = (page: Page) => page.getByRole('heading', { name: HOME });

/** Collects uncaught errors of the page, to be checked empty at the end. */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Counts the course information queries the page sends. */
function countQueries(page: Page) {
  const counter = { count: 0 };
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(':runQuery')) counter.count++;
  });
  return counter;
}

/**
 * Home alone is on the stack: the URL is the root, home shows, no dialog is left,
 * and the sign-in state shown agrees with what the service keeps.
 */
async function expectHomeAlone(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(homeHeading(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Covered pages stay mounted while hidden: only home may be left.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(indicator(page)).not.toHaveAttribute('data-state', 'progress');
  const state = await indicator(page).getAttribute('data-state');
  expect(await storedUsers(page)).toBe(state === 'loggedOn' ? 1 : 0);
}

async function signIn(page: Page) {
  await indicator(page).click();
  await passwordDialog(page).getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOn');
}

test('a course information answer arriving after the screen closed changes nothing, ten times over', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const queries = countQueries(page);
  let held: Route[] = [];
  await page.route(RUN_QUERY, (route) => {
    held.push(route);
  });
  await page.goto('/');
  for (let round = 1; round <= 10; round++) {
    await card(page, 'Ders Bilgisi').click();
    await expect(page).toHaveURL(urlOf(appRoutes.help));
    // Nothing from an earlier opening: the list starts empty.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect.poll(() => held.length).toBe(1);
    // Alternate the app bar's back control and the browser's back.
    if (round % 2) await page.getByRole('button', { name: 'Geri' }).click();
    else await page.goBack();
    await expect(homeHeading(page)).toBeVisible();
    const late = held.pop()!;
    held = [];
    await late.fulfill({
      status: 200,
      headers: { 'Access-Control-Allow-Origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify([
        {
          document: {
            name: `projects/p/databases/(default)/documents/courseData/late${round}`,
            fields: { title: { stringValue: `Geç gelen ${round}` } },
            createTime: '2024-01-01T00:00:00Z',
            updateTime: '2024-01-01T00:00:00Z',
          },
          readTime: '2024-01-01T00:00:00Z',
        },
      ]),
    });
    expect(queries.count).toBe(round);
  }
  await page.unroute(RUN_QUERY);
  await card(page, 'Ders Bilgisi').click();
  await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText(/Geç gelen/)).toHaveCount(0);
  expect(queries.count).toBe(11);
  await page.goBack();
  await expectHomeAlone(page);
  expect(errors).toEqual([]);
});

const taps = [
  ['double', (target: Locator) => target.dblclick()],
  ['triple', (target: Locator) => target.click({ clickCount: 3 })],
] as const;

for (const [kind, tap] of taps) {
  test.describe(`${kind} taps`, () => {
    for (const [label, path] of [
      ['Ders Bilgisi', appRoutes.help.path],
      ["Widget'lar", appRoutes.catalog.path],
      ['Günün Sorusu', appRoutes.question.path],
    ] as const) {
      test(`on the card "${label}" open one screen; back goes home`, async ({ page }) => {
        const errors = pageErrors(page);
        await page.goto('/');
        await tap(card(page, label));
        await expect(page).toHaveURL(new RegExp(`${path}$`));
        await expect(page.getByRole('button', { name: 'Geri' })).toBeVisible();
        await page.goBack();
        await expectHomeAlone(page);
        expect(errors).toEqual([]);
      });
    }

    test('on the locked card open nothing', async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto('/');
      await tap(card(page, 'Canlı Ders Verileri'));
      await expect(
        page.getByRole('status').filter({ hasText: 'Ders Şifresi Gerekli' }),
      ).toBeVisible();
      await expectHomeAlone(page);
      expect(errors).toEqual([]);
    });

    test('on the indicator leave at most one dialog, closed by one back', async ({ page }) => {
      const errors = pageErrors(page);
      await page.goto('/');
      await tap(indicator(page));
      // A later tap may land on the barrier of the dialog the first one opened: let the
      // dialog finish opening or closing before looking whether one is left.
      await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
      if (await passwordDialog(page).isVisible()) await page.goBack();
      await expectHomeAlone(page);
      expect(errors).toEqual([]);
    });

    test('on the confirm control send one sign-in and stay in the app', async ({ page }) => {
      const errors = pageErrors(page);
      let signIns = 0;
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('accounts:signInWithPassword')) signIns++;
      });
      await page.goto('/');
      await indicator(page).click();
      await tap(passwordDialog(page).getByRole('button', { name: 'Şifreyi onayla' }));
      await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOn');
      await expectHomeAlone(page);
      expect(signIns).toBe(1);
      expect(errors).toEqual([]);
    });

    test('on "Çıkış" sign out once and stay in the app', async ({ page }) => {
      const errors = pageErrors(page);
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      await page.goto('/');
      await signIn(page);
      await indicator(page).click();
      await tap(signOutDialog(page).getByRole('button', { name: 'Çıkış' }));
      await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOff');
      await expectHomeAlone(page);
      expect(logs.filter((l) => l === 'Çıkış yapıldı')).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  });
}

test('back pressed during the opening and closing transitions, over and over', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  for (let round = 0; round < 5; round++) {
    // Back as soon as the screen is on the stack, while its opening animation runs.
    await card(page, 'Ders Bilgisi').click();
    await expect(page).toHaveURL(urlOf(appRoutes.help));
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // And a tap on the next card while the closing animation runs.
    await card(page, 'Günün Sorusu').click();
    await expect(page).toHaveURL(urlOf(appRoutes.question));
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/$/);
  }
  await expectHomeAlone(page);
  // The stack still works after all that.
  await card(page, 'Ders Bilgisi').click();
  await expect(page).toHaveURL(urlOf(appRoutes.help));
  await page.goBack();
  await expectHomeAlone(page);
  expect(errors).toEqual([]);
});

test('back pressed repeatedly with dialogs open', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  for (let round = 0; round < 5; round++) {
    await indicator(page).click();
    await expect(passwordDialog(page)).toBeVisible();
    await page.goBack();
    await indicator(page).click();
    await page.goBack();
  }
  await expectHomeAlone(page);
  await signIn(page);
  for (let round = 0; round < 3; round++) {
    await indicator(page).click();
    await expect(signOutDialog(page)).toBeVisible();
    await page.goBack();
  }
  await expectHomeAlone(page);
  await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOn');
  expect(errors).toEqual([]);
});

/** Once every animation has run: a back the second click asked for would have run by then. */
async function animationsDone(page: Page) {
  await settled(page);
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

test.describe('a mouse double click closing the result dialog', () => {
  const closers = [
    [
      'on its box "Devam"',
      (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'Devam' }).dblclick(),
    ],
    // The top left corner of the screen lies on the barrier, well away from the box.
    ['on its barrier', (page: Page) => page.mouse.dblclick(20, 20)],
  ] as const;
  for (const [target, doubleClick] of closers) {
    test(`${target} closes it onto the entry screen, not the catalog`, async ({ page }) => {
      const errors = pageErrors(page);
      await openEntry(page, 'Düğmeler');
      await page.getByRole('button', { name: 'Düğme 1' }).click();
      await expect(page.getByRole('dialog', { name: 'Devam' })).toBeVisible();
      await settled(page);
      await doubleClick(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await animationsDone(page);
      await expect(page.getByRole('heading', { name: 'Mobil Uygulama Geliştirme' })).toBeVisible();
      await expect(page).toHaveURL(urlOf(appRoutes.catalog));
      // Home, the catalog and the entry screen.
      await expect(page.locator('.nav-page')).toHaveCount(3);
      expect(errors).toEqual([]);
    });
  }
});

test("a mouse double click on an entry screen's back control goes back to the catalog, not home", async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openEntry(page, 'Düğmeler');
  await expect(page.getByRole('heading', { name: 'Mobil Uygulama Geliştirme' })).toBeFocused();
  await settled(page);
  await page.getByRole('button', { name: 'Geri' }).dblclick();
  await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
  await animationsDone(page);
  await expect(page).toHaveURL(urlOf(appRoutes.catalog));
  await expect(page.locator('.nav-page')).toHaveCount(2);
  expect(errors).toEqual([]);
});

test('two clicks on a catalog row in one task open one entry screen; one back returns to the catalog', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto(appRoutes.catalog.path);
  await appStarted(page);
  await settled(page);
  // Both before the page can answer the first, as a slow phone delivers a quick double tap.
  await page
    .getByRole('region', { name: 'Katalog' })
    .getByRole('button', { name: 'Düğmeler' })
    .evaluate((row: HTMLElement) => {
      row.click();
      row.click();
    });
  await expect(page.getByRole('region', { name: 'Örnekler' })).toBeVisible();
  await animationsDone(page);
  // Home, the catalog and one entry screen.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  expect(errors).toEqual([]);
});

/**
 * Records, one frame after a dialog has closed, what has the focus: the dialog's opener must
 * have it back at once, not once the dialog's fade has run.
 */
async function watchFocusAfterClose(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { focusAfterClose?: string };
    delete w.focusAfterClose;
    document.addEventListener(
      'close',
      () =>
        requestAnimationFrame(() => {
          const active = document.activeElement;
          w.focusAfterClose = active?.getAttribute('aria-label') ?? active?.textContent ?? '';
        }),
      { capture: true, once: true },
    );
  });
  return () =>
    expect
      .poll(() => page.evaluate(() => (window as { focusAfterClose?: string }).focusAfterClose))
      .toBeDefined()
      .then(() =>
        page.evaluate(() => (window as unknown as { focusAfterClose: string }).focusAfterClose),
      );
}

/** The middle of `target`, taken before a dialog covers it, to tap without waiting for it. */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// A tap 60 ms after a dialog has gone, however it went, lands on the page beneath.
const dialogClosers = [
  ['its button', (dialog: Locator) => dialog.getByRole('button').first().click()],
  // The bottom left corner of the screen lies on the barrier, well away from the sheet.
  ['its barrier', (dialog: Locator) => dialog.page().mouse.click(20, 880)],
  ['Escape', (dialog: Locator) => dialog.page().keyboard.press('Escape')],
  ['back', (dialog: Locator) => dialog.page().goBack()],
] as const;

test.describe('a tap 60 ms after a dialog closed', () => {
  for (const [how, close] of dialogClosers) {
    test(`by ${how}: the password dialog's, on "Widget'lar", opens the catalog`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.goto('/');
      const widgets = await centreOf(card(page, "Widget'lar"));
      await indicator(page).click();
      await expect(passwordDialog(page)).toBeVisible();
      // The platform focuses the control marked autofocus, not the field.
      await expect(
        passwordDialog(page).getByRole('button', { name: 'Şifreyi onayla' }),
      ).toBeFocused();
      await settled(page);
      const focusAfterClose = await watchFocusAfterClose(page);
      await close(passwordDialog(page));
      await page.waitForTimeout(60);
      await page.mouse.click(widgets.x, widgets.y);
      await expect(page).toHaveURL(urlOf(appRoutes.catalog));
      await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
      expect(await focusAfterClose()).toMatch(/Giriş yap/);
      expect(errors).toEqual([]);
    });

    test(`by ${how}: the result dialog's, on the entry screen's back control, returns to the catalog`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await openEntry(page, 'Düğmeler');
      const back = await centreOf(page.getByRole('button', { name: 'Geri' }));
      await page.getByRole('button', { name: 'Düğme 1' }).click();
      const dialog = page.getByRole('dialog', { name: 'Devam' });
      await expect(dialog.getByRole('button', { name: 'Devam' })).toBeFocused();
      await settled(page);
      const focusAfterClose = await watchFocusAfterClose(page);
      await close(dialog);
      await page.waitForTimeout(60);
      await page.mouse.click(back.x, back.y);
      await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
      await expect(page).toHaveURL(urlOf(appRoutes.catalog));
      await expect(page.locator('.nav-page')).toHaveCount(2);
      expect(await focusAfterClose()).toBe('Düğme 1');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a dialog leaving the stack', () => {
  /** What the closed dialog does in the frame after it closed: still drawn, and fading? */
  async function closeAndWatch(page: Page) {
    await page.getByRole('button', { name: 'Düğme 1' }).click();
    const dialog = page.getByRole('dialog', { name: 'Devam' });
    await expect(dialog).toBeVisible();
    // Its opening fade has run: closing one half opened would only play the half back.
    await animationsDone(page);
    // Listening before the key is sent: a dialog with nothing to fade is gone at once.
    await page.evaluate(() => {
      const element = document.querySelector('dialog')!;
      (window as unknown as { watched: Promise<unknown> }).watched = new Promise((resolve) =>
        element.addEventListener(
          'close',
          () =>
            requestAnimationFrame(() =>
              resolve({
                open: element.open,
                fading: element
                  .getAnimations({ subtree: true })
                  .filter((a) => a instanceof CSSTransition && a.transitionProperty === 'opacity')
                  .map((a) => (a.effect as KeyframeEffect).pseudoElement ?? 'dialog'),
              }),
            ),
          { once: true },
        ),
      );
    });
    await page.keyboard.press('Escape');
    return page.evaluate(
      () =>
        (window as unknown as { watched: Promise<{ open: boolean; fading: string[] }> }).watched,
    );
  }

  test('fades out with its scrim after it has closed, then is taken away', async ({ page }) => {
    await openEntry(page, 'Düğmeler');
    const { open, fading } = await closeAndWatch(page);
    expect(open).toBe(false);
    expect(fading.sort()).toEqual(['::backdrop', 'dialog']);
    await expect(page.locator('dialog')).toHaveCount(0);
  });

  test('under reduced motion, closes and goes with nothing to wait for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openEntry(page, 'Düğmeler');
    const { open, fading } = await closeAndWatch(page);
    expect(open).toBe(false);
    expect(fading).toEqual([]);
    await expect(page.locator('dialog')).toHaveCount(0);
  });
});
