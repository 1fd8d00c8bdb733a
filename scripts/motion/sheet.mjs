// A contact sheet: frames side by side, each stamped with its time since the tap, drawn as a
// page by Chromium and saved as one PNG.

const COLUMNS = 8;
const WIDTH = 206;

const html = (title, frames) => `<!doctype html><meta charset="utf-8">
<style>
  body { margin: 8px; font: 14px/1.3 sans-serif; background: #333; color: #fff; }
  h1 { font-size: 16px; margin: 0 0 8px; }
  main { display: grid; grid-template-columns: repeat(${COLUMNS}, ${WIDTH}px); gap: 6px; }
  figure { margin: 0; }
  img { display: block; width: ${WIDTH}px; outline: 1px solid #777; }
  figcaption { padding: 2px 0; font-weight: bold; }
</style>
<h1>${title}</h1>
<main>${frames
  .map(
    ({ data, ms }) =>
      `<figure><figcaption>${ms >= 0 ? '+' : ''}${ms} ms</figcaption><img src="data:image/png;base64,${data}"></figure>`,
  )
  .join('')}</main>`;

export async function contactSheet(browser, file, title, frames) {
  const page = await browser.newPage({
    viewport: { width: COLUMNS * (WIDTH + 6) + 16, height: 600 },
  });
  await page.setContent(html(title, frames), { waitUntil: 'load' });
  await page.screenshot({ path: file, fullPage: true });
  await page.close();
}
