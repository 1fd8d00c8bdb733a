/**
 * What the build calls around each lazy import (vite-plugins/preloadHelper.ts): the chunk's
 * stylesheets, fetched before its code runs so that a screen is never drawn unstyled, and the
 * modules it imports, asked for beside it rather than after it. A stylesheet already on the page
 * (linked by the prerendered page, or inlined there beside a disabled link) is not added again:
 * later in the cascade, it would lay the page out anew. A stylesheet that fails fails the import,
 * and is asked for again by the next one, as the chunk's code is.
 */

// Each file's fetch while it is under way; a file that came is on the page from then on.
const pending = new Map<string, Promise<void>>();

function linked(href: string, stylesheet: boolean): boolean {
  for (const link of document.getElementsByTagName('link'))
    if (link.href === href && (!stylesheet || link.rel === 'stylesheet')) return true;
  return false;
}

function fetchFile(href: string): Promise<void> | undefined {
  const stylesheet = href.endsWith('.css');
  if (pending.has(href)) return pending.get(href);
  if (linked(href, stylesheet)) return undefined;
  const link = document.createElement('link');
  link.rel = stylesheet ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
  // A module's code is imported by the chunk itself: nothing waits for its preload.
  if (!stylesheet) return undefined;
  const loaded = new Promise<void>((resolve, reject) => {
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      reject(new Error(`Stylesheet not loaded: ${href}`));
    };
  }).finally(() => pending.delete(href));
  pending.set(href, loaded);
  return loaded;
}

/**
 * Runs `load` (the chunk's import) once the stylesheets among `deps` are on the page, having
 * asked for the modules among them. `deps` are file names under the app's base address.
 */
export function __vitePreload<T>(load: () => Promise<T>, deps?: string[]): Promise<T> {
  const files = (deps ?? []).map((dep) =>
    fetchFile(new URL(import.meta.env.BASE_URL + dep, location.href).href),
  );
  return Promise.all(files).then(load);
}
