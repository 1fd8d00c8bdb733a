import { describe, expect, it } from 'vitest';
import { encodings } from '../lib/asset';
import { appRoutes, homePage, routeList } from './manifest';
import { cardPages, pages } from './pages';

// image-set() takes the first type the browser reads and does not fall back when that file
// is missing: every photo the screens paint needs its AVIF and WebP beside it in public/.

const inPublic = new Set(
  Object.keys(import.meta.glob('/public/**/*.{avif,webp,jpg,png}')).map((path) =>
    path.replace(/^\/public/, ''),
  ),
);

const painted = [
  ...[homePage, ...routeList].flatMap(({ path, pictures = {} }) =>
    Object.entries(pictures).map(([part, picture]) => [`${path} ${part}`, picture]),
  ),
  ...cardPages.map((route) => [`the card "${route.card.label}"`, route.card.image]),
];

describe('pictures in every encoding', () => {
  it.each(painted)('%s (%s) is in public/ as AVIF, WebP and its original', (_, path) => {
    const urls = encodings(path).map((e) => e.url);
    expect(urls.map((url) => [url, inPublic.has(url)])).toEqual(urls.map((url) => [url, true]));
  });
});

describe('the route manifest', () => {
  it('names every address once', () => {
    const paths = [homePage.path, ...routeList.map((route) => route.path)];
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('has a screen for every page, and a page for every screen', () => {
    expect(Object.keys(appRoutes)).toEqual(Object.keys(pages));
  });

  it('places each home card at its own position', () => {
    expect(cardPages.map((route) => route.card.position)).toEqual([0, 1, 2, 3]);
  });
});
