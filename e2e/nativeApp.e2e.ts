import { expect, test, type Page } from './fixtures';
import { appEnv } from '../backend/profiles.mjs';

const HOME = 'Ders Yardımcı Uygulaması';
const SALE_PAGE = `${appEnv('test').VITE_COURSE_SITE_BASE_URL}/Default/KursDetay/1028`;

interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * Stands in for Capacitor's Android bridge, which the WebView injects before the page runs:
 * the App and Browser plugins answer, every call is recorded, and the test presses back.
 */
function standInForAndroidBridge() {
  const calls: NativeCall[] = [];
  const listeners: { event: string; callback: (data: unknown) => void }[] = [];
  let ids = 0;
  Object.assign(window, {
    androidBridge: { postMessage() {} },
    Capacitor: {
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'removeListener', rtype: 'callback' },
            { name: 'exitApp', rtype: 'promise' },
          ],
        },
        { name: 'Browser', methods: [{ name: 'open', rtype: 'promise' }] },
      ],
      nativeCallback(
        plugin: string,
        method: string,
        options: Record<string, unknown>,
        callback: (data: unknown) => void,
      ) {
        calls.push({ plugin, method, options });
        if (method === 'addListener')
          listeners.push({ event: String(options.eventName), callback });
        if (method === 'removeListener')
          listeners.splice(
            listeners.findIndex((l) => l.callback === callback),
            1,
          );
        return String(++ids);
      },
      nativePromise(plugin: string, method: string, options: Record<string, unknown>) {
        calls.push({ plugin, method, options });
        return Promise.resolve();
      },
    },
    nativeStandIn: {
      calls,
      listening: (event: string) => listeners.filter((l) => l.event === event).length,
      press: () =>
        listeners
          .filter((l) => l.event === 'backButton')
          .forEach((l) => l.callback({ canGoBack: true })),
    },
  });
}

type StandIn = {
  nativeStandIn: { calls: NativeCall[]; listening(event: string): number; press(): void };
};
const calls = (page: Page, method: string) =>
  page.evaluate(
    (m) => (window as unknown as StandIn).nativeStandIn.calls.filter((c) => c.method === m),
    method,
  );
const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as StandIn).nativeStandIn.press());

test('in the Android app: back pops the dialog, then the page, leaves from home; the sale page opens in a tab; no service worker', async ({
  page,
}) => {
  await page.addInitScript(standInForAndroidBridge);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as StandIn).nativeStandIn.listening('backButton')),
    )
    .toBe(1);

  await page.getByRole('button', { name: /Giriş yap/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();

  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
  await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
  await page.getByRole('button', { name: 'Dersi Satın Al' }).click();
  await expect
    .poll(() => calls(page, 'open'))
    .toEqual([
      { plugin: 'Browser', method: 'open', options: { url: SALE_PAGE, toolbarColor: '#9c27b0' } },
    ]);
  expect(page.context().pages()).toHaveLength(1);

  await pressBack(page);
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(await calls(page, 'exitApp')).toEqual([]);

  await pressBack(page);
  await expect.poll(() => calls(page, 'exitApp')).toHaveLength(1);
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();

  // Long after the page's load event, when the web build has registered its worker.
  expect(await page.evaluate(() => navigator.serviceWorker.getRegistrations())).toEqual([]);
});
