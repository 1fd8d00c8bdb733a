// What a student waits for: the cold start, a card's screen, the sign-in, and whether the
// course information screen leaks when opened and closed.
import { card, openHome, phonePage } from './phone.mjs';

/**
 * Cold start of the home screen: paints, what was fetched until the network went quiet, which
 * element was the largest paint and which resources held up rendering.
 */
export async function coldStart(browser, baseURL) {
  const { context, page } = await phonePage(browser, baseURL);
  await page.addInitScript(() => {
    globalThis.__lcp = null;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__lcp = entry;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await openHome(page, 0);
  const result = await page.evaluate(() => {
    const describe = (entry) => {
      if (!entry) return null;
      const el = entry.element;
      const firstClass = el?.getAttribute('class')?.split(' ')[0];
      const name = el ? el.localName + (firstClass ? `.${firstClass}` : '') : entry.id;
      return {
        element: name,
        url: entry.url ? new URL(entry.url).pathname : null,
        size: entry.size,
      };
    };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const resources = performance.getEntriesByType('resource');
    const bytes = (list) =>
      list.reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
    const scripts = resources.filter((r) => new URL(r.name).pathname.endsWith('.js'));
    return {
      fcp,
      lcp: globalThis.__lcp?.startTime ?? NaN,
      lcpElement: describe(globalThis.__lcp),
      renderBlocking: resources
        .filter((r) => r.renderBlockingStatus === 'blocking')
        .map((r) => new URL(r.name).pathname),
      js: bytes(scripts),
      all: bytes(resources) + (performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0),
      scripts: scripts.map((r) => new URL(r.name).pathname),
    };
  });
  await context.close();
  return result;
}

/** From the tap on a card until its screen shows what it is for. */
export async function timeTo(browser, baseURL, name, ready) {
  const { context, page } = await phonePage(browser, baseURL);
  await openHome(page);
  const start = Date.now();
  await card(page, name).click();
  await ready(page).waitFor();
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/** Opens the password dialog from the status indicator and confirms the preset password. */
export async function confirmPassword(page) {
  await page.getByRole('button', { name: /Giriş yapılmadı/ }).click();
  const confirm = page.getByRole('button', { name: 'Şifreyi onayla' });
  await confirm.waitFor();
  return async () => {
    await confirm.click();
    await page.getByRole('button', { name: /Giriş yapıldı/ }).waitFor();
  };
}

/** Sign-in from the confirm tap to the lime indicator. */
export async function signIn(browser, baseURL) {
  const { context, page } = await phonePage(browser, baseURL);
  await openHome(page, 0);
  const confirm = await confirmPassword(page);
  const start = Date.now();
  await confirm();
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/** Opens the course information screen, waits for its first entry, and goes back home. */
export async function courseInfoRoundTrip(page) {
  await card(page, 'Ders Bilgisi').click();
  await page.getByText('Canlı Dersler', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Geri' }).click();
  await page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' }).waitFor();
  await page.waitForTimeout(400);
}

/**
 * JS heap after opening and closing the course information 10 times, against the heap after
 * the first round trip (which loads the screen's code and the SDK once): a leak shows as growth.
 */
export async function heapGrowth(browser, baseURL) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu: 1 });
  await openHome(page, 0);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await courseInfoRoundTrip(page);
  const before = await heap();
  for (let i = 0; i < 10; i++) await courseInfoRoundTrip(page);
  const after = await heap();
  await context.close();
  return { before, after };
}
