/** What the wait reads from the page, injected so that tests can drive it. */
export interface PageShownDeps {
  doc?: Document;
  /**
   * Calls `onPicture` once a picture has been reported as the largest paint; returns a stop,
   * or null where the browser does not report the largest paint.
   */
  observePictures?: (onPicture: () => void) => (() => void) | null;
  /** How long a picture may take before the app starts anyway. */
  longestWaitMs?: number;
}

// A picture that never arrives must not keep the app from starting.
const LONGEST_WAIT_MS = 2500;

/** The browser's report of the largest paint: a picture's carries its address, text's does not. */
function observeLargestPicture(onPicture: () => void): (() => void) | null {
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) return null;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url))
      onPicture();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  return () => observer.disconnect();
}

/**
 * Resolves once the prerendered page is on screen, so the app's code takes no bandwidth or
 * time from what the student sees first: after the page's `load` (its pictures and fonts are
 * in) and a painted frame; on a page with pictures, once one has been reported as the largest
 * paint, or after `longestWaitMs` at most. A page without pictures does not wait for one, nor
 * does a browser that does not report the largest paint.
 */
export function pageShown({
  doc = document,
  observePictures = observeLargestPicture,
  longestWaitMs = LONGEST_WAIT_MS,
}: PageShownDeps = {}): Promise<void> {
  const view = doc.defaultView!;
  const hasPictures =
    doc.images.length > 0 || !!doc.querySelector('link[rel="preload"][as="image"]');
  return new Promise((resolve) => {
    let loaded = false;
    let pictureShown = true;
    let stop: (() => void) | null = null;
    const done = () => {
      clearTimeout(timer);
      stop?.();
      resolve();
    };
    const timer = setTimeout(done, longestWaitMs);
    // A task queued from a frame's callbacks runs once that frame is painted.
    const afterFrame = () => view.requestAnimationFrame(() => setTimeout(done, 0));
    if (hasPictures) {
      stop = observePictures(() => {
        pictureShown = true;
        if (loaded) afterFrame();
      });
      pictureShown = stop === null;
    }
    const onLoad = () => {
      loaded = true;
      if (pictureShown) afterFrame();
    };
    if (doc.readyState === 'complete') onLoad();
    else view.addEventListener('load', onLoad, { once: true });
  });
}
