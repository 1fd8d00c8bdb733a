/** URL of a picture in the app's asset bundle, e.g. asset('assets/mac.jpg'). */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path;
}

/**
 * CSS image of a photo in the asset bundle that also comes as AVIF and WebP beside its JPEG
 * (scripts/pictures/make-modern.sh), e.g. photo('assets/mac.jpg'): the browser takes the
 * first type it can read, so phones get a fraction of the JPEG's bytes.
 */
export function photo(path: string): string {
  const url = asset(path);
  const stem = url.replace(/\.jpg$/, '');
  return `image-set(url(${stem}.avif) type("image/avif"), url(${stem}.webp) type("image/webp"), url(${url}) type("image/jpeg"))`;
}
