// Whether screens leak: each opened and closed many times in one page, with the JS heap and the
// DOM node count after a forced garbage collection compared with their values after the first
// round (which loads the screen's code and data once).
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';
import { card, openHome, phonePage } from './phone.mjs';
import { judged, target } from './targets.mjs';
/* global document */

const HOME = 'Ders Yardımcı Uygulaması';

const back = (page) => page.getByRole('button', { name: 'Geri' });
const home = (page) => page.getByRole('heading', { name: HOME });

/** Until no page transition is under way and only home is left, with no dialog over it. */
async function homeAlone(page) {
  await home(page).waitFor();
  await page.waitForFunction(
    () =>
      !document.documentElement.dataset.navDirection &&
      document.querySelectorAll('.nav-page').length === 1 &&
      document.querySelectorAll('dialog, [role="dialog"]').length === 0,
  );
}

const settled = (page) =>
  page.waitForFunction(() => !document.documentElement.dataset.navDirection);

/** Opens a screen from its home card, waits until it is `ready`, and goes back. */
const fromCard = (label, ready) => async (page) => {
  await card(page, label).click();
  await ready(page);
  await settled(page);
  await back(page).click();
};

/** Opens a dialog from the status indicator and closes it with back. */
const indicatorDialog = (name) => async (page) => {
  await page.getByRole('button', { name: /Giriş yap/ }).click();
  await page.getByRole('dialog', { name }).waitFor();
  await settled(page);
  await page.goBack();
};

async function openCatalogEntry(page, detail) {
  await card(page, "Widget'lar").click();
  await page.getByRole('region', { name: 'Katalog' }).getByRole('button', { name: detail }).click();
  await page.getByRole('region', { name: 'Örnekler' }).waitFor();
  await settled(page);
}

/** Each screen and dialog, with one open-and-close round trip from home. */
const screens = [
  {
    name: 'Ders Bilgisi, list loaded, an entry open',
    trip: fromCard('Ders Bilgisi', async (page) => {
      const entry = page.locator('summary').filter({ hasText: /^Canlı Dersler$/ });
      await entry.click();
      await page.locator('details[open]').waitFor();
    }),
  },
  {
    name: 'Günün Sorusu',
    trip: fromCard('Günün Sorusu', (p) =>
      p.getByRole('heading', { name: 'Günün Sorusu' }).waitFor(),
    ),
  },
  {
    name: 'Canlı Ders Verileri (signed in)',
    signedIn: true,
    trip: fromCard('Canlı Ders Verileri', (p) => back(p).waitFor()),
  },
  {
    name: "Widget'lar",
    trip: fromCard("Widget'lar", (p) => p.getByRole('region', { name: 'Katalog' }).waitFor()),
  },
  ...['Metinler', 'Düğmeler', 'Simgeler', 'Resimler', 'Parmak Etkileşimleri'].map((detail) => ({
    name: `Widget'lar > ${detail}`,
    trip: async (page) => {
      await openCatalogEntry(page, detail);
      await page.goBack();
      await page.getByRole('region', { name: 'Katalog' }).waitFor();
      await settled(page);
      await page.goBack();
    },
  })),
  {
    name: 'result dialog',
    trip: async (page) => {
      await openCatalogEntry(page, 'Düğmeler');
      await page.getByRole('button', { name: 'Düğme 1' }).click();
      await page.getByRole('dialog').waitFor();
      await settled(page);
      for (let i = 0; i < 3; i++) {
        await page.goBack();
        await settled(page);
      }
    },
  },
  { name: 'password dialog', trip: indicatorDialog('Ders Şifresini Giriniz') },
  { name: 'sign-out dialog', signedIn: true, trip: indicatorDialog('Çıkış') },
];

async function signIn(page) {
  await page.getByRole('button', { name: /Giriş yapılmadı/ }).click();
  await page.getByRole('button', { name: 'Şifreyi onayla' }).click();
  await page.getByRole('button', { name: /Giriş yapıldı/ }).waitFor();
}

/** Heap and DOM nodes of the page once garbage has been collected. */
async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/**
 * Opens and closes each screen `rounds` times: its figures after the first and the last round.
 * V8 keeps compiling the app's hot functions into faster code over the first few dozen rounds,
 * and that code lives on the JS heap too (about 1 MiB here, flat once warm). With the optimising
 * tiers off, what the heap still gains is what the app keeps: objects, closures, detached DOM.
 */
export async function screenMemory(baseURL, rounds = 50) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--js-flags=--no-opt --no-maglev --no-sparkplug',
    ],
  });
  const results = [];
  for (const screen of screens) {
    const { context, page, cdp } = await phonePage(browser, baseURL, { cpu: 1 });
    await openHome(page, 0);
    if (screen.signedIn) await signIn(page);
    await screen.trip(page);
    await homeAlone(page);
    const first = await measure(cdp);
    for (let i = 1; i < rounds; i++) {
      await screen.trip(page);
      await homeAlone(page);
    }
    const last = await measure(cdp);
    await context.close();
    results.push({ name: screen.name, rounds, first, last });
  }
  await browser.close();
  return results;
}

const LIMIT = 0.1;
const growth = (from, to) => (to - from) / from;
const percent = (change) => `${change >= 0 ? '+' : ''}${(change * 100).toFixed(1)} %`;
const mib = (bytes) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
// Either way: a round that frees much more than the first is as suspect as one that keeps more.
const withinLimit = target(`within ±${LIMIT * 100} %`, (change) => Math.abs(change) <= LIMIT);

/** Table rows: heap and DOM nodes after the last round against the first, per screen. */
export function memoryRows(results) {
  const row = (measure, from, to, show) => ({
    measure,
    value: `${show(from)} → ${show(to)} (${percent(growth(from, to))})`,
    ...judged(withinLimit, growth(from, to)),
  });
  return results.flatMap(({ name, rounds, first, last }) => [
    row(`JS heap (optimising tiers off), ${name}, ${rounds} rounds`, first.heap, last.heap, mib),
    row(`DOM nodes, ${name}, ${rounds} rounds`, first.nodes, last.nodes, String),
  ]);
}
