import { expect, test, type Locator, type Page } from './fixtures';
import { appStarted, urlOf } from './screens';
import { appRoutes } from '../src/routes/manifest';

const PURPLE = 'rgb(156, 39, 176)';
const BLUE_ACCENT = 'rgb(68, 138, 255)';
const AMBER = 'rgb(255, 193, 7)';
const YELLOW_ACCENT = 'rgb(255, 255, 0)';
const INDIGO_900 = 'rgb(26, 35, 126)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT_GREY = 'rgb(224, 224, 224)';

const box = async (locator: Locator) => (await locator.boundingBox())!;
const centre = (b: { x: number; y: number; width: number; height: number }) => ({
  x: b.x + b.width / 2,
  y: b.y + b.height / 2,
});
const colour = (locator: Locator, property: 'color' | 'backgroundColor' = 'color') =>
  locator.evaluate((el, p) => getComputedStyle(el)[p], property);

test.describe(`"${appRoutes.animation.path}"`, () => {
  const star = (page: Page) => page.getByTestId('star');
  const body = (page: Page) => page.getByRole('main');

  /** Hands the page's frame callbacks to the test, which runs them at the timestamps it picks. */
  async function holdFrames(page: Page) {
    await page.addInitScript(() => {
      const waiting = new Map<number, Parameters<typeof requestAnimationFrame>[0]>();
      let next = 1;
      window.requestAnimationFrame = (callback) => (waiting.set(next, callback), next++);
      window.cancelAnimationFrame = (handle) => void waiting.delete(handle);
      Object.assign(window, {
        frameAt: (timestamp: number) => {
          const callbacks = [...waiting.values()];
          waiting.clear();
          for (const callback of callbacks) callback(timestamp);
        },
        framesWaiting: () => waiting.size,
      });
    });
    return {
      at: (seconds: number) =>
        page.evaluate((t) => Reflect.get(window, 'frameAt')(t), 1000 + seconds * 1000),
      waiting: (): Promise<number> => page.evaluate(() => Reflect.get(window, 'framesWaiting')()),
    };
  }

  /** The star as the student sees it: its size, how far its centre lies below the body's, its colour. */
  async function shownStar(page: Page) {
    const [s, b] = [await box(star(page)), await box(body(page))];
    return {
      size: Math.round(s.width * 10) / 10,
      height: Math.round(s.height * 10) / 10,
      drop: Math.round((centre(s).y - centre(b).y) * 10) / 10,
      offCentre: Math.round(centre(s).x - centre(b).x),
      colour: await colour(star(page)),
    };
  }

  test('the star grows, moves down 50 and turns yellow in a second, and comes back in the next', async ({
    page,
  }) => {
    const frames = await holdFrames(page);
    await page.goto(appRoutes.animation.path);
    await appStarted(page);
    await expect(page.getByRole('heading', { name: 'Flutter Giriş' })).toBeVisible();
    await expect(star(page)).toBeVisible();
    expect(await colour(body(page).locator('..'), 'backgroundColor')).toBe(INDIGO_900);

    const rest = { size: 50, height: 50, drop: 0, offCentre: 0, colour: AMBER };
    expect(await shownStar(page)).toEqual(rest);
    for (const [seconds, shown] of [
      [0, rest],
      [0.5, { size: 100, height: 100, drop: 25, offCentre: 0, colour: 'rgb(255, 224, 4)' }],
      [1, { size: 150, height: 150, drop: 50, offCentre: 0, colour: YELLOW_ACCENT }],
      [1.5, { size: 100, height: 100, drop: 25, offCentre: 0, colour: 'rgb(255, 224, 4)' }],
      [2, rest],
    ] as const) {
      await frames.at(seconds);
      expect(await shownStar(page), `at ${seconds} s`).toEqual(shown);
    }
  });

  test('runs both ways on the real frame clock, and is gone once left', async ({ page }) => {
    await page.goto(appRoutes.animation.path);
    // Watched frame by frame in the page: a poll from outside can alias with the 2 s cycle
    // and miss the short stretch near each turn.
    const reaches = (beyond: 'above' | 'below', limit: number) =>
      page.evaluate(
        ([beyond, limit]) =>
          new Promise<void>((resolve) => {
            const check = () => {
              const el = document.querySelector<SVGElement>('[data-testid="star"]');
              const size = Number(el?.dataset.size);
              if (beyond === 'above' ? size > limit : size < limit) resolve();
              else requestAnimationFrame(check);
            };
            check();
          }),
        [beyond, limit] as const,
      );
    await reaches('above', 140);
    await reaches('below', 60);
    await reaches('above', 140);

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
    await expect(star(page)).toHaveCount(0);
  });

  test('leaves no frame callback behind when closed', async ({ page }) => {
    const frames = await holdFrames(page);
    await page.goto(appRoutes.animation.path);
    await appStarted(page);
    await expect(star(page)).toBeVisible();
    await frames.at(0);
    await frames.at(0.5);
    expect(await frames.waiting()).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(star(page)).toHaveCount(0);
    await frames.at(1);
    expect(await frames.waiting()).toBe(0);
  });
});

