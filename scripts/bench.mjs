// Benchmarks on a cheap phone's budget: Debian's Chromium at 412 x 915 with the CPU slowed
// 4x and a 4G-like link, against a production build on the local backend. Prints a table of
// medians. Usage: npm run bench [-- --runs 5]
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { profiles } from '../backend/profiles.mjs';
import { waitForHttp } from '../backend/ports.mjs';
import { chromiumPath } from './chromium.mjs';

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Math.max(1, Number(args.runs) || 5);
const baseURL = `http://127.0.0.1:${profiles.bench.app}`;
const executablePath = chromiumPath();

const server = spawn(
  'node',
  ['backend/start.mjs', '--profile', 'bench', '--app', 'preview', '--build'],
  {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  },
);
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function phonePage(browser) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (9 * 1024 * 1024) / 8,
    uploadThroughput: (1.5 * 1024 * 1024) / 8,
  });
  return { context, page, cdp };
}

/** Cold start of the home screen: paints and what was downloaded for it. */
async function coldStart(browser) {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(() => {
    globalThis.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/', { waitUntil: 'networkidle' });
  await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).waitFor();
  const result = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const resources = performance.getEntriesByType('resource');
    const bytes = (pred) =>
      resources
        .filter(pred)
        .reduce((sum, r) => sum + (r.encodedBodySize || r.transferSize || 0), 0);
    return {
      fcp,
      lcp: globalThis.__lcp,
      js: bytes((r) => r.name.endsWith('.js')),
      all:
        bytes(() => true) + (performance.getEntriesByType('navigation')[0]?.encodedBodySize ?? 0),
    };
  });
  await context.close();
  return result;
}

/** From the tap on a card until its screen shows what it is for. */
async function timeTo(browser, card, ready) {
  const { context, page } = await phonePage(browser);
  await page.goto('/', { waitUntil: 'networkidle' });
  // A student looks at the home screen for a moment before tapping.
  await page.waitForTimeout(2000);
  const start = Date.now();
  await page.getByRole('navigation').getByRole('button', { name: card }).click();
  await ready(page).waitFor();
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/** Sign-in from the confirm tap to the lime indicator. */
async function signIn(browser) {
  const { context, page } = await phonePage(browser);
  await page.goto('/', { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: /Giriş yapılmadı/ }).click();
  const start = Date.now();
  await page.getByRole('button', { name: 'Şifreyi onayla' }).click();
  await page.getByRole('button', { name: /Giriş yapıldı/ }).waitFor();
  const ms = Date.now() - start;
  await context.close();
  return ms;
}

/**
 * JS heap after opening and closing the course information 10 times, against the heap after
 * the first round trip (which loads the screen's code and the SDK once): a leak shows as growth.
 */
async function heapGrowth(browser) {
  const { context, page, cdp } = await phonePage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto('/', { waitUntil: 'networkidle' });
  const roundTrip = async () => {
    await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
    await page.getByText('Canlı Dersler', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' }).waitFor();
    await page.waitForTimeout(400);
  };
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await roundTrip();
  const before = await heap();
  for (let i = 0; i < 10; i++) await roundTrip();
  const after = await heap();
  await context.close();
  return { before, after };
}

try {
  await waitForHttp(baseURL, 240_000);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const samples = { fcp: [], lcp: [], js: [], all: [], help: [], question: [], signIn: [] };
  for (let i = 0; i < runs; i++) {
    const cold = await coldStart(browser);
    for (const key of ['fcp', 'lcp', 'js', 'all']) samples[key].push(cold[key]);
    samples.help.push(
      await timeTo(browser, 'Ders Bilgisi', (p) => p.getByText('Canlı Dersler', { exact: true })),
    );
    samples.question.push(
      await timeTo(browser, 'Günün Sorusu', (p) =>
        p.getByRole('heading', { name: 'Günün Sorusu' }),
      ),
    );
    samples.signIn.push(await signIn(browser));
  }
  const heap = await heapGrowth(browser);
  await browser.close();

  const kb = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const ms = (t) => `${Math.round(t)} ms`;
  const rows = [
    ['home: first contentful paint', ms(median(samples.fcp))],
    ['home: largest contentful paint', ms(median(samples.lcp))],
    ['home: JavaScript downloaded at start (compressed)', kb(median(samples.js))],
    ['home: everything downloaded at start', kb(median(samples.all))],
    ['tap "Ders Bilgisi" → first course entry shown', ms(median(samples.help))],
    ['tap "Günün Sorusu" → screen shown', ms(median(samples.question))],
    ['confirm password → signed in', ms(median(samples.signIn))],
    ['JS heap after one open/close "Ders Bilgisi"', kb(heap.before)],
    ['JS heap after 10 more', kb(heap.after)],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log(`\nMedians of ${runs} runs, CPU 4x slower, 4G-like link, 412 x 915\n`);
  console.log(`| ${'measure'.padEnd(width)} | value |`);
  console.log(`| ${'-'.repeat(width)} | ----- |`);
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
} finally {
  stopServer();
}
