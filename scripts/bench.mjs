// Benchmarks on a cheap phone's budget, side by side in one run, against a production build on
// the local backend: Lighthouse on the main pages and on a static floor copy of the home screen,
// the bundle, the start-up and screen-opening waits, motion, round trips and heap.
// Prints one table and writes it as JSON under bench/results/. Usage: npm run bench [-- --runs 5]
// `-- --only memory` runs the screens' memory part alone.
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { distDir, startBackend } from './bench/backend.mjs';
import { bundleSizes } from './bench/bundle.mjs';
import { serveFloor, snapshotHome } from './bench/floor.mjs';
import { coldStart, heapGrowth, signIn, timeTo } from './bench/journeys.mjs';
import { memoryRows, screenMemory } from './bench/memory.mjs';
import { lighthouseMedian, startChrome } from './bench/lighthouse.mjs';
import { animationMotion, cardTransitions } from './bench/motion.mjs';
import { printTable, writeResults } from './bench/report.mjs';
import { runQueriesPerOpening, signInRequests } from './bench/roundTrips.mjs';
import { diagnosticLines, lighthousePages, tableRows } from './bench/rows.mjs';

const { values: args } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } },
});
if (args.only && args.only !== 'memory')
  throw new Error(`--only knows "memory", not "${args.only}"`);
const runs = Math.max(1, Number(args.runs) || 5);
const routeTable = new URL('../src/main/routes.ts', import.meta.url).pathname;

const backend = await startBackend();
const { baseURL } = backend;
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  if (args.only === 'memory') {
    const memory = await screenMemory(baseURL);
    await browser.close();
    const rows = memoryRows(memory);
    printTable('Each screen opened and closed in one page; figures after a forced GC.', rows);
    console.log(`\nWritten to ${await writeResults({ rows, details: { memory } })}`);
    process.exit(0);
  }
  const samples = { fcp: [], lcp: [], js: [], all: [], help: [], question: [], signIn: [] };
  const starts = [];
  for (let i = 0; i < runs; i++) {
    const cold = await coldStart(browser, baseURL);
    starts.push(cold);
    for (const key of ['fcp', 'lcp', 'js', 'all']) samples[key].push(cold[key]);
    samples.help.push(
      await timeTo(browser, baseURL, 'Ders Bilgisi', (p) =>
        p.getByText('Canlı Dersler', { exact: true }),
      ),
    );
    samples.question.push(
      await timeTo(browser, baseURL, 'Günün Sorusu', (p) =>
        p.getByRole('heading', { name: 'Günün Sorusu' }),
      ),
    );
    samples.signIn.push(await signIn(browser, baseURL));
  }
  const heap = await heapGrowth(browser, baseURL);
  const motion = await animationMotion(browser, baseURL);
  const transitions = {
    'Ders Bilgisi': await cardTransitions(browser, baseURL, 'Ders Bilgisi'),
    'Günün Sorusu': await cardTransitions(browser, baseURL, 'Günün Sorusu'),
  };
  const signInTrips = await signInRequests(browser, baseURL, backend.authURL);
  const runQueries = await runQueriesPerOpening(browser, baseURL, backend.docsURL);
  const floorHtml = await snapshotHome(browser, baseURL);
  const memory = await screenMemory(baseURL);
  await browser.close();

  const floor = await serveFloor(floorHtml, distDir);
  const chrome = await startChrome();
  const lighthouse = {};
  try {
    lighthouse.floor = await lighthouseMedian(chrome, floor.url, runs);
    for (const page of lighthousePages)
      lighthouse[page] = await lighthouseMedian(chrome, baseURL + page, runs);
  } finally {
    await chrome.kill();
    await floor.close();
  }
  // The scripts of the median cold start by bytes stand for what the home fetches at start.
  const typicalStart = [...starts].sort((a, b) => a.js - b.js)[Math.floor(starts.length / 2)];
  const bundle = await bundleSizes(distDir, routeTable, typicalStart.scripts);

  const results = {
    ...{ lighthouse, bundle, starts, samples, motion, transitions },
    ...{ signInTrips, runQueries, heap, memory },
  };
  const rows = [...tableRows(results), ...memoryRows(memory)];
  printTable(
    `Medians of ${runs} runs. Lighthouse: mobile, simulated throttling. Others: CPU 4x slower, 4G-like link, 412 x 915.`,
    rows,
  );
  console.log(diagnosticLines(results).join('\n'));
  const file = await writeResults({ runs, rows, details: results });
  console.log(`\nWritten to ${file}`);
} finally {
  backend.stop();
}
