import { expect, test, type Page } from './fixtures';
import { places } from './screens';

// A phone at 200 % text zoom: half the CSS width at twice the pixel density.
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 4 });

/** What does not fit: a page wider than the screen, or text cut off in a bar, a card or a dialog. */
function overflow(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) found.push(`page ${root.scrollWidth} wide`);
    const boxes = document.querySelectorAll(
      'header, [role="navigation"] button, [role="dialog"], .MuiCard-root, footer',
    );
    for (const box of boxes) {
      if (box.closest('[inert], [aria-hidden="true"]')) continue;
      for (const el of box.querySelectorAll<HTMLElement>('*')) {
        const hasText = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
        );
        if (!hasText || !el.checkVisibility()) continue;
        const style = getComputedStyle(el);
        // Topic titles are cut with an ellipsis by design; screen readers still get the whole text.
        if (style.textOverflow === 'ellipsis' && el.closest('li')) continue;
        // A home card's label is held to two lines by design; its card still reads it out whole.
        if (style.webkitLineClamp === '2' && el.closest('[role="navigation"] button')) continue;
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
        if (clips && cut) found.push(`"${el.textContent!.trim().slice(0, 40)}" cut off`);
      }
    }
    return found;
  });
}

test.describe('at 200 % zoom on a phone', () => {
  for (const place of places) {
    test(`${place.name} fits the width and cuts no text`, async ({ page }) => {
      await place.reach(page);
      expect(await overflow(page)).toEqual([]);
    });
  }
});
