// The run's figures as table rows, each with its target where it has one, and the home screen's
// diagnostics as lines.
import { kib, ms } from './report.mjs';
import { median } from './stats.mjs';
import {
  atLeast,
  atMost,
  below,
  each,
  exactly,
  judged,
  noMoreThan,
  target,
  timesAtMost,
} from './targets.mjs';

const ratio = (ours, floor) => (floor > 0 && Number.isFinite(ours) ? ours / floor : NaN);
const times = (r) => (Number.isFinite(r) ? r.toFixed(2) : '—');
const yesNo = (files) => (files.length ? `yes (${files.join(', ')})` : 'no');
const typical = (xs) => {
  const known = xs.filter((x) => x !== null);
  return known.length ? median(known) : NaN;
};

/** Per-round ratios, judged by their median: "1.20 × (1.10, 1.20, 1.31)". */
const roundRatios = (ratios) => ({
  median: typical(ratios.filter(Number.isFinite)),
  text: `${times(typical(ratios.filter(Number.isFinite)))} (${ratios.map(times).join(', ')})`,
});

// Each Lighthouse figure, and its target on a page (on its ratio to the floor's, with `ofFloor`).
const lighthouseFigures = [
  { key: 'score', label: 'score', show: String, target: atLeast(95) },
  { key: 'fcp', label: 'FCP', show: ms },
  { key: 'lcp', label: 'LCP', show: ms, target: timesAtMost(1.3, 'floor'), ofFloor: true },
  { key: 'tbt', label: 'TBT', show: ms, target: below(100, ms) },
  { key: 'cls', label: 'CLS', show: (x) => x.toFixed(3) },
];

// The app hydrated inside Lighthouse's trace: its `app-running` mark is in every run's trace.
const inEveryTrace = target('in every trace', ({ runs, marked }) => runs > 0 && marked === runs);

/** When the app ran in Lighthouse's traces: the mark's median time (observed, not simulated). */
const appRunningRow = (label, { ms: at, runs, marked }) => ({
  measure: `Lighthouse ${label}: app-running mark (in traces)`,
  value: `${ms(at)} (${marked} of ${runs})`,
  ...judged(inEveryTrace, { runs, marked }),
});

function lighthouseRows({ lighthouse }) {
  const { floor, ...pages } = lighthouse;
  const rows = (label, lh) =>
    lighthouseFigures.map(({ key, label: figure, show, target, ofFloor }) => {
      const row = { measure: `Lighthouse ${label}: ${figure}`, value: show(lh[key]) };
      if (lh === floor) return row;
      const vs = ratio(lh[key], floor[key]);
      return { ...row, vsFloor: times(vs), ...(target && judged(target, ofFloor ? vs : lh[key])) };
    });
  return [
    ...rows('floor (static copy of /)', floor),
    ...Object.entries(pages).flatMap(([page, lh]) => [
      ...rows(page, lh),
      appRunningRow(page, lh.appRunning),
    ]),
  ];
}

