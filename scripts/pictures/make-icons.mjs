// Renders the app icon (public/icons/icon.svg's drawing) into every PNG the PWA manifest and the
// Android project use, with the Chromium the browser tests drive. Run by hand after changing the drawing:
//   node scripts/pictures/make-icons.mjs
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';

const root = new URL('../../', import.meta.url).pathname;
const res = `${root}android/app/src/main/res`;
const PURPLE = '#9c27b0';

// The drawing on a 512 canvas; it stays inside the circle maskable and adaptive icons keep.
const glyph = `
  <rect x="166" y="88" width="180" height="336" rx="32" fill="#fff"/>
  <rect x="186" y="124" width="140" height="240" rx="8" fill="#ffc107"/>
  <circle cx="256" cy="394" r="14" fill="${PURPLE}"/>
  <path d="M226 196l-36 48 36 48M286 196l36 48-36 48" fill="none" stroke="#6a1b9a"
    stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`;

const backgrounds = {
  rounded: `<rect width="512" height="512" rx="112" fill="${PURPLE}"/>`,
  square: `<rect width="512" height="512" fill="${PURPLE}"/>`,
  circle: `<circle cx="256" cy="256" r="256" fill="${PURPLE}"/>`,
  none: '',
};

/** An icon `size` px square: a background shape and the drawing scaled about the centre. */
function icon(size, background, scale = 1) {
  const t = `translate(256 256) scale(${scale}) translate(-256 -256)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="${size}" height="${size}">
    ${backgrounds[background]}<g transform="${t}">${glyph}</g></svg>`;
}

/** A launch screen: white, with the rounded icon in the middle. */
function splash(width, height) {
  const side = Math.round(Math.min(width, height) * 0.3);
  return `<div style="width:${width}px;height:${height}px;background:#fff;display:grid;place-items:center">
    ${icon(side, 'rounded')}</div>`;
}

const jobs = [
  ['public/icons/icon-192.png', icon(192, 'rounded'), 192, 192],
  ['public/icons/icon-512.png', icon(512, 'rounded'), 512, 512],
  ['public/icons/icon-maskable-192.png', icon(192, 'square'), 192, 192],
  ['public/icons/icon-maskable-512.png', icon(512, 'square'), 512, 512],
];
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, d] of Object.entries(densities)) {
  const legacy = 48 * d;
  const adaptive = 108 * d;
  jobs.push(
    [`${res}/mipmap-${name}/ic_launcher.png`, icon(legacy, 'rounded'), legacy, legacy],
    [`${res}/mipmap-${name}/ic_launcher_round.png`, icon(legacy, 'circle'), legacy, legacy],
    // Adaptive icons show only the middle 66 of 108 dp: the drawing shrinks to stay inside it.
    [
      `${res}/mipmap-${name}/ic_launcher_foreground.png`,
      icon(adaptive, 'none', 0.8),
      adaptive,
      adaptive,
    ],
  );
}
const splashes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [name, [w, h]] of Object.entries(splashes)) {
  jobs.push(
    [`${res}/drawable-port-${name}/splash.png`, splash(w, h), w, h],
    [`${res}/drawable-land-${name}/splash.png`, splash(h, w), h, w],
  );
}
jobs.push([`${res}/drawable/splash.png`, splash(480, 320), 480, 320]);

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [file, html, width, height] of jobs) {
  const path = file.startsWith('/') ? file : `${root}${file}`;
  await mkdir(dirname(path), { recursive: true });
  await page.setViewportSize({ width, height });
  await page.setContent(`<body style="margin:0">${html}</body>`);
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  console.log(path.slice(root.length));
}
await browser.close();
