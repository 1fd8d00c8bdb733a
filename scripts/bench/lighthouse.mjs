// Lighthouse's mobile performance audit (default simulated throttling) on Debian's Chromium,
// kept off the network: median score and paints of several runs per page, and the diagnostics
// of the median run that point at what to tune.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import Trace from 'lighthouse/core/gather/gatherers/trace.js';
import { chromiumPath } from '../chromium.mjs';
import { median } from './stats.mjs';

// This Lighthouse's trace engine cannot read the frame reporter events of current Chromium, which
// fails the render-blocking and LCP element audits. Lighthouse does not use that category itself
// (it is recorded only for viewing traces in DevTools), so it is left out of the trace.
const traceCategories = Trace.getDefaultTraceCategories;
Trace.getDefaultTraceCategories = () =>
  traceCategories().filter((c) => c !== 'disabled-by-default-devtools.timeline.frame');

export async function startChrome() {
  return launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // The sandbox cannot start as root (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

const numeric = (lhr, id) => lhr.audits[id]?.numericValue ?? NaN;

/** The app's `app-running` mark in the run's trace, ms after the navigation (as observed), or null. */
const appRunningMark = (lhr) =>
  lhr.audits['user-timings']?.details?.items?.find(
    (item) => item.timingType === 'Mark' && item.name === 'app-running',
  )?.startTime ?? null;

const diagnosticAudits = [
  'render-blocking-resources',
  'bootup-time',
  'mainthread-work-breakdown',
  'largest-contentful-paint-element',
  'total-byte-weight',
];

function diagnostics(lhr) {
  // An audit this Lighthouse could not compute gives null, so it is not read as "nothing found".
  const failed = (id) => lhr.audits[id]?.scoreDisplayMode === 'error';
  const items = (id, map, count = Infinity) =>
    failed(id) ? null : (lhr.audits[id]?.details?.items ?? []).slice(0, count).map(map);
  const path = (url) => (URL.canParse(url) ? new URL(url).pathname : url);
  const lcp = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  const resource = (r) => ({ url: path(r.url), bytes: r.totalBytes });
  const images = items('total-byte-weight', resource)?.filter((r) =>
    /\.(jpe?g|png|webp|avif|gif|svg)$/i.test(r.url),
  );
  return {
    renderBlocking: items('render-blocking-resources', (r) => ({
      url: path(r.url),
      wastedMs: Math.round(r.wastedMs),
    })),
    scriptMainThread: items(
      'bootup-time',
      (r) => ({
        url: path(r.url),
        totalMs: Math.round(r.total),
        scriptingMs: Math.round(r.scripting),
      }),
      5,
    ),
    mainThreadByKind: items(
      'mainthread-work-breakdown',
      (r) => ({ kind: r.groupLabel ?? r.group, ms: Math.round(r.duration) }),
      5,
    ),
    lcpElement: failed('largest-contentful-paint-element')
      ? null
      : (lcp[0]?.items?.[0]?.node?.selector ?? null),
    lcpPhases: (lcp[1]?.items ?? []).map((p) => ({ phase: p.phase, ms: Math.round(p.timing) })),
    largestImage: images ? (images[0] ?? null) : null,
    heaviest: items('total-byte-weight', resource, 5),
    auditErrors: Object.fromEntries(
      diagnosticAudits.filter(failed).map((id) => [id, lhr.audits[id].errorMessage]),
    ),
    uncompressedSavingsBytes:
      lhr.audits['uses-text-compression']?.details?.overallSavingsBytes ?? 0,
  };
}

/**
 * `runs` Lighthouse runs of `url`: the median of each figure, the app's `app-running` mark in
 * how many of the runs' traces (and its median time there), and the median run's diagnostics.
 */
export async function lighthouseMedian(chrome, url, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    results.push(lhr);
  }
  const figure = (f) => median(results.map(f));
  const marks = results.map(appRunningMark).filter((t) => t !== null);
  const byScore = [...results].sort(
    (a, b) => a.categories.performance.score - b.categories.performance.score,
  );
  return {
    score: figure((lhr) => Math.round(lhr.categories.performance.score * 100)),
    fcp: figure((lhr) => numeric(lhr, 'first-contentful-paint')),
    lcp: figure((lhr) => numeric(lhr, 'largest-contentful-paint')),
    tbt: figure((lhr) => numeric(lhr, 'total-blocking-time')),
    cls: figure((lhr) => numeric(lhr, 'cumulative-layout-shift')),
    // The app ran inside the trace only if every run's trace has the mark.
    appRunning: {
      ms: marks.length ? median(marks) : null,
      runs: results.length,
      marked: marks.length,
    },
    diagnostics: diagnostics(byScore[Math.floor(byScore.length / 2)]),
  };
}
