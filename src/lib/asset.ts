/** URL of a picture in the app's asset bundle, e.g. asset('assets/mac.jpg'). */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/**
 * The encodings of a picture in the asset bundle that also comes as AVIF and WebP beside its
 * JPEG or PNG (scripts/pictures/make-modern.sh), best first, the original last: the browser
 * takes the first type it can read, so phones get a fraction of the original's bytes.
 */
export function encodings(path: string): { url: string; type: string }[] {
  const url = asset(path);
  const stem = url.replace(/\.(jpg|png)$/, '');
  return [
    { url: `${stem}.avif`, type: 'image/avif' },
    { url: `${stem}.webp`, type: 'image/webp' },
    { url, type: url.endsWith('.png') ? 'image/png' : 'image/jpeg' },
  ];
}

/** CSS image of such a picture, e.g. photo('assets/mac.jpg'). */
export function photo(path: string): string {
  // Single quotes: the value also stands in prerendered style attributes, where double ones are escaped.
  const options = encodings(path).map(({ url, type }) => `url(${url}) type('${type}')`);
  return `image-set(${options.join(', ')})`;
}

// The AVIF of each picture in CSS written by photo().
const AVIF_IN_CSS = /image-set\(url\(([^)]+\.avif)\) type\('image\/avif'\)/g;

/** The AVIFs of the pictures that photo() wrote into `css` (or a page's HTML), each once. */
export function photosIn(css: string): string[] {
  return [...new Set([...css.matchAll(AVIF_IN_CSS)].map(([, url]) => url!))];
}
