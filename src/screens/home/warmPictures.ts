import { encodings } from '../../lib/asset';

// Kept, so the memory cache keeps what they fetched until the screen that shows it is drawn.
const warm = new Map<string, HTMLImageElement>();

/**
 * Fetches and decodes `paths` in the encoding a `<picture>` of them picks, so the screen that
 * paints them finds them in memory: its shared picture is complete as it renders, and the
 * transition does not wait for it. Each picture once; one that failed (offline) is tried again.
 */
export function warmPictures(paths: readonly string[]): void {
  for (const path of paths) {
    if (warm.has(path)) continue;
    const sources = encodings(path);
    const original = sources.pop()!;
    const picture = document.createElement('picture');
    for (const { url, type } of sources) {
      const source = document.createElement('source');
      source.type = type;
      source.srcset = url;
      picture.append(source);
    }
    const img = document.createElement('img');
    img.src = original.url;
    picture.append(img);
    warm.set(path, img);
    img.decode().catch(() => warm.delete(path));
  }
}
