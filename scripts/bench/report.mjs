// One table on the console, and the same figures with their details as JSON under bench/results/.
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';

export const kib = (b) => `${(b / 1024).toFixed(1)} KiB`;
export const ms = (t) => (t === null || Number.isNaN(t) ? '—' : `${Math.round(t)} ms`);

const metText = (met) => (met === undefined ? '' : met ? 'yes' : 'no');

/** Prints rows of { measure, value, vsFloor?, target?, met? } as a Markdown table. */
export function printTable(title, rows) {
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
  console.log(`\n${title}\n`);
  console.log(line(cols.map(([h]) => h)));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const r of rows) console.log(line(cols.map(([, get]) => get(r))));
  const judged = rows.filter((r) => r.met !== undefined);
  const missed = judged.filter((r) => !r.met);
  console.log(`\nTargets met: ${judged.length - missed.length} of ${judged.length}.`);
  for (const r of missed) console.log(`  not met: ${r.measure}: ${r.value} (target ${r.target})`);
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
