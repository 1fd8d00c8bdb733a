import { fulfil } from './courseQuery';
import { expect, type Page } from './fixtures';
import { appRoutes, routeList } from '../src/routes/manifest';

// Every screen and dialog of the app, each with the way to reach it, for the
// checks that must hold everywhere.

export const HOME = 'Ders Yardımcı Uygulaması';
export const RUN_QUERY = '**/*runQuery*';

/** Waits for the page transition to end: until then the pages are only pictures of themselves. */
export const settled = (page: Page) =>
  expect(page.locator('html')).not.toHaveAttribute('data-nav-direction', /./);

/**
 * A deep link's page comes as prerendered HTML, and answers once the app has hydrated it: the app then moves
 * the focus into the screen.
 */
export const appStarted = (page: Page) => expect(page.locator('#root :focus')).toHaveCount(1);

export const card = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label });
export const indicator = (page: Page) => page.getByRole('button', { name: /Giriş yap/ });

async function open(page: Page, path: string) {
  await page.goto(path);
  await appStarted(page);
  await settled(page);
}

/** A catalog entry's screen, opened from a link to the catalog, with its animations run. */
export async function openEntry(page: Page, detail: string) {
  await open(page, appRoutes.catalog.path);
  await page.getByRole('region', { name: 'Katalog' }).getByRole('button', { name: detail }).click();
  await expect(page.getByRole('region', { name: 'Örnekler' })).toBeVisible();
  await settled(page);
}

async function openHelp(page: Page, answer?: Parameters<Page['route']>[1]) {
  if (answer) await page.route(RUN_QUERY, answer);
  await open(page, appRoutes.help.path);
}

/** Signs in with the preset course password, from the home screen's indicator. */
export async function signIn(page: Page) {
  await indicator(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Şifreyi onayla' }).click();
  await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOn');
}

export const routePaths = routeList.map((route) => route.path);

/** The address of a page showing `route`, as a URL ends. */
export const urlOf = (route: { path: string }) => new RegExp(`${route.path}$`);

export const catalogDetails = [
  'Metinler',
  'Düğmeler',
  'Simgeler',
  'Resimler',
  'Parmak Etkileşimleri',
] as const;

export interface Place {
  name: string;
  reach: (page: Page) => Promise<void>;
}

export const places: readonly Place[] = [
  {
    name: 'home',
    reach: async (page) => {
      // The page is drawn before the app runs; its idle fetch of a card's screen shows it has
      // hydrated the prerendered HTML, and with it the focus ring of its controls.
      const appRunning = page.waitForRequest('**/static/Help-*.js');
      await page.goto('/');
      await expect(page.getByRole('heading', { name: HOME })).toBeVisible();
      await appRunning;
    },
  },
  {
    name: 'the password dialog',
    reach: async (page) => {
      await page.goto('/');
      await indicator(page).click();
      await expect(page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' })).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'the sign-out dialog',
    reach: async (page) => {
      await page.goto('/');
      await signIn(page);
      await indicator(page).click();
      await expect(page.getByRole('dialog', { name: 'Çıkış' })).toBeVisible();
      await settled(page);
    },
  },
  ...routePaths.map((path) => ({ name: path, reach: (page: Page) => open(page, path) })),
  ...catalogDetails.map((detail) => ({
    name: `the catalog entry "${detail}"`,
    reach: (page: Page) => openEntry(page, detail),
  })),
  {
    name: 'the result dialog',
    reach: async (page) => {
      await openEntry(page, 'Düğmeler');
      await page.getByRole('button', { name: 'Düğme 1' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settled(page);
    },
  },
  {
    name: 'the course information with an entry open',
    reach: async (page) => {
      await openHelp(page);
      await page.getByRole('list').locator('summary').first().click();
      const entry = page.getByRole('list').locator('details').first();
      await expect(entry).toHaveJSProperty('open', true);
      // The panel grows into place, and Chromium reports that growth neither as an animation nor
      // by an event: taken once the row's height has held for three frames (within 300), not
      // part-way on a busy machine.
      await entry.evaluate(
        (row) =>
          new Promise<void>((resolve) => {
            const heights: number[] = [];
            const look = () => {
              heights.push(row.getBoundingClientRect().height);
              const still =
                heights.length > 3 && heights.slice(-3).every((h) => h === heights.at(-4));
              if (still || heights.length > 300) resolve();
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
    },
  },
  {
    name: 'the course information loading',
    reach: async (page) => {
      // Held unanswered for the rest of the test.
      await openHelp(page, () => {});
      await expect(page.getByRole('progressbar')).toBeVisible();
    },
  },
  {
    name: 'the course information failed',
    reach: async (page) => {
      await openHelp(page, (route) => route.abort('internetdisconnected'));
      await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    },
  },
  {
    name: 'the course information empty',
    reach: async (page) => {
      await openHelp(page, (route) => fulfil(route, []));
      await expect(page.getByText('Henüz ders bilgisi yok.')).toBeVisible();
    },
  },
];
