import { expect, test, type Page } from './fixtures';
import { places } from './screens';

// Every control can be reached by keys, shows where the focus is, and is big enough to hit.

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="link"]';

interface Control {
  index: number;
  name: string;
  /** How far a tap may land around the control's centre and still hit it, across and down. */
  width: number;
  height: number;
}

/** The visible controls of the page, in document order, tagged so they can be found again. */
async function controls(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth)
        return false;
      return el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    };
    // Controls in a page covered by another, or behind a modal dialog, cannot be reached.
    const modal = document.querySelector('dialog:modal');
    const inert = (el: Element) =>
      el.closest('[inert], [aria-hidden="true"]') !== null || (!!modal && !modal.contains(el));
    /** Steps out from the centre, one pixel at a time, while a tap still hits the control. */
    const reach = (el: Element, dx: number, dy: number) => {
      const r = el.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      let step = 0;
      while (step < 40) {
        const hit = document.elementFromPoint(cx + dx * (step + 1), cy + dy * (step + 1));
        if (!hit || !el.contains(hit)) break;
        step++;
      }
      return step;
    };
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => visible(el) && !inert(el) && !(el as HTMLButtonElement).disabled)
      .map((el, index) => {
        el.setAttribute('data-control', String(index));
        el.setAttribute('data-control-box', String(index));
        const name =
          el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40) ?? '';
        return {
          index,
          name: name || el.tagName,
          width: reach(el, -1, 0) + reach(el, 1, 0) + 1,
          height: reach(el, 0, -1) + reach(el, 0, 1) + 1,
        };
      });
  }, CONTROLS);
}

test.describe('controls', () => {
  for (const place of places) {
    test(`on ${place.name}: at least 48 x 48, reached by Tab with a visible focus`, async ({
      page,
    }) => {
      await place.reach(page);
      const found = await controls(page);
      const small = found
        .filter((c) => c.width < 48 || c.height < 48)
        .map((c) => `${c.name}: ${c.width} x ${c.height}`);
      expect(small).toEqual([]);

      // Tab from the start of the page until the focus comes round again.
      const reached = new Set<number>();
      const unseen: string[] = [];
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let step = 0; step < found.length + 15; step++) {
        await page.keyboard.press('Tab');
        const focused = page.locator(':focus');
        const index = await focused
          .getAttribute('data-control', { timeout: 1000 })
          .catch(() => null);
        if (index === null) continue;
        if (reached.has(Number(index))) break;
        reached.add(Number(index));
        const control = page.locator(`[data-control="${index}"]`);
        // With a margin, for rings drawn outside the control.
        const b = (await page.locator(`[data-control-box="${index}"]`).boundingBox())!;
        const clip = { x: b.x - 6, y: b.y - 6, width: b.width + 12, height: b.height + 12 };
        const shown = await page.screenshot({ clip, animations: 'disabled' });
        await page.evaluate(() => (document.activeElement as HTMLElement).blur());
        const hidden = await page.screenshot({ clip, animations: 'disabled' });
        // Blurring gave the focus away: put it back to tab on from there.
        await control.focus();
        if (shown.equals(hidden)) unseen.push(found[Number(index)]!.name);
      }
      const unreached = found.filter((c) => !reached.has(c.index)).map((c) => c.name);
      expect({ unreached, unseen }).toEqual({ unreached: [], unseen: [] });
    });
  }
});
