// The floor: a static copy of the rendered home screen (its DOM and every CSS rule in force,
// with the same pictures and fonts, and no script at all), served the way the preview server
// serves the app, so Lighthouse shows what the page would cost without the app's code.
// The functions handed to page.evaluate run in the page, with its globals.
/* global document, location */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { openHome, phoneScreen } from './phone.mjs';

/** The home screen as rendered, as one HTML document without scripts. */
export async function snapshotHome(browser, baseURL) {
  // The screen alone, without the throttling: only the rendered result is kept.
  const context = await browser.newContext({ baseURL, ...phoneScreen });
  const page = await context.newPage();
  await openHome(page, 0);
  await page.evaluate(() => document.fonts.ready);
  const html = await page.evaluate(() => {
    // Rules inserted through the CSSOM (as the styling library does) are not in any tag's text.
    const css = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .join('\n')
      .replaceAll(location.origin, '');
    const root = document.documentElement.cloneNode(true);
    root
      .querySelectorAll(
        'script, style, link[rel="stylesheet"], link[rel="modulepreload"], link[as="script"]',
      )
      .forEach((el) => el.remove());
    const style = document.createElement('style');
    style.textContent = css;
    root.querySelector('head').append(style);
    return `<!doctype html>\n${root.outerHTML}`;
  });
  await context.close();
  if (/<script/i.test(html))
    throw new Error('The static copy of the home screen still has a script');
  return html;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.css', '.js', '.svg', '.json', '.webmanifest']);

/** Serves `html` at "/" and the build's files (pictures, fonts) beside it, on a free loopback port. */
export async function serveFloor(html, distDir) {
  const server = createServer(async (req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    const ext = path === '/' ? '.html' : extname(path);
    let body;
    try {
      body = path === '/' ? Buffer.from(html) : await readFile(join(distDir, normalize(path)));
    } catch {
      res.writeHead(404).end();
      return;
    }
    const headers = {
      'Content-Type': types[ext] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    // Compressed like the preview server does, so the copy is not favoured or handicapped.
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers).end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
