import { expect, type Locator, type Page } from './fixtures';

/** An element that carries a view-transition name in a captured state. */
type Named = { tag: string; text: string; name: string };
/** What one of a transition's pseudo-elements animates, and where its first frame places it. */
type Motion = { pseudo: string; properties: string[]; at: [number, number] | null };
type TransitionRecord = {
  before: Named[];
  after: Named[];
  ready: string;
  motion: Motion[];
  /** The names whose old picture is not drawn. */
  hidden: string[];
};

/** Records, at each page transition, which elements carry a name in the old and new state. */
export async function recordTransitions(page: Page) {
  await page.addInitScript(() => {
    const bookkeeping = ['offset', 'computedOffset', 'easing', 'composite'];
    // Every animation on the transition's pseudo-elements, as it runs after the app's own set-up.
    const motion = (): Motion[] =>
      document
        .getAnimations()
        .map((animation) => animation.effect as KeyframeEffect)
        .filter((effect) => effect.pseudoElement?.startsWith('::view-transition'))
        .map((effect) => {
          const first: Record<string, unknown> = effect.getKeyframes()[0] ?? {};
          const entries = Object.entries(first).filter(([key]) => !bookkeeping.includes(key));
          // A group's keyframes place it in pixels; the pages' own may use percentages.
          const group = effect.pseudoElement!.startsWith('::view-transition-group');
          const transform =
            group && first.transform ? new DOMMatrixReadOnly(String(first.transform)) : null;
          return {
            pseudo: effect.pseudoElement!,
            properties: entries.map(([key]) => key),
            at: transform && ([transform.e, transform.f] as [number, number]),
          };
        });
    const records: TransitionRecord[] = [];
    (window as unknown as { transitions: TransitionRecord[] }).transitions = records;
    const named = (): Named[] =>
      Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .map((el) => ({
          tag: el.tagName,
          text: el.textContent ?? '',
          name: getComputedStyle(el).viewTransitionName,
        }))
        .filter((n) => n.name !== 'none');
    if (typeof document.startViewTransition !== 'function') return;
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void | Promise<void>) => {
      const record: TransitionRecord = {
        before: named(),
        after: [],
        ready: 'pending',
        motion: [],
        hidden: [],
      };
      records.push(record);
      const transition = start(async () => {
        await update();
        record.after = named();
      });
      transition.ready.then(
        // The app sets its animations up when the transition is ready: read them a frame later.
        () =>
          requestAnimationFrame(() => {
            record.motion = motion();
            record.hidden = record.after
              .map((n) => n.name)
              .filter(
                (name) =>
                  getComputedStyle(document.documentElement, `::view-transition-old(${name})`)
                    .opacity === '0',
              );
            record.ready = 'ok';
          }),
        (error: unknown) => (record.ready = String(error)),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

const transitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { transitions: TransitionRecord[] }).transitions);

type Box = { x: number; y: number };

/**
 * The flight of `name` as the compositor can run it: no animation of the transition changes a
 * box's size (which the main thread would lay out each frame), the shared group moves by
 * transform alone from the box it leaves, and only the element landed on is drawn.
 */
function expectCompositorFlight(record: TransitionRecord, name: string, from: Box) {
  const sized = record.motion.filter((m) => m.properties.some((p) => /width|height/.test(p)));
  expect(sized).toEqual([]);
  const group = record.motion.find((m) => m.pseudo === `::view-transition-group(${name})`);
  expect(group?.properties).toEqual(['transform']);
  const [x, y] = group!.at!;
  expect(x).toBeCloseTo(from.x, 0);
  expect(y).toBeCloseTo(from.y, 0);
  // The element left is not drawn, so nothing of it is stretched to the other's box.
  expect(record.hidden).toEqual([name]);
}

/**
 * Opens a home card and goes back, checking that the card and the opened
 * screen's header picture carry one shared name: only the card before the
 * opening, only the header after it, and the other way round on the way back;
 * and that each way the element landed on flies on the compositor.
 * Needs `recordTransitions` before the page loads.
 */
export async function expectCardFliesIntoHeader(
  page: Page,
  { label, header, opened }: { label: string; header: Locator; opened: () => Promise<void> },
) {
  await page.goto('/');
  const card = page.getByRole('navigation').getByRole('button', { name: label });
  const cardBox = (await card.boundingBox())!;
  await card.click();
  await opened();
  await expect(header).toBeVisible();

  await expect.poll(async () => (await transitions(page))[0]?.ready).toBe('ok');
  const [push] = await transitions(page);
  const name = push!.after[0]?.name;
  expect(name).toMatch(/^shared-/);
  const cardNamed = { tag: 'DIV', text: label, name };
  const headerNamed = { tag: 'IMG', text: '', name };
  expect(push!.before).toEqual([cardNamed]);
  expect(push!.after).toEqual([headerNamed]);
  expectCompositorFlight(push!, name!, cardBox);

  const headerBox = (await header.boundingBox())!;
  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(async () => (await transitions(page))[1]?.ready).toBe('ok');
  const [, pop] = await transitions(page);
  expect(pop!.before).toEqual([headerNamed]);
  expect(pop!.after).toEqual([cardNamed]);
  expectCompositorFlight(pop!, name!, headerBox);
  // Once home is settled, the card carries no name.
  await expect
    .poll(() => card.evaluate((el) => getComputedStyle(el.parentElement!).viewTransitionName))
    .toBe('none');
}
