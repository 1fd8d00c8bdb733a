import { expect, type Locator, type Page } from './fixtures';

/** An element that carries a view-transition name in a captured state. */
type Named = { tag: string; text: string; name: string };
type TransitionRecord = { before: Named[]; after: Named[]; ready: string };

/** Records, at each page transition, which elements carry a name in the old and new state. */
export async function recordTransitions(page: Page) {
  await page.addInitScript(() => {
    type Named = { tag: string; text: string; name: string };
    type TransitionRecord = { before: Named[]; after: Named[]; ready: string };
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
      const record: TransitionRecord = { before: named(), after: [], ready: 'pending' };
      records.push(record);
      const transition = start(async () => {
        await update();
        record.after = named();
      });
      transition.ready.then(
        () => (record.ready = 'ok'),
        (error: unknown) => (record.ready = String(error)),
      );
      return transition;
    }) as typeof document.startViewTransition;
  });
}

const transitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { transitions: TransitionRecord[] }).transitions);

/**
 * Opens a home card and goes back, checking that the card and the opened
 * screen's header picture carry one shared name: only the card before the
 * opening, only the header after it, and the other way round on the way back.
 * Needs `recordTransitions` before the page loads.
 */
export async function expectCardFliesIntoHeader(
  page: Page,
  { label, header, opened }: { label: string; header: Locator; opened: () => Promise<void> },
) {
  await page.goto('/');
  const card = page.getByRole('navigation').getByRole('button', { name: label });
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

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect.poll(async () => (await transitions(page))[1]?.ready).toBe('ok');
  const [, pop] = await transitions(page);
  expect(pop!.before).toEqual([headerNamed]);
  expect(pop!.after).toEqual([cardNamed]);
  // Once home is settled, the card carries no name.
  await expect
    .poll(() => card.evaluate((el) => getComputedStyle(el.parentElement!).viewTransitionName))
    .toBe('none');
}
