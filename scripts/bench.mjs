// Benchmarks on a cheap phone's budget, side by side in one run, against a production build on
// the local backend: Lighthouse on home and every route and on a static floor copy of the home
// screen, the bundle, the start-up and screen-opening waits, motion, round trips, heap, and the
// app's start on each route's link against the dev server's, the longest task until the app runs,
// and a course document of one very long word. Prints one table, each figure with its target
// where it has one, and writes it as JSON under bench/results/.
// Usage: npm run bench [-- --runs 5]
//   [--only lighthouse,bundle,phone,motion,lists,trips,memory,routes,tasks,longword]
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';
import { distDir, startBackend, startDevServer } from './bench/backend.mjs';
import { bundleSizes } from './bench/bundle.mjs';
import { bareQuery, courseInfoOpening } from './bench/courseInfo.mjs';
import { serveFloor, snapshotHome } from './bench/floor.mjs';
import { coldStart, heapGrowth, signIn, timeTo } from './bench/journeys.mjs';
import { memoryRows, screenMemory } from './bench/memory.mjs';
import { lighthouseMedian, startChrome } from './bench/lighthouse.mjs';
import { listOpenings } from './bench/lists.mjs';
import { longWordOpenings } from './bench/longWord.mjs';
import { appMotionForm, firstFrameRound } from './bench/firstFrame.mjs';
import { animationMotion } from './bench/motion.mjs';
import { printTable, writeBenchmarkDocs, writeResults } from './bench/report.mjs';
import { runQueriesPerOpening, signInRequests } from './bench/roundTrips.mjs';
import { routeStarts } from './bench/routeStarts.mjs';
import { readRoutes } from './bench/routeTable.mjs';
import { diagnosticLines, tableRows } from './bench/rows.mjs';
import { startupTasks } from './bench/startupTasks.mjs';

const { values: args } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, only: { type: 'string' } },
});
const runs = Math.max(1, Number(args.runs) || 5);
// A ratio to a floor is judged over rounds of ten taps, at least three, each round's figures
// against its own floor: one round's noise can neither pass nor fail it.
const rounds = Math.max(3, runs);
const tapsPerRound = 10;
// A subset of the sections, for quick rounds while tuning; the full table needs them all.
const sections = [
  'lighthouse',
  'bundle',
  'phone',
  'motion',
  'lists',
  'trips',
  'memory',
  'routes',
  'tasks',
  'longword',
];
// The CPU slow-down is not linear for script-heavy work: the phone's figures at 4x and at 1x.
const rates = [4, 1];
const only = args.only ? args.only.split(',').map((s) => s.trim()) : sections;
const unknown = only.filter((s) => !sections.includes(s));
if (unknown.length) throw new Error(`--only: unknown ${unknown.join(', ')} (of ${sections})`);
const wanted = (section) => only.includes(section);
const { manifest, routes: routeTable } = await readRoutes();
const routePaths = routeTable.map((r) => r.path);
const animationPath = manifest.appRoutes.animation.path;
const began = Date.now();

