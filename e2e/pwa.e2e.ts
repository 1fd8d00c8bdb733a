import { readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { expect, test, type Page } from './fixtures';
import { appEnv } from '../backend/profiles.mjs';
import { homePage, routeList } from '../src/routes/manifest';

const TITLE = 'Flutter ile Mobil Uygulama Geliştirme Kursu';
const HOME = 'Ders Yardımcı Uygulaması';
const env = appEnv('test');

// What each route shows, by a mark that stays when the screen grows: its app bar heading,
// or the back control where the bar has no title (null).
const routes: [path: string, heading: string | null][] = [
  [homePage.path, homePage.title],
  ...routeList.map((route): [string, string | null] => [route.path, route.title || null]),
];

const markOf = (page: Page, heading: string | null) =>
  heading === null
    ? page.getByRole('button', { name: 'Geri' })
    : page.getByRole('heading', { name: heading, exact: true });

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

interface PageServer {
  url: string;
  /** Serves a new release: the same app with a service worker that differs by a byte or two. */
  deploy(): void;
  stop(): Promise<void>;
}

const isFile = (path: string) =>
  stat(path).then(
    (s) => s.isFile(),
    () => false,
  );

/** A page server of our own over the test build, so the test can stop it; paths without a file get the app, as on Hosting. */
async function startPageServer(): Promise<PageServer> {
  const root = new URL('../dist-test/', import.meta.url).pathname;
  let release = 0;
  const server = createServer(async (request, response) => {
    const requested = join(root, normalize(new URL(request.url!, 'http://x').pathname));
    const file =
      requested.startsWith(root) && (await isFile(requested))
        ? requested
        : join(root, 'index.html');
    let body = await readFile(file);
    if (file === join(root, 'sw.js'))
      body = Buffer.concat([body, Buffer.from(`\n// ${release}\n`)]);
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    deploy: () => void release++,
    stop: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** Resolves once a service worker controls the page, which happens after it has precached the app. */
function controlledByServiceWorker(page: Page) {
  return page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

async function confirmPassword(page: Page) {
  await page.getByRole('button', { name: /Giriş yap/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });
  await dialog.getByRole('button', { name: 'Şifreyi onayla' }).click();
}

test('Chromium finds the app installable, with a manifest of the app title, purple on white, standalone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await controlledByServiceWorker(page);
  const cdp = await page.context().newCDPSession(page);

  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Playwright's contexts are incognito, where Chromium never installs: that one error is not ours.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(new URL(url).pathname).toBe('/manifest.webmanifest');
  const origin = new URL(page.url()).origin;
  const manifest = JSON.parse(data!);
  expect(manifest).toMatchObject({
    name: TITLE,
    display: 'standalone',
    theme_color: '#9c27b0',
    background_color: '#ffffff',
  });
  expect(new URL(manifest.start_url, url).href).toBe(`${origin}/`);
  expect(new URL(manifest.scope, url).href).toBe(`${origin}/`);
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, url).href);
    expect(response.headers()['content-type'], icon.src).toBe('image/png');
  }

  const colorScheme = await page.evaluate(
    () => getComputedStyle(document.documentElement).colorScheme,
  );
  expect(colorScheme).toBe('light');
});

test('the page policy lets the app sign in, load the course information and open every screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
  // The built page carries the Hosting header's policy, plus the local backend in this local build.
  const html = await page.request.get('/').then((r) => r.text());
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  const local = [env.VITE_AUTH_EMULATOR_URL, `http://${env.VITE_FIRESTORE_EMULATOR_HOST}`];
  const firebaseConfig = JSON.parse(
    readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'),
  );
  const header = firebaseConfig.hosting.headers
    .flatMap((rule: { headers: { key: string; value: string }[] }) => rule.headers)
    .find((h: { key: string }) => h.key === 'Content-Security-Policy')?.value;
  expect(meta).toBeDefined();
  expect(meta).toContain(local.join(' '));
  expect(meta!.replace(` ${local.join(' ')}`, '')).toBe(header);

  await page.goto('/');
  await confirmPassword(page);
  await expect(page.getByRole('status').filter({ hasText: 'Giriş Başarılı' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
  await expect(page.getByRole('list').getByRole('listitem').first()).toBeVisible();
  expect(await violations()).toEqual([]);

  for (const [path, heading] of routes) {
    await page.goto(path);
    await expect(markOf(page, heading), path).toBeVisible();
    expect(await violations(), path).toEqual([]);
  }
});

test('after a first visit the app opens with its page server stopped, and every screen works', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const pages = await startPageServer();
  try {
    await page.goto(pages.url);
    await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
    await controlledByServiceWorker(page);
  } finally {
    await pages.stop();
  }
  await expect(fetch(pages.url)).rejects.toThrow();

  await page.reload();
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button')).toHaveCount(4);

  for (const [path, heading] of routes) {
    await page.goto(`${pages.url}${path}`);
    await expect(markOf(page, heading), path).toBeVisible();
  }
  // The pictures come from the cache too.
  const pictures = await page.goto(`${pages.url}/`).then(() =>
    page.locator('img').evaluateAll((imgs) =>
      imgs.map((img) => ({
        src: img.getAttribute('src'),
        ok: (img as HTMLImageElement).naturalWidth > 0,
      })),
    ),
  );
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((p) => !p.ok)).toEqual([]);

  // With no network at all, the services fail the way the screens say they do: the course
  // information, read once online, is shown from the copy kept on the phone.
  await page.goto(`${pages.url}/help`);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'tarihli kayıtlı kopya' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  await confirmPassword(page);
  await expect(page.getByRole('status').filter({ hasText: 'Şifre Hatalı' })).toBeVisible();
});

test('a new release takes over by itself: its service worker activates and the open page reloads', async ({
  page,
}) => {
  const pages = await startPageServer();
  try {
    await page.goto(pages.url);
    await controlledByServiceWorker(page);
    // Marks this page load: a reload forgets it.
    await page.evaluate(() => Object.assign(window, { beforeRelease: true }));

    pages.deploy();
    // What the browser does by itself on navigations and every day: look for a new worker.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r!.update()));
    await page.waitForFunction(() => !('beforeRelease' in window), undefined, { timeout: 20_000 });
    await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
  } finally {
    await pages.stop();
  }
});
