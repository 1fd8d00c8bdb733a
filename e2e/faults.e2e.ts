import { readFileSync } from 'node:fs';
import { expect, test, type Page, type Route } from './fixtures';
import { storedUsers } from './authStorage';
import { appRoutes } from '../src/routes/manifest';

// Network and service faults, injected at the network, for both calls the app makes.

const GREY = 'rgb(189, 189, 189)';
const LIME = 'rgb(198, 255, 0)';
const FAILED = 'Ders bilgileri yüklenemedi.';
const SIGN_IN = '**/accounts:signInWithPassword*';
const RUN_QUERY = '**/*runQuery*';
const seedCount: number = JSON.parse(
  readFileSync(new URL('../backend/seed/courseData.json', import.meta.url), 'utf8'),
).courseData.filter(
  (d: { fields: { title?: unknown } }) => typeof d.fields.title === 'string',
).length;

const cors = { 'Access-Control-Allow-Origin': '*' };
const jsonError = (code: number, status: string, message: string) =>
  JSON.stringify({ error: { code, status, message } });

// `answer` answers the intercepted request; a fault without one holds it unanswered.
const faults = [
  { name: 'disconnected', answer: (r: Route) => r.abort('internetdisconnected') },
  { name: 'refused', answer: (r: Route) => r.abort('connectionrefused') },
  { name: 'timed out', answer: (r: Route) => r.abort('timedout') },
  // A backend that dies after taking the request drops the connection: the browser sees a reset.
  { name: 'the backend dying mid-request', answer: (r: Route) => r.abort('connectionreset') },
  {
    name: '503 with JSON',
    answer: (r: Route) =>
      r.fulfill({
        status: 503,
        headers: cors,
        contentType: 'application/json',
        body: jsonError(503, 'UNAVAILABLE', 'The service is currently unavailable.'),
      }),
  },
  {
    name: '503 with HTML',
    answer: (r: Route) =>
      r.fulfill({
        status: 503,
        headers: cors,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>503 Service Unavailable</h1></body></html>',
      }),
  },
  {
    name: '403',
    answer: (r: Route) =>
      r.fulfill({
        status: 403,
        headers: cors,
        contentType: 'application/json',
        body: jsonError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.'),
      }),
  },
  // Held past the app's own timeout; the clock is moved on instead of waiting.
  { name: 'a stall' },
];

const indicator = (page: Page) => page.getByRole('button', { name: /Giriş yap/ });
const indicatorColor = (page: Page) =>
  indicator(page)
    .locator('svg')
    .evaluate((svg) => getComputedStyle(svg).color);
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function confirmPassword(page: Page) {
  await indicator(page).click();
  const dialog = page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  await dialog.getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(dialog).toBeHidden();
}