const backend = await startBackend();
const { baseURL } = backend;
try {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const samples = { fcp: [], lcp: [], js: [], all: [], question: [], signIn: [] };
  const courseInfo = Object.fromEntries(rates.map((cpu) => [cpu, []]));
  const bareQueries = Object.fromEntries(rates.map((cpu) => [cpu, []]));
  const starts = [];
  // The bundle section names what the home fetches at start, so it needs the cold starts too.
  const coldStarts = wanted('phone') || wanted('bundle') ? runs : 0;
  for (let i = 0; i < coldStarts; i++) {
    const cold = await coldStart(browser, baseURL);
    starts.push(cold);
    for (const key of ['fcp', 'lcp', 'js', 'all']) samples[key].push(cold[key]);
    if (!wanted('phone')) continue;
    samples.question.push(
      await timeTo(browser, baseURL, 'Günün Sorusu', (p) =>
        p.getByRole('heading', { name: 'Günün Sorusu' }),
      ),
    );
    samples.signIn.push(await signIn(browser, baseURL));
  }
  // "Ders Bilgisi" against the same query sent bare: rounds of ten of each, at each rate.
  if (wanted('phone'))
    for (const cpu of rates)
      for (let round = 0; round < rounds; round++) {
        const openings = [];
        const bare = [];
        for (let i = 0; i < tapsPerRound; i++) {
          const opening = await courseInfoOpening(browser, baseURL, backend.firestoreURL, cpu);
          openings.push(opening);
          bare.push(await bareQuery(browser, baseURL, backend.firestoreURL, opening.query, cpu));
        }
        courseInfo[cpu].push(openings);
        bareQueries[cpu].push(bare);
      }
  const results = { starts };
  if (wanted('phone')) {
    Object.assign(results, { samples, courseInfo, bareQuery: bareQueries });
    results.heap = await heapGrowth(browser, baseURL);
  }
  if (wanted('motion')) {
    results.motion = await animationMotion(browser, baseURL, animationPath);
    // Touch → first animated frame at 4x, each round against floors tapped in the same round:
    // the same motion without the app's code (in the form the app moves its pages, and in the
    // other), an empty View Transition, and one Web Animation on the card.
    const name = 'Ders Bilgisi';
    const form = await appMotionForm(browser, baseURL, name);
    const floors = ['motion-transition', 'motion-live', 'empty-transition', 'card-animation'];
    results.firstFrame = { card: name, form, cpu: 4, rounds: [] };
    for (let round = 0; round < rounds; round++)
      results.firstFrame.rounds.push(
        await firstFrameRound(browser, baseURL, name, { taps: tapsPerRound, cpu: 4, floors }),
      );
  }
  if (wanted('lists')) results.lists = await listOpenings(browser, baseURL, runs);
  if (wanted('longword')) results.longWord = await longWordOpenings(browser, baseURL, runs);
  if (wanted('trips')) {
    results.signInTrips = await signInRequests(browser, baseURL, backend.authURL);
    results.runQueries = await runQueriesPerOpening(browser, baseURL, backend.firestoreURL);
  }
  if (wanted('routes')) {
    const dev = await startDevServer();
    try {
      results.routeStarts = await routeStarts(
        browser,
        { production: baseURL, dev: dev.baseURL },
        routePaths,
        runs,
        // The animation's screen runs once its star moves.
        { [animationPath]: '[data-testid="star"]' },
      );
    } finally {
      dev.stop();
    }
  }
  const withFloor = wanted('lighthouse') || wanted('tasks');
  const floor = withFloor ? await serveFloor(await snapshotHome(browser, baseURL), distDir) : null;
  try {
    if (wanted('tasks'))
      results.startupTasks = await startupTasks(
        browser,
        { baseURL, floorURL: floor.url },
        ['/', manifest.appRoutes.help.path],
        runs,
        [1, 4],
      );
    await browser.close();
    // Its own browser: the screens' memory is measured with the optimising compiler off.
    if (wanted('memory')) results.memory = await screenMemory(baseURL);

    if (wanted('lighthouse')) {
      const chrome = await startChrome();
      const lighthouse = {};
      try {
        lighthouse.floor = await lighthouseMedian(chrome, floor.url, runs);
        for (const page of ['/', ...routePaths])
          lighthouse[page] = await lighthouseMedian(chrome, baseURL + page, runs);
      } finally {
        await chrome.kill();
      }
      results.lighthouse = lighthouse;
    }
  } finally {
    await floor?.close();
  }
  if (wanted('bundle')) {
    // The scripts of the median cold start by bytes stand for what the home fetches at start.
    const typicalStart = [...starts].sort((a, b) => a.js - b.js)[Math.floor(starts.length / 2)];
    results.bundle = await bundleSizes(distDir, routeTable, typicalStart.scripts);
  }

  const rows = [...tableRows(results), ...(results.memory ? memoryRows(results.memory) : [])];
  const title = `Medians of ${runs} runs. Lighthouse: mobile, simulated throttling. Others: CPU 4x slower unless a row says 1x, 40 ms / 9 Mbit/s, 412 x 915.`;
  printTable(title, rows);
  console.log(diagnosticLines(results).join('\n'));
  const seconds = Math.round((Date.now() - began) / 1000);
  const file = await writeResults({ runs, sections: only, seconds, rows, details: results });
  // Only a run of every section stands for the build in the docs.
  if (only.length === sections.length) await writeBenchmarkDocs({ title, rows, runs, seconds });
  console.log(`\nWritten to ${file}`);
  console.log(`The run took ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
} finally {
  backend.stop();
}
