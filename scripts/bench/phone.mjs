// A cheap phone's budget in Playwright: 412 x 915 touch screen, CPU 4x slower, a 4G-like link.

/** The phone's screen, as a browser context option set. */
export const phoneScreen = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export async function phonePage(browser, baseURL, { cpu = 4 } = {}) {
  const context = await browser.newContext({ baseURL, ...phoneScreen });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (1.5 * 1024 * 1024) / 8,
  });
  return { context, page, cdp };
}

/** The home screen's card that opens `name`. */
export const card = (page, name) => page.getByRole('navigation').getByRole('button', { name });

/** Home, loaded, with a moment for the student to look at it before tapping. */
export async function openHome(page, lookMs = 2000) {
  await page.goto('/', { waitUntil: 'networkidle' });
  await card(page, 'Ders Bilgisi').waitFor();
  // Playwright compiles its helper script into the page's own world on the first wait for a
  // function there (about 60 ms at 4x CPU): done now, it does not land in what a tap measures.
  await page.waitForFunction(() => true);
  if (lookMs) await page.waitForTimeout(lookMs);
}
