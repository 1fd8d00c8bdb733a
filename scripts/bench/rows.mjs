// The run's figures as table rows, and the home screen's diagnostics as lines.
import { kib, ms } from './report.mjs';
import { median } from './stats.mjs';

export const lighthousePages = ['/', '/help', '/catalog', '/question'];

const ratio = (ours, floor) =>
  floor > 0 && Number.isFinite(ours) ? (ours / floor).toFixed(2) : '—';
const yesNo = (files) => (files.length ? `yes (${files.join(', ')})` : 'no');

function lighthouseRows({ lighthouse }) {
  const floor = lighthouse.floor;
  const pages = [
    ['floor (static copy of /)', floor],
    ...lighthousePages.map((p) => [p, lighthouse[p]]),
  ];
  return pages.flatMap(([label, lh]) => {
    const vs = (key) => (lh === floor ? undefined : ratio(lh[key], floor[key]));
    return [
      { measure: `Lighthouse ${label}: score`, value: String(lh.score), vsFloor: vs('score') },
      { measure: `Lighthouse ${label}: FCP`, value: ms(lh.fcp), vsFloor: vs('fcp') },
      { measure: `Lighthouse ${label}: LCP`, value: ms(lh.lcp), vsFloor: vs('lcp') },
      { measure: `Lighthouse ${label}: TBT`, value: ms(lh.tbt), vsFloor: vs('tbt') },
      { measure: `Lighthouse ${label}: CLS`, value: lh.cls.toFixed(3), vsFloor: vs('cls') },
    ];
  });
}

function bundleRows({ bundle }) {
  return [
    {
      measure: 'bundle: entry JS with the app it starts (static imports), gzip',
      value: kib(bundle.entryJsGzip),
    },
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
  ];
}

function phoneRows({ samples, heap }) {
  return [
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
    { measure: 'JS heap after one open/close "Ders Bilgisi"', value: kib(heap.before) },
    { measure: 'JS heap after 10 more', value: kib(heap.after) },
  ];
}

function motionRows({ motion, transitions, transitionFloor }) {
  return [
    {
      measure: '/animation at 4x CPU: layouts per second',
      value: motion.layoutsPerSecond.toFixed(1),
    },
    {
      measure: `/animation at 4x CPU: frames over 1.5 display frames (of ${motion.frames})`,
      value: String(motion.droppedFrames),
    },
    ...Object.entries(transitions).flatMap(([name, t]) => [
      {
        measure: `tap "${name}" → transition ready, p95 of ${t.samples.length} (median)`,
        value: `${ms(t.p95ReadyMs)} (${ms(t.medianReadyMs)})`,
      },
      {
        measure: `tap "${name}": aborted transitions (taps without one)`,
        value: `${t.aborted} (${t.withoutTransition})`,
      },
    ]),
    ...(transitionFloor
      ? [
          {
            measure: `floor: tap a card → empty transition ready, p95 of ${transitionFloor.samples.length} (median)`,
            value: `${ms(transitionFloor.p95ReadyMs)} (${ms(transitionFloor.medianReadyMs)})`,
          },
        ]
      : []),
  ];
}

function tripRows({ signInTrips, runQueries }) {
  return [
    {
      measure: 'sign-in: requests to the auth service (CORS preflights)',
      value: `${signInTrips.requests} (${signInTrips.preflights})`,
    },
    {
      measure: 'sign-in: sequential chain, requests (round trips)',
      value: `${signInTrips.chain.requests} (${signInTrips.chain.trips})`,
    },
    { measure: '"Ders Bilgisi": runQuery requests per opening', value: runQueries.join(', ') },
  ];
}

/** Every figure of the run, in table order; sections left out of the run have no rows. */
export const tableRows = (results) => [
  ...(results.lighthouse ? lighthouseRows(results) : []),
  ...(results.bundle ? bundleRows(results) : []),
  ...(results.samples ? phoneRows(results) : []),
  ...(results.motion ? motionRows(results) : []),
  ...(results.signInTrips ? tripRows(results) : []),
];

/** What dominates the home screen's paints and blocking time, as pointers for tuning. */
export function diagnosticLines({ lighthouse, starts }) {
  if (!lighthouse) return [];
  const home = lighthouse['/'].diagnostics;
  const list = (items) => (items ? items.join(', ') || 'none' : 'not computed (see below)');
  const lcp = new Set(
    starts.map(({ lcpElement: e }) => e && `${e.element}${e.url ? ` ${e.url}` : ''}`),
  );
  return [
    '\nHome screen diagnostics (Lighthouse median run, and the browser at the cold starts):',
    `  main thread by script: ${list(home.scriptMainThread?.map((s) => `${s.url} ${s.totalMs} ms`))}`,
    `  main thread by kind: ${list(home.mainThreadByKind?.map((s) => `${s.kind} ${s.ms} ms`))}`,
    `  render-blocking (Lighthouse): ${list(home.renderBlocking?.map((r) => `${r.url} ${r.wastedMs} ms`))}`,
    `  render-blocking (browser): ${list([...new Set(starts.flatMap((s) => s.renderBlocking))])}`,
    `  largest image: ${list(home.heaviest && [home.largestImage].filter(Boolean).map((r) => `${r.url} ${kib(r.bytes)}`))}`,
    `  heaviest downloads: ${list(home.heaviest?.map((r) => `${r.url} ${kib(r.bytes)}`))}`,
    `  LCP element (Lighthouse): ${home.lcpElement ?? 'not computed (see below)'}`,
    `  LCP phases (Lighthouse): ${list(home.lcpElement && home.lcpPhases.map((p) => `${p.phase} ${p.ms} ms`))}`,
    `  LCP element (browser): ${[...lcp].join('; ')}`,
    ...Object.entries(home.auditErrors).map(
      ([id, message]) => `  Lighthouse could not run ${id}: ${message}`,
    ),
  ];
}
