// Motion on the phone budget: the star animation's layout work and dropped frames.
// The functions handed to the page run there, with its globals.
/* global document, requestAnimationFrame */
import { phonePage } from './phone.mjs';
import { median } from './stats.mjs';

/** Frame intervals from requestAnimationFrame stamps in the page, for `ms`. */
function frameIntervals(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (t - stamps[0] < ms) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map((s, i) => s - stamps[i]));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

const layoutCount = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount').value;

/** Layouts per second and frames that took longer than 1.5 display frames, at 4x CPU over 5 s. */
export async function animationMotion(browser, baseURL, path, seconds = 5) {
  const { context, page, cdp } = await phonePage(browser, baseURL, { cpu: 1 });
  await page.goto(path, { waitUntil: 'networkidle' });
  // The page comes prerendered; the star moves once the app has hydrated it, which focuses the
  // heading and then builds home beneath. Measured from when the app has started and is quiet.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Flutter Giriş');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('Performance.enable');
  // The display's frame length, measured before the CPU is slowed.
  const frame = median(await frameIntervals(page, 1000));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(500);
  const layoutsBefore = await layoutCount(cdp);
  const intervals = await frameIntervals(page, seconds * 1000);
  const layouts = (await layoutCount(cdp)) - layoutsBefore;
  await context.close();
  return {
    path,
    frameMs: frame,
    frames: intervals.length,
    layoutsPerSecond: layouts / seconds,
    droppedFrames: intervals.filter((t) => t > 1.5 * frame).length,
  };
}
