// Benchmarks on a cheap phone's budget, side by side in one run, against a production build on
// the local backend: Lighthouse on the main pages and on a static floor copy of the home screen,
// the bundle, the start-up and screen-opening waits, motion, round trips and heap.
// Prints one table and writes it as JSON under bench/results/. Usage: npm run bench [-- --runs 5]
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { distDir, startBackend } from './bench/backend.mjs';
import { bundleSizes } from './bench/bundle.mjs';
import { serveFloor, snapshotHome } from './bench/floor.mjs';
import { coldStart, heapGrowth, signIn, timeTo } from './bench/journeys.mjs';
import { lighthouseMedian, startChrome } from './bench/lighthouse.mjs';
import { animationMotion, cardTransitions } from './bench/motion.mjs';
import { kib, ms, printTable, writeResults } from './bench/report.mjs';
import { runQueriesPerOpening, signInRequests } from './bench/roundTrips.mjs';
import { median } from './bench/stats.mjs';

const { values: args } = parseArgs({ options: { runs: { type: 'string', default: '5' } } });
const runs = Math.max(1, Number(args.runs) || 5);
const lighthousePages = ['/', '/help', '/catalog', '/question'];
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

  const ratio = (ours, base) =>
    base > 0 && Number.isFinite(ours) ? `${(ours / base).toFixed(2)}` : '—';
  const rows = [];
  const f = lighthouse.floor;
  for (const [label, lh] of [
    ['floor (static copy of /)', f],
    ...lighthousePages.map((p) => [p, lighthouse[p]]),
  ]) {
    const vs = (ours, base) => (lh === f ? undefined : ratio(ours, base));
    rows.push(
      {
        measure: `Lighthouse ${label}: score`,
        value: String(lh.score),
        vsFloor: vs(lh.score, f.score),
      },
      { measure: `Lighthouse ${label}: FCP`, value: ms(lh.fcp), vsFloor: vs(lh.fcp, f.fcp) },
      { measure: `Lighthouse ${label}: LCP`, value: ms(lh.lcp), vsFloor: vs(lh.lcp, f.lcp) },
      { measure: `Lighthouse ${label}: TBT`, value: ms(lh.tbt), vsFloor: vs(lh.tbt, f.tbt) },
      { measure: `Lighthouse ${label}: CLS`, value: lh.cls.toFixed(3), vsFloor: vs(lh.cls, f.cls) },
    );
  }
  const yesNo = (files) => (files.length ? `yes (${files.join(', ')})` : 'no');
  rows.push(
    { measure: 'bundle: entry JS (static imports), gzip', value: kib(bundle.entryJsGzip) },
    { measure: 'bundle: entry CSS, gzip', value: kib(bundle.entryCssGzip) },
    {
      measure: 'bundle: JS the home fetches until the network is quiet, gzip',
      value: kib(bundle.startJsGzip),
    },
    ...bundle.routeChunks.map((c) => ({
      measure: `bundle: route ${c.route} chunk, gzip`,
      value: kib(c.gzip),
    })),
    ...bundle.otherChunks.map((c) => ({
      measure: `bundle: lazy chunk ${c.file}${c.sdk ? ' (Firebase SDK)' : ''}, gzip`,
      value: kib(c.gzip),
    })),
    { measure: 'bundle: Firebase SDK code in the entry', value: yesNo(bundle.sdkInEntry) },
    {
      measure: 'bundle: Firestore other than Lite in the build',
      value: yesNo(bundle.fullFirestore),
    },
    { measure: 'home: first contentful paint', value: ms(median(samples.fcp)) },
    { measure: 'home: largest contentful paint', value: ms(median(samples.lcp)) },
    { measure: 'home: JavaScript downloaded at start (as served)', value: kib(median(samples.js)) },
    {
      measure: 'home: everything downloaded at start (as served)',
      value: kib(median(samples.all)),
    },
    { measure: 'tap "Ders Bilgisi" → first course entry shown', value: ms(median(samples.help)) },
    { measure: 'tap "Günün Sorusu" → screen shown', value: ms(median(samples.question)) },
    { measure: 'confirm password → signed in', value: ms(median(samples.signIn)) },
    {
      measure: '/animation at 4x CPU: layouts per second',
      value: motion.layoutsPerSecond.toFixed(1),
    },
    {
      measure: `/animation at 4x CPU: frames over 1.5 display frames (of ${motion.frames})`,
      value: String(motion.droppedFrames),
    },
  );
  for (const [name, t] of Object.entries(transitions))
    rows.push(
      { measure: `tap "${name}" → transition ready, p95 of 10`, value: ms(t.p95ReadyMs) },
      {
        measure: `tap "${name}": aborted transitions (taps without one)`,
        value: `${t.aborted} (${t.withoutTransition})`,
      },
    );
  rows.push(
    {
      measure: 'sign-in: requests to the auth service (CORS preflights)',
      value: `${signInTrips.requests} (${signInTrips.preflights})`,
    },
    {
      measure: 'sign-in: sequential chain, requests (round trips)',
      value: `${signInTrips.chain.requests} (${signInTrips.chain.trips})`,
    },
    { measure: '"Ders Bilgisi": runQuery requests per opening', value: runQueries.join(', ') },
    { measure: 'JS heap after one open/close "Ders Bilgisi"', value: kib(heap.before) },
    { measure: 'JS heap after 10 more', value: kib(heap.after) },
  );

  printTable(
    `Medians of ${runs} runs. Lighthouse: mobile, simulated throttling. Others: CPU 4x slower, 4G-like link, 412 x 915.`,
    rows,
  );
  const home = lighthouse['/'].diagnostics;
  const lcpElements = starts.map((s) => s.lcpElement);
  console.log(
    '\nHome screen diagnostics (Lighthouse median run, and the browser at the cold starts):',
  );
  console.log(
    '  main thread by script:',
    home.scriptMainThread.map((s) => `${s.url} ${s.totalMs} ms`).join(', '),
  );
  console.log(
    '  main thread by kind:',
    home.mainThreadByKind.map((s) => `${s.kind} ${s.ms} ms`).join(', '),
  );
  console.log(
    '  render-blocking (Lighthouse):',
    home.renderBlocking.map((r) => `${r.url} ${r.wastedMs} ms`).join(', ') || 'none',
  );
  console.log(
    '  render-blocking (browser):',
    [...new Set(starts.flatMap((s) => s.renderBlocking))].join(', ') || 'none',
  );
  console.log(
    '  largest image:',
    home.largestImage ? `${home.largestImage.url} ${kib(home.largestImage.bytes)}` : 'none',
  );
  console.log(
    '  LCP element (browser):',
    [...new Set(lcpElements.map((e) => e && `${e.element}${e.url ? ` ${e.url}` : ''}`))].join('; '),
  );
  for (const [id, message] of Object.entries(home.auditErrors))
    console.log(`  Lighthouse could not run ${id}: ${message}`);

  const file = await writeResults({
    runs,
    rows,
    details: {
      lighthouse,
      bundle,
      starts,
      samples,
      motion,
      transitions,
      signInTrips,
      runQueries,
      heap,
    },
  });
  console.log(`\nWritten to ${file}`);
} finally {
  backend.stop();
}