function bundleRows({ bundle }) {
  return [
    {
      measure: 'bundle: entry JS, the page script with the app it starts (static imports), gzip',
      value: `${kib(bundle.entryJsGzip)} (page script ${kib(bundle.pageScriptGzip)})`,
      ...judged(atMost(20 * 1024, kib), bundle.entryJsGzip),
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

/**
 * The course information's opening by phase at `cpu`x over every round, and its first entry
 * against a bare query, round by round.
 */
function courseInfoRows(cpu, rounds, bareRounds) {
  const openings = rounds.flat();
  const phase = (key) => typical(openings.map((run) => run[key]));
  const bare = typical(bareRounds.flat());
  const vsBare = (key) =>
    roundRatios(
      rounds.map((round, i) =>
        ratio(typical(round.map((run) => run[key])), typical(bareRounds[i])),
      ),
    );
  const seen = vsBare('entryMs');
  const laidOut = vsBare('laidOutMs');
  const at = `at ${cpu}x CPU`;
  const each = `median of ${rounds.length} rounds of ${rounds[0]?.length} (each round)`;
  return [
    { measure: `tap "Ders Bilgisi" → course query sent, ${at}`, value: ms(phase('sentMs')) },
    {
      measure: `tap "Ders Bilgisi" → course query answered, ${at}`,
      value: ms(phase('answeredMs')),
    },
    {
      measure: `tap "Ders Bilgisi" → first course entry laid out in the viewport, ${at}`,
      value: ms(phase('laidOutMs')),
    },
    {
      measure: `tap "Ders Bilgisi" → first course entry seen (on the top page, half opaque or more), ${at}`,
      value: ms(phase('entryMs')),
    },
    {
      measure: `tap "Ders Bilgisi" → page transition finished, ${at}`,
      value: ms(phase('finishedMs')),
    },
    {
      measure: `the same runQuery sent bare by the loaded home: sent → answered, ${at}`,
      value: ms(bare),
    },
    {
      measure: `"Ders Bilgisi": first course entry laid out, × the bare runQuery, ${at}, ${each}`,
      value: `${laidOut.text} ×`,
    },
    {
      measure: `"Ders Bilgisi": first course entry seen, × the bare runQuery, ${at}, ${each}`,
      value: `${seen.text} ×`,
      ...judged(timesAtMost(2, 'bare runQuery'), seen.median),
    },
  ];
}

function phoneRows(results) {
  const { samples, heap, courseInfo, bareQuery } = results;
  return [
    { measure: 'home: first contentful paint', value: ms(median(samples.fcp)) },
    { measure: 'home: largest contentful paint', value: ms(median(samples.lcp)) },
    { measure: 'home: JavaScript downloaded at start (as served)', value: kib(median(samples.js)) },
    {
      measure: 'home: everything downloaded at start (as served)',
      value: kib(median(samples.all)),
    },
    ...Object.keys(courseInfo).flatMap((cpu) =>
      courseInfoRows(cpu, courseInfo[cpu], bareQuery[cpu]),
    ),
    { measure: 'tap "Günün Sorusu" → screen shown', value: ms(median(samples.question)) },
    { measure: 'confirm password → signed in', value: ms(median(samples.signIn)) },
    { measure: 'JS heap after one open/close "Ders Bilgisi"', value: kib(heap.before) },
    { measure: 'JS heap after 10 more', value: kib(heap.after) },
  ];
}

// Touch → first animated frame, each round's median against the same round's floor's. The
// motion without the app's code is taken in both forms; the app is held to the one it moves in.
const firstFrameFloors = {
  'motion-live': {
    label:
      "the same motion without the app's code (Web Animations on the live pages and a clone of the picture)",
    target: timesAtMost(1.1, 'floor'),
  },
  'motion-transition': {
    label: "the same motion without the app's code (a View Transition)",
    target: timesAtMost(1.1, 'floor'),
  },
  'empty-transition': { label: 'an empty View Transition', target: noMoreThan('floor') },
  'card-animation': { label: 'one Web Animation on the tapped card' },
};
const heldTo = (kind, form) => !kind.startsWith('motion-') || kind === `motion-${form}`;

/** The app's touch → first animated frame, and each floor's, with the app against each floor. */
function firstFrameRows({ card, form, cpu, rounds }) {
  const taps = rounds[0]?.app.samples.length;
  const over = `${taps} taps, median of ${rounds.length} rounds`;
  const stat = (runs, key) => ms(typical(runs.map((r) => r[key])));
  const app = rounds.map((r) => r.app);
  const found = (runs) => runs.reduce((n, r) => n + r.samples.length - r.without, 0);
  return [
    {
      measure: `tap "${card}" (lifted) → first frame with a new animation at ${cpu}x CPU: the app (its pages moved by ${form === 'live' ? 'Web Animations' : 'a View Transition'}), median (p95) of ${over}`,
      value: `${stat(app, 'medianMs')} (${stat(app, 'p95Ms')}), ${found(app)} of ${app.length * taps} found`,
    },
    ...Object.keys(rounds[0].floors).flatMap((kind) => {
      const { label, target } = firstFrameFloors[kind];
      const floor = rounds.map((r) => r.floors[kind]);
      const vs = roundRatios(rounds.map((r) => ratio(r.app.medianMs, r.floors[kind].medianMs)));
      return [
        {
          measure: `floor at ${cpu}x CPU: ${label}, median (p95) of ${over}`,
          value: `${stat(floor, 'medianMs')} (${stat(floor, 'p95Ms')}), ${found(floor)} of ${floor.length * taps} found`,
        },
        {
          measure: `tap "${card}" → first animated frame at ${cpu}x CPU, the app against ${label}: each round's median × its floor's`,
          value: `${vs.text} ×`,
          ...(target && heldTo(kind, form) && judged(target, vs.median)),
        },
      ];
    }),
  ];
}

function motionRows({ motion, firstFrame }) {
  return [
    {
      measure: `${motion.path} at 4x CPU: layouts per second`,
      value: motion.layoutsPerSecond.toFixed(1),
      ...judged(exactly(0), motion.layoutsPerSecond),
    },
    {
      measure: `${motion.path} at 4x CPU: frames over 1.5 display frames (of ${motion.frames})`,
      value: String(motion.droppedFrames),
      ...judged(exactly(0), motion.droppedFrames),
    },
    ...firstFrameRows(firstFrame),
  ];
}

const longTask = below(50, ms);

/** The longest task until the app runs, per page and CPU rate, beside the floor page's. */
const startupTaskRows = ({ startupTasks }) =>
  Object.entries(startupTasks).flatMap(([cpu, { floor, pages }]) => [
    {
      measure: `longest main-thread task at ${cpu}x CPU: floor (static copy of /), navigation → network quiet`,
      value: ms(floor),
    },
    ...Object.entries(pages).map(([path, longest]) => ({
      measure: `longest main-thread task at ${cpu}x CPU: ${path}, navigation → app-running`,
      value: ms(longest),
      vsFloor: times(ratio(longest, floor)),
      ...judged(longTask, longest),
    })),
  ]);

const longList = 'course information (1,000 documents)';
const seedList = 'course information (seed)';

/** Each list: open to its first row, frame times scrolled to its end, heap and nodes once open. */
function listRows({ lists: { cpu, lists } }) {
  return Object.entries(lists).flatMap(([name, l]) => {
    const firstRow = {
      measure: `${name} at ${cpu}x CPU: tap → first row shown`,
      value: ms(l.firstRowMs),
    };
    if (name === longList) {
      // Rows out of view cost nothing: a thousand documents open as the seed's do.
      const vs = ratio(l.firstRowMs, lists[seedList]?.firstRowMs);
      Object.assign(firstRow, {
        vsFloor: `${times(vs)} (seed)`,
        ...judged(timesAtMost(1.5, 'seed'), vs),
      });
    }
    return [
      firstRow,
      {
        measure: `${name} at ${cpu}x CPU: frame time scrolled to the end, median (p95)`,
        value: `${ms(l.frameMedianMs)} (${ms(l.frameP95Ms)})`,
      },
      {
        measure: `${name}: JS heap (DOM nodes) once open`,
        value: `${kib(l.heapBytes)} (${l.nodes})`,
      },
    ];
  });
}

const longWordTarget = timesAtMost(1.5, 'ordinary');

/** A document of one 100,000-letter word against an ordinary one: showing and opening its entry. */
function longWordRows({ longWord: { cpu, ordinary, longWord } }) {
  const steps = [
    ['showMs', 'tap "Ders Bilgisi" → the entry shown'],
    ['openMs', 'tap the entry → its details shown'],
  ];
  return steps.flatMap(([key, step]) => {
    const vs = ratio(longWord[key], ordinary[key]);
    return [
      { measure: `ordinary course document at ${cpu}x CPU: ${step}`, value: ms(ordinary[key]) },
      {
        measure: `course document of a 100 kB word at ${cpu}x CPU: ${step}, × ordinary`,
        value: `${ms(longWord[key])} (${times(vs)} ×)`,
        ...judged(longWordTarget, vs),
      },
    ];
  });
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
      ...judged(
        exactly(2, (n) => `${n} requests`),
        signInTrips.chain.requests,
      ),
    },
    {
      measure: '"Ders Bilgisi": runQuery requests per opening',
      value: runQueries.join(', '),
      ...judged(each(exactly(1)), runQueries),
    },
  ];
}

function routeRows({ routeStarts }) {
  return routeStarts.map(({ path, production, dev }) => ({
    measure: `link ${path} → app running: production (dev server)`,
    value: `${ms(production)} (${ms(dev)})`,
    ...judged(noMoreThan('dev server'), ratio(production, dev)),
  }));
}

/** Every figure of the run, in table order; sections left out of the run have no rows. */
export const tableRows = (results) => [
  ...(results.lighthouse ? lighthouseRows(results) : []),
  ...(results.bundle ? bundleRows(results) : []),
  ...(results.samples ? phoneRows(results) : []),
  ...(results.startupTasks ? startupTaskRows(results) : []),
  ...(results.motion ? motionRows(results) : []),
  ...(results.lists ? listRows(results) : []),
  ...(results.longWord ? longWordRows(results) : []),
  ...(results.signInTrips ? tripRows(results) : []),
  ...(results.routeStarts ? routeRows(results) : []),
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
