// Counts the raw values written in the app's stylesheets, as against tokens: colours (hex, rgb[a]),
// lengths in px and durations in ms or s. tokens.css is where they belong, and fonts.css only
// names the font files: neither is counted.
// Usage: node scripts/raw-values.mjs [git revision]  (the working tree without one)
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const revision = process.argv[2];
const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
const files = (
  revision ? git('ls-tree', '-r', '--name-only', revision, 'src') : git('ls-files', 'src')
)
  .split('\n')
  .filter((f) => f.endsWith('.css') && !f.endsWith('/tokens.css') && !f.endsWith('/fonts.css'));
const read = (f) => (revision ? git('show', `${revision}:${f}`) : readFileSync(f, 'utf8'));

const kinds = {
  colours: /#[0-9a-f]{3,8}\b|rgba?\([^)]*\)/gi,
  lengths: /(?<![\w.-])-?\d*\.?\d+px\b/g,
  durations: /(?<![\w.-])\d*\.?\d+m?s\b/g,
};
const totals = Object.fromEntries(Object.keys(kinds).map((k) => [k, 0]));
for (const file of files) {
  // Comments are prose, not values.
  const css = read(file).replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [kind, pattern] of Object.entries(kinds))
    totals[kind] += css.match(pattern)?.length ?? 0;
}
console.log(`${files.length} stylesheets`, totals);
