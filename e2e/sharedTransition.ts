import { expect, type Locator, type Page } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
/** A shared element's copy in flight, as its motion starts. */
type Flight = {
  /** The element copied: the one the change lands on (a picture drawn as a background). */
  tag: string;
  text: string;
  /** Whether the flight cuts what it shows to its box. */
  clipped: boolean;
  /** What the copy's animations change. */
  properties: string[];
  /** Where the first and last frames draw the copy. */
  first: Box;
  last: Box;
  /** Whether a shared element of the page landed on is hidden while its copy flies. */
  landedHidden: boolean;
};

/** Records the copy each page transition flies, as it is added over the pages. */
export async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const bookkeeping = ['offset', 'computedOffset', 'easing', 'composite'];
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;
    const boxAt = (shell: HTMLElement, frame: Record<string, unknown>): Box => {
      const at = new DOMMatrixReadOnly(String(frame.transform));
      // Unmoved, the copy stands at the top left in the size of the box it lands on.
      const { width, height } = shell.style;
      return {
        x: at.e,
        y: at.f,
        width: parseFloat(width) * at.a,
        height: parseFloat(height) * at.d,
      };
    };
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement) || !node.classList.contains('nav-flight')) continue;
          const copy = node.firstElementChild as HTMLElement;
          const frames = node
            .getAnimations()
            .map((animation) => (animation.effect as KeyframeEffect).getKeyframes())
            .find((keyframes) => keyframes.some((frame) => frame.transform))!;
          // The page's own shared elements, as the copy starts: the one landed on is hidden.
          const real = Array.from(
            document.querySelectorAll<HTMLElement>('[data-entry] [data-shared-element]'),
          ).filter((el) => !el.closest('[inert]'));
          flights.push({
            tag: copy.tagName,
            text: copy.textContent ?? '',
            clipped: getComputedStyle(node).overflow !== 'visible',
            properties: [node, ...node.querySelectorAll('*')]
              .flatMap((el) => el.getAnimations())
              .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
              .flatMap((frame) => Object.keys(frame).filter((key) => !bookkeeping.includes(key)))
              .filter((key, index, all) => all.indexOf(key) === index)
              .sort(),
            first: boxAt(node, frames[0]!),
            last: boxAt(node, frames.at(-1)!),
            landedHidden: real.some((el) => getComputedStyle(el).opacity === '0'),
          });
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

const flights = (page: Page) =>
  page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);

function expectBox(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(actual[key], key).toBeCloseTo(expected[key], 0);
}

/**
 * Opens a home card and goes back. Each way a copy of the element landed on flies over the
 * live pages by transform and opacity alone (nothing the main thread lays out each frame),
 * while the real one is hidden: the header picture, cut to the box it flies through, from the
 * card's box into the header's; on the way back the card itself, label and all and uncut,
 * from inside the header's box onto its own. Needs `recordFlights` before the page loads.
 */
export async function expectCardFliesIntoHeader(
  page: Page,
  { label, header, opened }: { label: string; header: Locator; opened: () => Promise<void> },
) {
  await page.goto('/');
  const card = page.getByRole('navigation').getByRole('button', { name: label });
  const cardBox = (await card.locator('..').boundingBox())!;
  await card.click();
  await opened();
  await expect.poll(async () => (await flights(page)).length).toBe(1);
  // Once landed, the copy is gone and the header shows.
  await expect(page.locator('.nav-flight')).toHaveCount(0);
  await expect(header).toBeVisible();
  const headerBox = (await header.boundingBox())!;

  const [open] = await flights(page);
  expect(open).toMatchObject({ tag: 'DIV', text: '', clipped: true, landedHidden: true });
  expect(open!.properties).toEqual(['transform']);
  expectBox(open!.first, cardBox);
  expectBox(open!.last, headerBox);

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(async () => (await flights(page)).length).toBe(2);
  const [, back] = await flights(page);
  expect(back).toMatchObject({ tag: 'DIV', text: label, clipped: false, landedHidden: true });
  expect(back!.properties).toEqual(['opacity', 'transform']);
  // It starts inside the header's box, the card's shape kept, and lands on the card.
  expect(back!.first.width / back!.first.height).toBeCloseTo(cardBox.width / cardBox.height, 2);
  expect(back!.first.width).toBeLessThanOrEqual(headerBox.width + 0.5);
  expect(back!.first.height).toBeLessThanOrEqual(headerBox.height + 0.5);
  expectBox(back!.last, cardBox);
  await expect(page.locator('.nav-flight')).toHaveCount(0);
  await expect(card).toBeVisible();
}
