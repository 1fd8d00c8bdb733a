// What the production build makes the phone download, read from the build output: the entry's
// static import graph with the app it starts, each lazily loaded chunk, and where the Firebase
// SDK ended up.
import { readdir, readFile } from 'node:fs/promises';
import { basename, dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const sdkCode = /@firebase\/[a-z]|\bFirebaseError\b/;
// The full Firestore SDK registers the "firestore" component (Lite registers "firestore/lite")
// and brings the WebChannel transport for listening.
const fullFirestore = /[`"']firestore[`"']\s*,\s*\(|WebChannel/;
const staticImport = /(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
const dynamicImport = /\bimport\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]\s*\)/g;

async function contains(dist, files, pattern) {
  const hits = [];
  for (const f of files) if (pattern.test(await readFile(join(dist, f), 'utf8'))) hits.push(f);
  return hits;
}

const gzipBytes = async (file) => gzipSync(await readFile(file)).length;
const chunkName = (file) => basename(file).replace(/-[\w-]{8}\.js$/, '');

/** `files` (paths under the build folder) and every module they import statically. */
async function staticClosure(dist, files) {
  const seen = new Set();
  const visit = async (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    const code = await readFile(join(dist, file), 'utf8');
    for (const [, specifier] of code.matchAll(staticImport))
      await visit(posix.join(dirname(file), specifier));
  };
  for (const file of files) await visit(file);
  return seen;
}

/**
 * @param dist the build folder
 * @param routeTable the app's routes as readRoutes() gives them, to name route chunks
 * @param loadedAtStart URL paths of the scripts the home screen fetched until the network was quiet
 */
export async function bundleSizes(dist, routeTable, loadedAtStart) {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const entryFiles = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*\bhref)="\/?([^"]+\.(?:js|css))"/g),
  ].map(([, file]) => file);
  // The page's script starts the app with an import once the page is on screen
  // (src/app/start.ts): the app is still what home needs before it answers a tap.
  const started = [];
  for (const file of entryFiles.filter((f) => f.endsWith('.js'))) {
    const code = await readFile(join(dist, file), 'utf8');
    for (const [, specifier] of code.matchAll(dynamicImport))
      started.push(posix.join(dirname(file), specifier));
  }
  const pageScript = [...(await staticClosure(dist, entryFiles))].filter((f) => f.endsWith('.js'));
  const entry = await staticClosure(dist, [...entryFiles, ...started]);
  const jsFiles = (await readdir(dist, { recursive: true }))
    .map((f) => f.split('\\').join('/'))
    .filter((f) => f.endsWith('.js'));
  const sum = async (files) => {
    let total = 0;
    for (const f of files) total += await gzipBytes(join(dist, f));
    return total;
  };

  // Route name by the file name of the module its screen is imported from.
  const routes = new Map(routeTable.map((r) => [r.module, r.path]));
  const lazy = [];
  for (const file of jsFiles.filter((f) => !entry.has(f))) {
    // A chunk's own static imports that the entry does not already bring.
    const route = routes.get(chunkName(file)) ?? null;
    // A route's chunk with the static imports the entry does not already bring (what a tap
    // fetches before the screen can render); any other chunk on its own, so none counts twice.
    const files = route
      ? [...(await staticClosure(dist, [file]))].filter((f) => !entry.has(f))
      : [file];
    const sdk = (await contains(dist, [file], sdkCode)).length > 0;
    lazy.push({ route, file, sdk, gzip: await sum(files) });
  }

  const entryJs = [...entry].filter((f) => f.endsWith('.js'));
  const startFiles = loadedAtStart
    .map((p) => p.replace(/^\//, ''))
    .filter((f) => jsFiles.includes(f));
  return {
    entryJsGzip: await sum(entryJs),
    pageScriptGzip: await sum(pageScript),
    entryCssGzip: await sum([...entry].filter((f) => f.endsWith('.css'))),
    startJsGzip: await sum(startFiles),
    startJsFiles: startFiles,
    routeChunks: lazy.filter((c) => c.route).sort((a, b) => a.route.localeCompare(b.route)),
    otherChunks: lazy.filter((c) => !c.route).sort((a, b) => b.gzip - a.gzip),
    sdkInEntry: await contains(dist, entryJs, sdkCode),
    fullFirestore: await contains(dist, jsFiles, fullFirestore),
  };
}
