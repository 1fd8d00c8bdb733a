// Counts the pixels that differ between two sets of screenshots (scripts/screens), file by file,
// and writes an image of each difference beside the second set: diff-<name>.png.
//   node scripts/screens/compare.mjs screens/before screens/after
import { readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const [before, after] = process.argv.slice(2);
if (!before || !after) throw new Error('usage: compare.mjs BEFORE_DIR AFTER_DIR');

const pngs = (dir) =>
  readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.png') && !f.split('/').at(-1).startsWith('diff-'));

const rows = [];
for (const file of pngs(before).sort()) {
  const other = join(after, file);
  if (!existsSync(other)) {
    rows.push([file, 'missing', '']);
    continue;
  }
  const a = PNG.sync.read(readFileSync(join(before, file)));
  const b = PNG.sync.read(readFileSync(other));
  if (a.width !== b.width || a.height !== b.height) {
    rows.push([file, `size ${a.width}x${a.height} -> ${b.width}x${b.height}`, '']);
    continue;
  }
  const diff = new PNG({ width: a.width, height: a.height });
  // A threshold above anti-aliasing noise: a changed colour or a moved edge still counts.
  const count = pixelmatch(a.data, b.data, diff.data, a.width, a.height, { threshold: 0.1 });
  const name = file.replace(/[^/]+$/, (base) => `diff-${base}`);
  if (count > 0) writeFileSync(join(after, name), PNG.sync.write(diff));
  const share = ((100 * count) / (a.width * a.height)).toFixed(3);
  rows.push([file, String(count), `${share} %`]);
}
const width = Math.max(...rows.map(([f]) => f.length));
for (const [file, count, share] of rows)
  console.log(`${file.padEnd(width)}  ${count.padStart(8)}  ${share}`);
console.log(
  `${rows.filter(([, c]) => c !== '0').length} of ${rows.length} differ (${relative('.', after)})`,
);