// `start` makes the call the fault meets.
const targets = [
  {
    name: 'sign-in',
    pattern: SIGN_IN,
    async start(page: Page) {
      await page.goto('/');
      await expect.poll(() => indicatorColor(page)).toBe(GREY);
      await confirmPassword(page);
    },
    async failed(page: Page) {
      await expect(snack(page, 'Şifre Hatalı')).toBeVisible();
      await expect.poll(() => indicatorColor(page)).toBe(GREY);
    },
    retry: confirmPassword,
    async succeeded(page: Page) {
      await expect(snack(page, 'Giriş Başarılı')).toBeVisible();
      await expect.poll(() => indicatorColor(page)).toBe(LIME);
    },
  },
  {
    name: 'course information',
    pattern: RUN_QUERY,
    start: (page: Page) => page.goto(appRoutes.help.path).then(() => {}),
    async failed(page: Page) {
      await expect(page.getByRole('alert')).toHaveText(FAILED);
      await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    },
    retry: (page: Page) => page.getByRole('button', { name: 'Tekrar Dene' }).click(),
    async succeeded(page: Page) {
      await expect(page.getByRole('list').getByRole('listitem')).toHaveCount(seedCount);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
];

for (const target of targets) {
  test.describe(`${target.name} meets a fault`, () => {
    for (const fault of faults) {
      test(`${fault.name}: the defined failure, then one retry succeeds`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        let requests = 0;
        page.on('request', (r) => {
          if (
            r.method() === 'POST' &&
            new URL(r.url()).pathname.match(/signInWithPassword|runQuery/)
          )
            requests++;
        });
        await page.clock.install();
        let held = false;
        await page.route(target.pattern, (route) => {
          if (route.request().method() !== 'POST') return route.continue();
          if (fault.answer) return fault.answer(route);
          held = true;
          return undefined;
        });

        await target.start(page);
        if (!fault.answer) {
          await expect.poll(() => held).toBe(true);
          await page.clock.fastForward('00:16');
        }
        await target.failed(page);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        // Whatever timers the app or the SDK set, none of them sends the request again.
        await page.clock.fastForward('02:00');
        expect(requests).toBe(1);

        await page.unroute(target.pattern);
        await target.retry(page);
        await target.succeeded(page);
        expect(requests).toBe(2);
        expect(errors).toEqual([]);
      });
    }
  });
}

test('a sign-in answered only after it was reported failed leaves the service signed out', async ({
  page,
}) => {
  // Records what the auth SDK writes about its user into the browser's storage.
  await page.addInitScript(() => {
    const ops: string[] = [];
    (window as unknown as { userWrites: string[] }).userWrites = ops;
    const { put, delete: remove } = IDBObjectStore.prototype;
    const isUser = (key: unknown) => String(key).startsWith('firebase:authUser');
    IDBObjectStore.prototype.put = function (value: { fbase_key?: unknown }, ...rest) {
      if (isUser(value?.fbase_key)) ops.push('put');
      return put.call(this, value, ...rest);
    };
    IDBObjectStore.prototype.delete = function (key) {
      if (isUser(key)) ops.push('delete');
      return remove.call(this, key);
    };
  });
  const userWrites = () =>
    page.evaluate(() => (window as unknown as { userWrites: string[] }).userWrites);
  await page.clock.install();
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(SIGN_IN, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await confirmPassword(page);
  await page.clock.fastForward('00:16');
  await expect(snack(page, 'Şifre Hatalı')).toBeVisible();
  await expect.poll(() => indicatorColor(page)).toBe(GREY);

  release();
  // The late success stores the user; the app then signs it out again.
  await expect
    .poll(async () => {
      const writes = await userWrites();
      return writes.slice(writes.indexOf('put'));
    })
    .toEqual(['put', 'delete']);
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  expect(await storedUsers(page)).toBe(0);
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
});

test('a failed sign-out leaves the app signed in, shows nothing, and can be tried again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/');
  await confirmPassword(page);
  await expect.poll(() => indicatorColor(page)).toBe(LIME);

  // Sign-out makes no request: it fails when the browser's storage refuses to forget the user.
  await page.evaluate(() => {
    const w = window as unknown as { refusedDeletes: number; restoreDelete: () => void };
    const original = IDBObjectStore.prototype.delete;
    w.refusedDeletes = 0;
    IDBObjectStore.prototype.delete = function () {
      w.refusedDeletes++;
      throw new DOMException('The storage refused the change', 'UnknownError');
    };
    w.restoreDelete = () => (IDBObjectStore.prototype.delete = original);
  });
  await indicator(page).click();
  const dialog = page.getByRole('dialog', { name: 'Çıkış' });
  await dialog.getByRole('button', { name: 'Çıkış' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { refusedDeletes: number }).refusedDeletes),
    )
    .toBeGreaterThan(0);
  await expect.poll(() => indicatorColor(page)).toBe(LIME);
  await expect(page.getByRole('status')).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { restoreDelete: () => void }).restoreDelete());
  await indicator(page).click();
  await dialog.getByRole('button', { name: 'Çıkış' }).click();
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
  // Only the second sign-out completed.
  expect(logs.filter((line) => line === 'Çıkış yapıldı')).toHaveLength(1);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  await expect.poll(() => indicatorColor(page)).toBe(GREY);
  expect(errors).toEqual([]);
});

test('lie-fi before the app runs: a tap is told within the deadline, and once the network answers the next tap opens the screen', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The network takes the request for the app's code and never answers, until it recovers.
  let recovered = false;
  const hung: Route[] = [];
  const fetched: string[] = [];
  await page.route('**/static/main-*.js*', (route) => {
    fetched.push(route.request().url());
    if (recovered) return route.continue();
    hung.push(route);
    return undefined;
  });
  await page.goto('/');
  // The page is shown and asks for the app's code by itself.
  await expect.poll(() => hung.length).toBe(1);
  const helpCard = page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' });
  await helpCard.click();
  // Told within about ten seconds of the tap, and the tap is not kept for later.
  const told = snack(page, 'Bağlantı yok, tekrar dene');
  await expect(told).toBeVisible({ timeout: 11_000 });
  await expect(told).toHaveCSS('background-color', 'rgb(183, 28, 28)');
  await expect(page).toHaveURL(/\/$/);

  recovered = true;
  await helpCard.click();
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${appRoutes.help.path}$`));
  // The second try fetched the same address anew, rather than waiting on the hung fetch.
  expect(fetched).toHaveLength(2);
  expect(fetched[1]).toBe(fetched[0]);
  expect(errors).toEqual([]);
});

test('lie-fi before the app runs, with no tap waiting: the hung fetch is left at its deadline, and ended only by the next tap, which fetches anew', async ({
  page,
}) => {
  let recovered = false;
  const fetched: string[] = [];
  const ended: string[] = [];
  page.on('requestfailed', (request) => ended.push(request.url()));
  await page.route('**/static/main-*.js*', (route) => {
    fetched.push(route.request().url());
    return recovered ? route.continue() : undefined;
  });
  await page.clock.install();
  await page.goto('/');
  await expect.poll(() => fetched.length).toBe(1);
  await page.clock.fastForward('00:11');
  // Nothing waited on the app's code at its deadline: the page's loads are left as they are.
  expect(ended).toEqual([]);

  recovered = true;
  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
  expect(ended).toEqual([fetched[0]]);
  expect(fetched).toEqual([fetched[0], fetched[0]]);
});
