import { describe, expect, it } from 'vitest';
import { menuCards } from '../home/menuCards';
import { encodings } from './asset';
import { screenPictures } from './screenPictures';

// image-set() takes the first type the browser reads and does not fall back when that file
// is missing: every photo the screens paint needs its AVIF and WebP beside it in public/.

const inPublic = new Set(
  Object.keys(import.meta.glob('/public/**/*.{avif,webp,jpg,png}')).map((path) =>
    path.replace(/^\/public/, ''),
  ),
);

const painted = [
  ...Object.entries(screenPictures).map(([name, path]) => [name, path]),
  ...menuCards.map((card) => [`the card "${card.buttonText}"`, card.image]),
];

describe('pictures in every encoding', () => {
  it.each(painted)('%s (%s) is in public/ as AVIF, WebP and its original', (_, path) => {
    const urls = encodings(path).map((e) => e.url);
    expect(urls.map((url) => [url, inPublic.has(url)])).toEqual(urls.map((url) => [url, true]));
  });
});
