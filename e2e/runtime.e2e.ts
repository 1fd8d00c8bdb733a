// What the app relies on from the runtime it ships on (Preact's core, see vite.config.ts),
// checked on the production build.
import { expect, test } from './fixtures';
import { HOME, appStarted, card } from './screens';
import { appRoutes } from '../src/routes/manifest';

type Drawn = { drawn: { heading: Element | null; back: Element | null } };

test('hydration keeps the prerendered elements and gives them their handlers before it returns', async ({
  page,
}) => {
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as Drawn).drawn = {
        heading: document.querySelector('h1'),
        back: document.querySelector('button[aria-label="Geri"]'),
      };
    }),
  );
  await page.goto(appRoutes.question.path);
  await appStarted(page);
  const same = await page.evaluate(() => {
    const { heading, back } = (window as unknown as Drawn).drawn;
    // The app focuses the heading it took over.
    return [heading === document.activeElement, back?.isConnected];
  });
  expect(same).toEqual([true, true]);
  // The element the page drew answers for the app: a click on it goes back home.
  await page.evaluate(() => ((window as unknown as Drawn).drawn.back as HTMLElement).click());
  await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
});

test('hydration does not repair an attribute the page was drawn with', async ({ page }) => {
  // So a page drawn for another address is drawn anew, not hydrated (src/app/main.tsx).
  await page.route(`**${appRoutes.question.path}`, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace('aria-label="Geri"', 'aria-label="Eski"');
    await route.fulfill({ response, body: html });
  });
  await page.goto(appRoutes.question.path);
  await appStarted(page);
  await expect(page.getByRole('button', { name: 'Eski' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Geri' })).toHaveCount(0);
});

test('the page a transition brings is drawn in the frame its motion starts', async ({ page }) => {
  // The motion moves the new page from its first frame: the page must be there by then.
  await page.addInitScript(() => {
    const seen: string[][] = [];
    (window as unknown as { seen: string[][] }).seen = seen;
    new MutationObserver(() => {
      if (!document.documentElement.dataset.navDirection) return;
      const live = document.querySelectorAll('[data-entry]:not([inert]) h1');
      seen.push([...live].map((h) => h.textContent ?? ''));
    }).observe(document, { subtree: true, attributeFilter: ['data-nav-direction'] });
  });
  await page.goto('/');
  await card(page, 'Günün Sorusu').click();
  await expect(page.getByRole('heading', { name: 'Günün Sorusu' })).toBeFocused();
  const seen = await page.evaluate(() => (window as unknown as { seen: string[][] }).seen);
  expect(seen[0]).toEqual(['Günün Sorusu']);
});
