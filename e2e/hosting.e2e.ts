import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { profiles } from '../backend/profiles.mjs';
import { contentSecurityPolicy } from '../src/services/firebase/contentSecurityPolicy';
import { expect, test } from './fixtures';
import { routePaths } from './screens';

// What a deployment serves: the test build under firebase.json's hosting rules, from the
// Hosting emulator the run starts (backend/hostingEmulator.mjs). Clean URLs, the fallback to
// the app and the headers are that server's work; the preview server the other tests use
// has rules of its own.

const hosting = `http://127.0.0.1:${profiles.test.hosting}`;
const built = join(new URL('..', import.meta.url).pathname, 'dist-test');
const builtPage = (file: string) => readFileSync(join(built, file), 'utf8');
const servedPage = (html: string) => /<div id="root" data-page="([^"]*)"/.exec(html)?.[1];

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

// Each path and the built page that must answer it.
const pages: [path: string, file: string][] = [
  ['/', 'index.html'],
  ...routePaths.map((path): [string, string] => [path, `${path.slice(1)}.html`]),
  // Any other path is the app's, which opens home there.
  ['/nowhere/at-all', 'index.html'],
];

test('each route is answered with its own page, checked again on every visit, under the page policy', async ({
  request,
}) => {
  for (const [path, file] of pages) {
    const response = await request.get(hosting + path, { maxRedirects: 0 });
    expect.soft(response.status(), path).toBe(200);
    const html = await response.text();
    const expected = builtPage(file);
    expect.soft(servedPage(html), path).toBe(servedPage(expected));
    expect.soft(html === expected, `${path} serves ${file} as built`).toBe(true);
    expect.soft(response.headers()['cache-control'], path).toBe('no-cache');
    // The policy the built page's meta tag holds for a deployment (no local backend).
    expect.soft(response.headers()['content-security-policy'], path).toBe(contentSecurityPolicy());
  }
  // The table covers home and every route, each a page of its own.
  expect(new Set(pages.map(([, file]) => servedPage(builtPage(file)))).size).toBe(
    routePaths.length + 1,
  );
});

test('hashed files are cached for a year; the service worker and unhashed files are checked on every visit', async ({
  request,
}) => {
  const hashed = readdirSync(join(built, 'static'));
  // A year of immutable caching is sound only for names that change with the content.
  expect(hashed.filter((name) => !/-[\w-]{8}\.\w+$/.test(name))).toEqual([]);
  const cases: [path: string, cacheControl: string][] = [
    ...hashed.map((name): [string, string] => [`/static/${name}`, YEAR_IMMUTABLE]),
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    // Pictures keep their names from release to release.
    ['/assets/mac.avif', 'no-cache'],
  ];
  for (const [path, cacheControl] of cases) {
    const response = await request.get(hosting + path, { maxRedirects: 0 });
    expect.soft(response.status(), path).toBe(200);
    expect.soft(response.headers()['cache-control'], path).toBe(cacheControl);
  }
});
