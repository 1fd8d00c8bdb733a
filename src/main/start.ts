// The page's own styles, the font faces and the navigation stack's (NavigatorProvider): the
// rendered page is laid out and lettered by them before any script has run. Imported here
// alone, so the app's code brings no second copy that would make the page lay out again; and
// nothing else: a module shared with the app would make the app load this page's styles.
import './fonts.css';
import '../navigation/navigation.css';

// A picture that never arrives must not keep the app from starting.
const LONGEST_WAIT_MS = 2500;

/**
 * Resolves once the page has loaded its pictures and fonts and the largest picture is on
 * screen (reported as the largest paint), on a tap, or after LONGEST_WAIT_MS: the app's code
 * takes no bandwidth or time from what the student sees first.
 */
function afterPageShown(tapped: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const reportsPaints =
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint') ?? false;
    let pictureShown = false;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      observer?.disconnect();
      resolve();
    };
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    void tapped.then(done);
    const loaded = () => {
      if (pictureShown) done();
      // Without the report, the frame after the load is the best guess: a task queued from
      // that frame's callbacks runs once it is painted.
      else if (!reportsPaints) requestAnimationFrame(() => setTimeout(done, 0));
    };
    if (reportsPaints) {
      observer = new PerformanceObserver((list) => {
        // A picture's paint carries its address; text's does not.
        if (!list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url))
          return;
        pictureShown = true;
        if (document.readyState === 'complete') done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    }
    if (document.readyState === 'complete') loaded();
    else addEventListener('load', loaded, { once: true });
  });
}

/**
 * Imports the app; resolves once it has rendered the page. Code that cannot be fetched (the
 * network dropped before it came) is asked for again once the browser is back online, or on
 * the student's next tap; `onFailed` runs after each failed attempt.
 */
async function importApp(onFailed: () => void): Promise<void> {
  for (;;) {
    let app: typeof import('./main');
    try {
      app = await import('./main');
    } catch {
      onFailed();
      await new Promise<void>((resolve) => {
        const again = () => {
          removeEventListener('online', again);
          removeEventListener('click', again, true);
          resolve();
        };
        addEventListener('online', again);
        addEventListener('click', again, true);
      });
      continue;
    }
    return app.started;
  }
}

/**
 * Starts the app. A page rendered at build time (home, or the screen a link names, see
 * prerender.tsx) is complete on screen, so the app's code waits until it is shown; a tap that
 * lands before the code has hydrated it starts it at once, and is given to the app once it
 * has. A page without it (the dev server's) starts at once.
 */
async function start(): Promise<void> {
  const rendered = document.getElementById('root')?.hasChildNodes() ?? false;
  if (!rendered) return importApp(() => {});
  let held: HTMLElement | null = null;
  let tap = () => {};
  const tapped = new Promise<void>((resolve) => (tap = resolve));
  const hold = (event: MouseEvent) => {
    const control = (event.target as Element | null)?.closest<HTMLElement>(
      'button, a, [role="button"]',
    );
    if (!control) return;
    held = control;
    tap();
  };
  addEventListener('click', hold, true);
  await afterPageShown(tapped);
  try {
    // A tap made before a failed attempt is not given to the app minutes later; the tap
    // that asks again is.
    await importApp(() => (held = null));
  } finally {
    removeEventListener('click', hold, true);
  }
  // Hydration keeps the rendered elements, so the held control is the one that now answers.
  const control = held as HTMLElement | null;
  if (control?.isConnected) control.click();
}

void start();
