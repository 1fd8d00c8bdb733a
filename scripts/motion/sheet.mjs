// A contact sheet: frames side by side, each stamped with its time since the tap, drawn as a
// page by Chromium and saved as one PNG. A frame the same as the one before it is marked as a
// repeat, and one that came well over a display frame after the one before it, as a gap.

const COLUMNS = 8;
const WIDTH = 206;
// 60 Hz: an interval of a frame and a half or more means at least one frame was not drawn.
const FRAME_MS = 1000 / 60;
const GAP_MS = 1.5 * FRAME_MS;

/**
 * Each frame's marks: `repeat` when its picture is the one before it, `gap` (in ms) when it came
 * GAP_MS or more after it. Only frames after the tap are judged; the one before it may be old.
 */
export function frameMarks(frames) {
  return frames.map((frame, i) => {
    const previous = frames[i - 1];
    if (!previous || frame.ms < 0 || previous.ms < 0) return { repeat: false, gap: null };
    const interval = frame.ms - previous.ms;
    return {
      repeat: frame.data === previous.data,
      gap: interval >= GAP_MS ? interval : null,
    };
  });
}

const caption = ({ ms }, { repeat, gap }) =>
  [
    `${ms >= 0 ? '+' : ''}${ms} ms`,
    repeat ? '<span class="repeat">repeat</span>' : '',
    gap === null ? '' : `<span class="gap">gap ${Math.round(gap)}</span>`,
  ].join(' ');

const html = (title, frames) => {
  const marks = frameMarks(frames);
  const repeats = marks.filter((m) => m.repeat).length;
  const gaps = marks.filter((m) => m.gap !== null).length;
  return `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 8px; font: 14px/1.3 sans-serif; background: #333; color: #fff; }
  h1 { font-size: 16px; margin: 0 0 8px; }
  p { margin: 0 0 8px; }
  main { display: grid; grid-template-columns: repeat(${COLUMNS}, ${WIDTH}px); gap: 6px; }
  figure { margin: 0; }
  img { display: block; width: ${WIDTH}px; outline: 1px solid #777; }
  figcaption { padding: 2px 0; font-weight: bold; }
  .repeat { padding: 0 4px; background: #c60; }
  .gap { padding: 0 4px; background: #b00; }
  figure.repeat img { outline: 3px solid #c60; }
  figure.gap img { outline: 3px solid #b00; }
</style>
<h1>${title}</h1>
<p>${frames.length} frames; <span class="repeat">repeat</span> ${repeats} (the same picture as the frame before), <span class="gap">gap</span> ${gaps} (${Math.round(GAP_MS)} ms or more since the frame before, in ms)</p>
<main>${frames
    .map(
      (frame, i) =>
        `<figure class="${[marks[i].repeat && 'repeat', marks[i].gap !== null && 'gap'].filter(Boolean).join(' ')}"><figcaption>${caption(frame, marks[i])}</figcaption><img src="data:image/png;base64,${frame.data}"></figure>`,
    )
    .join('')}</main>`;
};

export async function contactSheet(browser, file, title, frames) {
  const page = await browser.newPage({
    viewport: { width: COLUMNS * (WIDTH + 6) + 16, height: 600 },
  });
  await page.setContent(html(title, frames), { waitUntil: 'load' });
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
}
