// A tap made while the pages move lands on the control drawn under the finger: on the page
// coming in, or on the page a back uncovers. The leaving page takes none.
import { expect, test, type Locator, type Page } from './fixtures';
import { HOME, appStarted, card, settled } from './screens';
import { appRoutes } from '../src/routes/manifest';

const catalogRow = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Katalog' }).getByRole('button', { name });
const examples = (page: Page) => page.getByRole('region', { name: 'Örnekler' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/** The pages a tap may reach: the leaving one is inert, covered ones too. */
const live = (page: Page) => page.locator('[data-entry]:not([inert])');
const back = (page: Page) => live(page).getByRole('button', { name: 'Geri' });

/**
 * Plays every animation of the page at a tenth of its speed, as the browser's developer tools
 * can: a tap's own travel to the page then counts for little of the motion's time.
 */
async function slowMotion(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
}

/**
 * Taps `target` once the pages have moved for `ms` of their own time, where it is drawn in
 * that frame (its box, transforms included). The pages move sideways, so the tap goes near the
 * edge that trails the motion, which stays over the target the longest while the tap travels.
 * Fails if the pages are at rest by then: the tap must fall in motion.
 */
async function tapInMotion(page: Page, target: Locator, ms: number) {
  const { box, shift, moving } = await target.evaluate(
    (el, ms) =>
      new Promise<{ box: DOMRect; shift: number; moving: boolean }>((resolve) => {
        // A page's own motion, or the pseudo-elements a View Transition moves in its place.
        const motion = () =>
          document.getAnimations().find((animation) => {
            const effect = animation.effect as KeyframeEffect | null;
            const page = effect?.target instanceof Element && effect.target.matches('[data-entry]');
            const pseudo = effect?.pseudoElement?.startsWith('::view-transition') ?? false;
            return animation.playState === 'running' && (page || pseudo);
          });
        const tick = () => {
          const running = motion();
          if (!running || Number(running.currentTime) < ms) return requestAnimationFrame(tick);
          const box = el.getBoundingClientRect();
          requestAnimationFrame(() =>
            resolve({
              box: box.toJSON(),
              shift: el.getBoundingClientRect().x - box.x,
              moving: motion() !== undefined,
            }),
          );
        };
        tick();
      }),
    ms,
  );
  // The part of it on screen: a page coming back from the start is still partly off it.
  const width = page.viewportSize()!.width;
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, width);
  const inset = Math.min(8, (right - left) / 4);
  const x = shift < 0 ? right - inset : shift > 0 ? left + inset : (left + right) / 2;
  await page.mouse.click(x + shift, box.y + box.height / 2);
  expect(moving, 'the tap falls while the pages move').toBe(true);
}

async function openCatalog(page: Page) {
  await page.goto(appRoutes.catalog.path);
  await appStarted(page);
  await settled(page);
}

async function openButtons(page: Page) {
  await openCatalog(page);
  await catalogRow(page, 'Düğmeler').click();
  await expect(examples(page)).toBeVisible();
  await settled(page);
}

async function openHelp(page: Page) {
  await page.goto('/');
  await card(page, 'Ders Bilgisi').click();
  await expect(heading(page, 'Ders Bilgisi')).toBeVisible();
  await settled(page);
}

/** The texts' entry is on top: the buttons' entry, left by the back, is not. */
async function opensTexts(page: Page) {
  await expect(live(page).getByRole('region', { name: 'Örnekler' })).toBeVisible();
  await expect(live(page).getByRole('button', { name: 'Düğme 1' })).toHaveCount(0);
}

interface Journey {
  name: string;
  /** Brings the app to where the transition starts. */
  setUp: (page: Page) => Promise<void>;
  /** The tap (or the browser's back) that starts the transition. */
  start: (page: Page) => Promise<unknown>;
  /** What is tapped while the pages move. */
  target: (page: Page) => Locator;
  /** What that tap must bring. */
  landed: (page: Page) => Promise<void>;
}

const journeys: Journey[] = [
  {
    name: 'an open of an entry, then its back control',
    setUp: openCatalog,
    start: (page) => catalogRow(page, 'Düğmeler').click(),
    target: back,
    landed: async (page) => {
      await expect(heading(page, 'Widget Kataloğu')).toBeVisible();
      await expect(examples(page)).toHaveCount(0);
    },
  },
  {
    name: 'an open of an entry, then a button on it',
    setUp: openCatalog,
    start: (page) => catalogRow(page, 'Düğmeler').click(),
    target: (page) => examples(page).getByRole('button', { name: 'Düğme 1' }),
    landed: (page) => expect(page.getByRole('dialog')).toHaveText('Devam'),
  },
  {
    name: "an entry's back, then a row of the catalog it uncovers",
    setUp: openButtons,
    start: (page) => back(page).click(),
    target: (page) => catalogRow(page, 'Metinler'),
    landed: opensTexts,
  },
  {
    name: "the browser's back from an entry, then a row of the catalog",
    setUp: openButtons,
    start: (page) => page.evaluate(() => history.back()),
    target: (page) => catalogRow(page, 'Metinler'),
    landed: opensTexts,
  },
  {
    name: 'the card flying into its screen, then that screen’s back control',
    setUp: async (page) => {
      await page.goto('/');
      await expect(card(page, 'Ders Bilgisi')).toBeVisible();
    },
    start: (page) => card(page, 'Ders Bilgisi').click(),
    target: back,
    landed: async (page) => {
      await expect(heading(page, HOME)).toBeVisible();
      await expect(heading(page, 'Ders Bilgisi')).toHaveCount(0);
    },
  },
  {
    name: 'the flight back to its card, then another home card',
    setUp: openHelp,
    start: (page) => back(page).click(),
    target: (page) => card(page, 'Günün Sorusu'),
    landed: (page) => expect(heading(page, 'Günün Sorusu')).toBeVisible(),
  },
  {
    name: "a deep link's first back, then a home card",
    setUp: async (page) => {
      await page.goto(appRoutes.help.path);
      await appStarted(page);
    },
    start: (page) => back(page).click(),
    target: (page) => card(page, 'Günün Sorusu'),
    landed: (page) => expect(heading(page, 'Günün Sorusu')).toBeVisible(),
  },
];

for (const journey of journeys)
  for (const ms of [50, 150, 300])
    test(`${journey.name}: a tap ${ms} ms into the motion lands`, async ({ page }) => {
      await journey.setUp(page);
      await slowMotion(page);
      await journey.start(page);
      await tapInMotion(page, journey.target(page), ms);
      await journey.landed(page);
    });