test.describe(`"${appRoutes.bars.path}"`, () => {
  const bar = (page: Page) => page.getByRole('banner');
  const title = (page: Page) => bar(page).getByRole('heading', { name: 'Başlık' });
  const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label });
  const press = (page: Page, label: string) => toggle(page, label).click();
  /** The labels of the switches that say they are on. */
  const switchedOn = async (page: Page) => {
    const on: string[] = [];
    for (const label of LABELS) if (await toggle(page, label).isChecked()) on.push(label);
    return on;
  };
  const LABELS = ['Arkaplan Rengini Değiştir', 'Düğmeleri Göster', 'Metni Göster', 'Metni Ortala'];

  async function expectAllOff(page: Page) {
    await expect(bar(page).getByRole('heading')).toHaveCount(0);
    await expect(bar(page).getByRole('button')).toHaveCount(1);
    await expect(bar(page).getByRole('button', { name: 'Geri' })).toBeVisible();
    await expect.poll(() => colour(bar(page), 'backgroundColor')).toBe(PURPLE);
    await expect(page.getByRole('switch')).toHaveCount(LABELS.length);
    expect(await switchedOn(page)).toEqual([]);
  }

  test('opens with all four off, and every fresh opening does', async ({ page }) => {
    await page.goto(appRoutes.bars.path);
    await expectAllOff(page);
    expect(await colour(page.getByRole('main').locator('..'), 'backgroundColor')).toBe(LIGHT_GREY);

    // Four switches drawn as amber buttons, each as wide as the body less 15 on each side,
    // centred as a group.
    const switches = LABELS.map((label) => toggle(page, label));
    const boxes = await Promise.all(switches.map(box));
    for (const [i, b] of boxes.entries()) {
      expect(b.x).toBeCloseTo(15, 0);
      expect(b.width).toBeCloseTo(412 - 30, 0);
      expect(await colour(switches[i]!.locator('..'), 'backgroundColor')).toBe(AMBER);
    }
    const main = await box(page.getByRole('main'));
    const groupMiddle = (boxes[0]!.y + boxes[3]!.y + boxes[3]!.height) / 2;
    expect(groupMiddle).toBeCloseTo(centre(main).y, 0);

    for (const [i, label] of LABELS.entries()) {
      await press(page, label);
      expect(await switchedOn(page)).toEqual(LABELS.slice(0, i + 1));
    }
    await expect(title(page)).toBeVisible();
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
    await page.goto(appRoutes.bars.path);
    await expectAllOff(page);
  });

  test('places the title at the start or in the centre, and back', async ({ page }) => {
    await page.goto(appRoutes.bars.path);
    const back = await box(bar(page).getByRole('button', { name: 'Geri' }));
    const barBox = await box(bar(page));

    await press(page, 'Metni Göster');
    const atStart = await box(title(page));
    expect(atStart.x).toBeGreaterThan(back.x + back.width);
    expect(atStart.x).toBeLessThan(back.x + back.width + 40);

    await press(page, 'Metni Ortala');
    await expect
      .poll(async () => Math.round(centre(await box(title(page))).x))
      .toBe(Math.round(centre(barBox).x));

    await press(page, 'Düğmeleri Göster');
    // Still centred on the bar with the actions at its end.
    expect(Math.round(centre(await box(title(page))).x)).toBe(Math.round(centre(barBox).x));

    await press(page, 'Metni Ortala');
    await expect
      .poll(async () => Math.round((await box(title(page))).x))
      .toBe(Math.round(atStart.x));
  });

  /** The bar's colour as it is drawn now, and whether a transition would carry a change of it. */
  const barColourNow = (page: Page) =>
    bar(page).evaluate((el) => {
      const style = getComputedStyle(el);
      const durations = style.transitionDuration.split(', ');
      const fades = style.transitionProperty
        .split(', ')
        .some(
          (p, i) =>
            (p === 'background-color' || p === 'all') &&
            parseFloat(durations[i % durations.length]!) > 0,
        );
      return { colour: style.backgroundColor, fades };
    });

  test('switches the background at once, both ways, with no fade', async ({ page }) => {
    await page.goto(appRoutes.bars.path);
    await appStarted(page);
    // Read straight after each press: a fade would still show the colour it came from.
    for (const expected of [BLUE_ACCENT, PURPLE, BLUE_ACCENT]) {
      await press(page, 'Arkaplan Rengini Değiştir');
      expect(await barColourNow(page)).toEqual({ colour: expected, fades: false });
      await expect(toggle(page, 'Arkaplan Rengini Değiştir')).toBeChecked({
        checked: expected === BLUE_ACCENT,
      });
    }
  });

  test('switches the blue background and the two inert actions', async ({ page }) => {
    await page.goto(appRoutes.bars.path);
    await press(page, 'Arkaplan Rengini Değiştir');
    await expect.poll(() => colour(bar(page), 'backgroundColor')).toBe(BLUE_ACCENT);

    await press(page, 'Düğmeleri Göster');
    const heart = bar(page).getByRole('button', { name: 'Favori' });
    const gear = bar(page).getByRole('button', { name: 'Ayarlar' });
    await expect(bar(page).getByRole('button')).toHaveCount(3);
    expect((await box(heart)).x).toBeLessThan((await box(gear)).x);
    expect(await colour(heart.locator('svg'))).toBe(WHITE);
    expect(await colour(gear.locator('svg'))).toBe(AMBER);

    await heart.click();
    await gear.click();
    await expect(page).toHaveURL(urlOf(appRoutes.bars));
    await expect(bar(page).getByRole('button')).toHaveCount(3);
    await expect(bar(page).getByRole('heading')).toHaveCount(0);
    expect(await colour(bar(page), 'backgroundColor')).toBe(BLUE_ACCENT);

    await press(page, 'Arkaplan Rengini Değiştir');
    await press(page, 'Düğmeleri Göster');
    await expectAllOff(page);
  });
});
