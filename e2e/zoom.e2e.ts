import { expect, test, type Page } from './fixtures';
import { places } from './screens';

// A phone at 200 % text zoom: half the CSS width at twice the pixel density.
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 4 });

/**
 * Texts held to a fixed number of lines by design, which a 200 % zoom on a phone
 * cuts: the home cards' labels (two lines at most) and the course title in the
 * home screen's bottom bar (one line). Their controls and landmarks still carry
 * the whole text for screen readers.
 */
const heldToLines = ['Canlı Ders Verileri', 'Flutter ile Mobil Uygulama Geliştirme'];

/** What does not fit: a page wider than the screen, or text cut off in a bar, a card or a dialog. */
function overflow(page: Page) {
  return page.evaluate(async (held) => {
    // Measured once what moves has come to rest (an entry's panel grows open); a spinner turns on.
    // A covered page's content is skipped, and the browser runs nothing there until it shows.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .filter((a) => (a.effect as KeyframeEffect | null)?.target?.checkVisibility() !== false);
    await Promise.all(ending.map((a) => a.finished.catch(() => {})));
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) found.push(`page ${root.scrollWidth} wide`);
    const boxes = document.querySelectorAll('header, nav, footer, dialog, li, [role="listitem"]');
    for (const box of boxes) {
      if (box.closest('[inert], [aria-hidden="true"]')) continue;
      for (const el of [box, ...box.querySelectorAll('*')]) {
        // What is shown: the rendered home holds its styles inline until the app has started.
        const text = (el instanceof HTMLElement ? el.innerText : (el.textContent ?? '')).trim();
        if (text === '' || !el.checkVisibility() || held.some((h) => text.startsWith(h))) continue;
        const style = getComputedStyle(el);
        // Topic titles are cut with an ellipsis by design; screen readers still get the whole text.
        if (style.textOverflow === 'ellipsis' && el.closest('li')) continue;
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        if (clips && cut) found.push(`"${text.slice(0, 40)}" cut off`);
      }
    }
    return found;
  }, heldToLines);
}

test.describe('at 200 % zoom on a phone', () => {
  for (const place of places) {
    test(`${place.name} fits the width and cuts no text`, async ({ page }) => {
      await place.reach(page);
      expect(await overflow(page)).toEqual([]);
    });
  }
});
