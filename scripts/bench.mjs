// Benchmarks on a cheap phone's budget, side by side in one run, against a production build on
// the local backend: Lighthouse on the main pages and on a static floor copy of the home screen,
// the bundle, the start-up and screen-opening waits, motion, round trips and heap.
// Prints one table and writes it as JSON under bench/results/.
// Usage: npm run bench [-- --runs 5] [--only lighthouse,bundle,phone,motion,trips,memory]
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
const runs = Math.max(1, Number(args.runs) || 5);
// A subset of the sections, for quick rounds while tuning; the full table needs them all.
const sections = ['lighthouse', 'bundle', 'phone', 'motion', 'trips', 'memory'];
const only = args.only ? args.only.split(',').map((s) => s.trim()) : sections;
const unknown = only.filter((s) => !sections.includes(s));
if (unknown.length) throw new Error(`--only: unknown ${unknown.join(', ')} (of ${sections})`);
const wanted = (section) => only.includes(section);
const routeTable = new URL('../src/main/routes.ts', import.meta.url).pathname;

const backend = await startBackend();
const { baseURL } = backend;
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const samples = { fcp: [], lcp: [], js: [], all: [], help: [], question: [], signIn: [] };
  const starts = [];
  // The bundle section names what the home fetches at start, so it needs the cold starts too.
  const coldStarts = wanted('phone') || wanted('bundle') ? runs : 0;
  for (let i = 0; i < coldStarts; i++) {
    const cold = await coldStart(browser, baseURL);
    starts.push(cold);
    for (const key of ['fcp', 'lcp', 'js', 'all']) samples[key].push(cold[key]);
    if (!wanted('phone')) continue;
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
  const results = { starts, samples: wanted('phone') ? samples : undefined };
  if (wanted('phone')) results.heap = await heapGrowth(browser, baseURL);
  if (wanted('motion')) {
    results.motion = await animationMotion(browser, baseURL);
    results.transitions = {
      'Ders Bilgisi': await cardTransitions(browser, baseURL, 'Ders Bilgisi'),
      'Günün Sorusu': await cardTransitions(browser, baseURL, 'Günün Sorusu'),
    };
    results.transitionFloor = await cardTransitions(browser, baseURL, 'Ders Bilgisi', {
      empty: true,
    });
  }
  if (wanted('trips')) {
    results.signInTrips = await signInRequests(browser, baseURL, backend.authURL);
    results.runQueries = await runQueriesPerOpening(browser, baseURL, backend.docsURL);
  }
  const floorHtml = wanted('lighthouse') ? await snapshotHome(browser, baseURL) : null;
  await browser.close();
  // Its own browser: the screens' memory is measured with the optimising compiler off.
  if (wanted('memory')) results.memory = await screenMemory(baseURL);

  if (wanted('lighthouse')) {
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
    results.lighthouse = lighthouse;
  }
  if (wanted('bundle')) {
    // The scripts of the median cold start by bytes stand for what the home fetches at start.
    const typicalStart = [...starts].sort((a, b) => a.js - b.js)[Math.floor(starts.length / 2)];
    results.bundle = await bundleSizes(distDir, routeTable, typicalStart.scripts);
  }

  const rows = [...tableRows(results), ...(results.memory ? memoryRows(results.memory) : [])];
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
