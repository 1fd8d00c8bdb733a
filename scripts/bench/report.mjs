// One table on the console, and the same figures with their details as JSON under bench/results/.
import { execFileSync } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';

export const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
export const ms = (t) => (t === null || Number.isNaN(t) ? '—' : `${Math.round(t)} ms`);

const metText = (met) => (met === undefined ? '' : met ? 'yes' : 'no');

/** Rows of { measure, value, vsFloor?, target?, met? } as the lines of a Markdown table. */
function markdownTable(rows) {
  const cols = [
    ['measure', (r) => r.measure],
    ['value', (r) => r.value],
    ['× floor', (r) => r.vsFloor ?? ''],
    ['target', (r) => r.target ?? ''],
    ['met', (r) => metText(r.met)],
  ];
  const widths = cols.map(([h, get]) =>
    Math.max(h.length, ...rows.map((r) => String(get(r)).length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(cols.map(([h]) => h)),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map((r) => line(cols.map(([, get]) => get(r)))),
  ];
}

/** How many targets the rows met, and each one missed. */
function summary(rows) {
  const judged = rows.filter((r) => r.met !== undefined);
  const missed = judged.filter((r) => !r.met);
  return [
    `Targets met: ${judged.length - missed.length} of ${judged.length}.`,
    ...missed.map((r) => `  not met: ${r.measure}: ${r.value} (target ${r.target})`),
  ];
}

/** Prints the rows as a Markdown table, then the targets met and missed. */
export function printTable(title, rows) {
  console.log(`\n${title}\n`);
  console.log(markdownTable(rows).join('\n'));
  console.log(`\n${summary(rows).join('\n')}`);
}

const TABLE_BLOCK = /(<!-- bench:table -->\n)[\s\S]*?(<!-- \/bench:table -->)/;

/** Writes a full run's table into docs/benchmarks.md, between its `bench:table` markers. */
export async function writeBenchmarkDocs({ title, rows, runs, seconds }) {
  const pageUrl = new URL('../../docs/benchmarks.md', import.meta.url);
  const when = `${new Date().toISOString().slice(0, 10)}, commit \`${commit() ?? '?'}\`, ${runs} run${runs === 1 ? '' : 's'} each, ${Math.round(seconds / 60)} min`;
  const block = [
    '',
    `The latest full \`npm run bench\` (${when}), written by the bench itself. ${title}`,
    '',
    ...markdownTable(rows),
    '',
    ...misses(summary(rows)),
  ]
    .join('\n')
    .replace(/\n*$/, '\n\n');
  const page = await readFile(pageUrl, 'utf8');
  if (!TABLE_BLOCK.test(page)) throw new Error('docs/benchmarks.md has no bench:table block');
  await writeFile(
    pageUrl,
    page.replace(TABLE_BLOCK, (_, open, close) => open + block + close),
  );
}

/** The summary as Markdown that Prettier leaves as it is: the count, then its misses as a list. */
function misses([count, ...notMet]) {
  const list = notMet.map((l) => l.replace(/^ {2}not met: /, '- not met: '));
  return [count, '', ...(list.length ? [...list, ''] : [])];
}

function commit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** Writes the run as bench/results/bench-<time>.json and returns its path. */
export async function writeResults(result) {
  const dir = new URL('../../bench/results/', import.meta.url);
  await mkdir(dir, { recursive: true });
  const at = new Date().toISOString();
  const file = new URL(`bench-${at.replace(/[:.]/g, '-')}.json`, dir);
  await writeFile(file, JSON.stringify({ at, commit: commit(), ...result }, null, 2) + '\n');
  return file.pathname;
}
