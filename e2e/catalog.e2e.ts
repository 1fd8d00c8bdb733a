import { inflateSync } from 'node:zlib';
import { expect, test, type Locator, type Page } from './fixtures';
import { appRoutes } from '../src/routes/manifest';
import { urlOf } from './screens';

const ENTRY_TITLE = 'Mobil Uygulama Geliştirme';
const PURPLE = 'rgb(156, 39, 176)';
const entries = [
  ['Metinler', 11],
  ['Düğmeler', 7],
  ['Simgeler', 9],
  ['Resimler', 8],
  ['Parmak Etkileşimleri', 3],
] as const;

const catalogList = (page: Page) => page.getByRole('region', { name: 'Katalog' });
const entryList = (page: Page) => page.getByRole('region', { name: 'Örnekler' });
const resultDialog = (page: Page) => page.getByRole('dialog');

/** Waits for the page transition to end: until then the pages are only pictures of themselves. */
const settled = (page: Page) =>
  expect(page.locator('html')).not.toHaveAttribute('data-nav-direction', /./);

async function openCatalog(page: Page) {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: "Widget'lar" }).click();
  await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
  await settled(page);
}

async function openEntry(page: Page, detail: string) {
  await catalogList(page).getByRole('button', { name: detail }).click();
  await expect(page.getByRole('heading', { name: ENTRY_TITLE })).toBeVisible();
  await settled(page);
}

/** Scrolls through the entry list and notes, per row, whether a divider lies under it. */
async function rowsAndDividers(page: Page) {
  const list = entryList(page);
  const seen = new Map<number, boolean>();
  for (let step = 0; step < 40; step++) {
    const rows = await list.getByRole('listitem').evaluateAll((items) =>
      items.map((item, index) => ({
        at: index + 1,
        divider: item.querySelector('[role="separator"], hr') !== null,
      })),
    );
    for (const row of rows) seen.set(row.at, row.divider);
    const atEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollTop += el.clientHeight / 2;
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(50);
  }
  return [...seen.entries()].sort(([a], [b]) => a - b);
}

test('the catalog lists the five entries on grey, and each opens its elements with dividers between them', async ({
  page,
}) => {
  await openCatalog(page);
  await expect(page).toHaveURL(urlOf(appRoutes.catalog));
  const background = await page
    .locator('.nav-page')
    .last()
    .locator(':scope > div')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(background).toBe('rgb(224, 224, 224)');
  await expect(catalogList(page).getByRole('button')).toHaveText(entries.map(([d]) => d));

  for (const [detail, count] of entries) {
    await openEntry(page, detail);
    await expect(page).toHaveURL(urlOf(appRoutes.catalog));
    const rows = await rowsAndDividers(page);
    expect(rows.map(([at]) => at)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect(rows.filter(([, divider]) => divider)).toHaveLength(count - 1);
    expect(rows[rows.length - 1]![1]).toBe(false);

    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
    await settled(page);
  }
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ders Yardımcı Uygulaması' })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the entry screen draws its dividers 24 high in purple, inside a 10 px margin', async ({
  page,
}) => {
  await openCatalog(page);
  await openEntry(page, 'Parmak Etkileşimleri');
  const list = await entryList(page).boundingBox();
  expect(list).toMatchObject({ x: 10, width: 412 - 20 });
  const divider = entryList(page).getByRole('separator').first();
  expect(await divider.evaluate((el) => el.parentElement!.getBoundingClientRect().height)).toBe(24);
  expect(await divider.evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe(PURPLE);
  // Each element sits centred at its own size.
  const box = await entryList(page)
    .getByRole('button', { name: 'Dokun', exact: true })
    .boundingBox();
  expect(box!.x + box!.width / 2).toBeCloseTo(412 / 2, 0);
});

test('the last text sample breaks at its line feed into two lines', async ({ page }) => {
  await openCatalog(page);
  await openEntry(page, 'Metinler');
  const heights = await entryList(page)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => item.querySelector('span')!.getBoundingClientRect().height),
    );
  // Beside the second sample, which has the same text style and one line.
  expect(heights[10]! / heights[1]!).toBeCloseTo(2, 1);
});

test.describe('the result dialog', () => {
  test('"Düğme 1" opens "Devam"; the other buttons and the logos open nothing, yet all are enabled', async ({
    page,
  }) => {
    await openCatalog(page);
    await openEntry(page, 'Düğmeler');
    const list = entryList(page);
    for (const name of ['Düğme 2', 'Düğme 3', 'Düğme 4', 'Oynat', 'Kırmızı logo']) {
      await expect(list.getByRole('button', { name })).toBeEnabled();
      await list.getByRole('button', { name }).click();
    }
    await list.getByRole('img', { name: 'Mavi logo' }).click();
    await expect(resultDialog(page)).toHaveCount(0);

    await list.getByRole('button', { name: 'Düğme 1' }).click();
    const dialog = resultDialog(page);
    await expect(dialog).toHaveText('Devam');
    const box = dialog.getByRole('button', { name: 'Devam' });
    expect(
      await box.evaluate((el) => {
        const style = getComputedStyle(el);
        return {
          height: el.getBoundingClientRect().height,
          background: style.backgroundColor,
          border: `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`,
          radius: style.borderTopLeftRadius,
          weight: getComputedStyle(el.firstElementChild!).fontWeight,
        };
      }),
    ).toEqual({
      height: 100,
      background: 'rgb(255, 255, 255)',
      border: `1px solid ${PURPLE}`,
      radius: '15px',
      weight: '600',
    });
    expect(await dialog.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });

  for (const [how, close] of [
    ['a tap on its box', (page: Page) => resultDialog(page).getByRole('button').click()],
    ['a tap on the barrier', (page: Page) => page.mouse.click(30, 880)],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`closes by ${how} back onto the entry screen`, async ({ page }) => {
      await openCatalog(page);
      await openEntry(page, 'Parmak Etkileşimleri');
      await entryList(page).getByRole('button', { name: 'Dokun', exact: true }).tap();
      await expect(resultDialog(page)).toHaveText('Dokundun');
      await close(page);
      await expect(resultDialog(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: ENTRY_TITLE })).toBeVisible();
      await expect(
        entryList(page).getByRole('button', { name: 'Dokun', exact: true }),
      ).toBeVisible();
      await expect(page).toHaveURL(urlOf(appRoutes.catalog));
    });
  }
});

/** Touch input sent as the phone's own, so the browser reacts as to a finger. */
async function touch(page: Page, target: Locator) {
  const session = await page.context().newCDPSession(page);
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points = [point]) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    point,
    down: () => send('touchStart'),
    moveTo: (x: number, y: number) => send('touchMove', [{ x, y }]),
    up: () => send('touchEnd', []),
    async tap() {
      await send('touchStart');
      await send('touchEnd', []);
    },
  };
}

test.describe('the gesture boxes', () => {
  test.beforeEach(async ({ page }) => {
    await openCatalog(page);
    await openEntry(page, 'Parmak Etkileşimleri');
  });
  const box = (page: Page, name: string) =>
    entryList(page).getByRole('button', { name, exact: true });

  test('each opens its text on its own gesture', async ({ page }) => {
    await box(page, 'Dokun').tap();
    await expect(resultDialog(page)).toHaveText('Dokundun');
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);

    const finger = await touch(page, box(page, 'İki kez dokun'));
    await finger.tap();
    await finger.tap();
    await expect(resultDialog(page)).toHaveText('İki kez dokun');
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);
    await box(page, 'İki kez dokun').dblclick();
    await expect(resultDialog(page)).toHaveText('İki kez dokun');
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);

    const hold = await touch(page, box(page, 'Uzun süre dokun'));
    await hold.down();
    // Shown while the finger is still down, with no text selected and no menu.
    await expect(resultDialog(page)).toHaveText('Uzun süre dokun');
    await hold.up();
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await expect(resultDialog(page)).toHaveText('Uzun süre dokun');
  });

  test('each works with a mouse too, and the release does not close what it opened', async ({
    page,
  }) => {
    await box(page, 'Dokun').click();
    await expect(resultDialog(page)).toHaveText('Dokundun');
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);

    const held = (await box(page, 'Uzun süre dokun').boundingBox())!;
    await page.mouse.move(held.x + held.width / 2, held.y + held.height / 2);
    await page.mouse.down();
    await expect(resultDialog(page)).toHaveText('Uzun süre dokun');
    await page.mouse.up();
    await page.waitForTimeout(300);
    await expect(resultDialog(page)).toHaveText('Uzun süre dokun');
  });

  test('a single tap on the double-tap or the long-press box opens nothing, also later', async ({
    page,
  }) => {
    await box(page, 'İki kez dokun').tap();
    await box(page, 'Uzun süre dokun').tap();
    await box(page, 'Uzun süre dokun').click();
    // Past the double-tap window, the lone tap still counts for nothing.
    await page.waitForTimeout(450);
    await expect(resultDialog(page)).toHaveCount(0);
  });

  test("a screen reader's activation opens each box's text, and a held key opens it once", async ({
    page,
  }) => {
    for (const [label, text] of [
      ['Dokun', 'Dokundun'],
      ['İki kez dokun', 'İki kez dokun'],
      ['Uzun süre dokun', 'Uzun süre dokun'],
    ]) {
      // What TalkBack's double tap sends: a click, with no press before it.
      await box(page, label).evaluate((el) => (el as HTMLElement).click());
      await expect(resultDialog(page)).toHaveText(text);
      await page.goBack();
      await expect(resultDialog(page)).toHaveCount(0);
    }

    // A held Enter whose repeats reach the box before the dialog has taken the focus, as on a
    // slow phone: sent in one go.
    await box(page, 'Dokun').evaluate((el) => {
      for (const repeat of [false, true, true]) {
        el.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Enter', repeat, bubbles: true, cancelable: true }),
        );
      }
    });
    await expect(resultDialog(page)).toHaveCount(1);
    await expect(resultDialog(page)).toHaveText('Dokundun');
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);
  });

  test('a held finger that drags off opens nothing', async ({ page }) => {
    const finger = await touch(page, box(page, 'Uzun süre dokun'));
    await finger.down();
    await finger.moveTo(finger.point.x + 60, finger.point.y);
    await page.waitForTimeout(700);
    await finger.up();
    await expect(resultDialog(page)).toHaveCount(0);
  });
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 412, height: 340 } });

  test('back from an entry finds the catalog where it was scrolled to', async ({ page }) => {
    await openCatalog(page);
    const list = catalogList(page);
    const scrolled = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await openEntry(page, 'Parmak Etkileşimleri');
    await page.getByRole('button', { name: 'Geri' }).click();
    await expect(page.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
    await settled(page);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('on a very short screen', () => {
  test.use({ viewport: { width: 412, height: 240 } });

  test('a dialog over the entry screen leaves its scroll position alone', async ({ page }) => {
    await openCatalog(page);
    await openEntry(page, 'Parmak Etkileşimleri');
    const list = entryList(page);
    const scrolled = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    const hold = await touch(page, list.getByRole('button', { name: 'Uzun süre dokun' }));
    await hold.down();
    await expect(resultDialog(page)).toHaveText('Uzun süre dokun');
    await hold.up();
    await page.goBack();
    await expect(resultDialog(page)).toHaveCount(0);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  });
});

test.describe('pulled past an end', () => {
  const offset = (content: Locator) =>
    content.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);

  /**
   * Pulls a finger that is down 20 px at a time until the content follows, then 120 px more,
   * and gives how far the content went: the page's load event does not wait for the app's
   * code, nor the app for the pull's.
   */
  async function pull(finger: Awaited<ReturnType<typeof touch>>, content: Locator) {
    const { x } = finger.point;
    let y = finger.point.y;
    await expect
      .poll(async () => {
        y += 20;
        await finger.moveTo(x, y);
        return offset(content);
      })
      .toBeGreaterThan(0);
    for (let i = 1; i <= 6; i++) await finger.moveTo(x, y + i * 20);
    return offset(content);
  }

  for (const [where, open, scroller] of [
    [
      'the entry screen',
      async (page: Page) => {
        await openCatalog(page);
        await openEntry(page, 'Simgeler');
      },
      entryList,
    ],
    ['the home grid', (page: Page) => page.goto('/'), (page: Page) => page.getByRole('navigation')],
  ] as const) {
    test(`${where} follows the finger or the wheel, and springs back on release`, async ({
      page,
    }) => {
      await open(page);
      const url = page.url();
      const content = scroller(page).locator(':scope > div');
      const finger = await touch(page, scroller(page));
      const { x, y } = finger.point;
      await finger.down();
      const pulled = await pull(finger, content);
      expect(pulled).toBeGreaterThan(10);
      expect(pulled).toBeLessThan(120);
      await finger.up();
      await expect.poll(() => offset(content)).toBe(0);
      expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
      // A pull is no tap: nothing under the finger opened.
      expect(page.url()).toBe(url);
      await expect(resultDialog(page)).toHaveCount(0);

      await page.mouse.move(x, y);
      await page.mouse.wheel(0, -120);
      await expect.poll(() => offset(content)).toBeGreaterThan(0);
      await expect.poll(() => offset(content)).toBe(0);
    });
  }

  test('the home grid follows a finger that was down before the pull’s code came', async ({
    page,
  }) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/overscroll-*.js', (route) => released.then(() => route.continue()));
    await page.goto('/');
    const grid = page.getByRole('navigation');
    const content = grid.locator(':scope > div');
    const finger = await touch(page, grid);
    await finger.down();
    await finger.moveTo(finger.point.x, finger.point.y + 20);
    expect(await offset(content)).toBe(0);
    release();
    const pulled = await pull(finger, content);
    expect(pulled).toBeGreaterThan(10);
    expect(pulled).toBeLessThan(120);
    await finger.up();
    await expect.poll(() => offset(content)).toBe(0);
  });
});

/** Decodes an 8-bit RGB or RGBA PNG, as Chromium's screenshots are. */
function decodePng(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = png[25] === 6 ? 4 : 3;
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row++) {
    const filter = raw[row * (stride + 1)]!;
    for (let i = 0; i < stride; i++) {
      const byte = raw[row * (stride + 1) + 1 + i]!;
      const left = i >= channels ? out[row * stride + i - channels]! : 0;
      const up = row > 0 ? out[(row - 1) * stride + i]! : 0;
      const upLeft = row > 0 && i >= channels ? out[(row - 1) * stride + i - channels]! : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter]!;
      out[row * stride + i] = (byte + predictor) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x: number, y: number) =>
      [0, 1, 2].map((c) => out[(y * width + x) * channels + c]! / 255),
  };
}

/** The separable blend modes, with the backdrop `b` and the source `s` in 0..1. */
const blend = {
  'color-burn': (b: number, s: number) =>
    b === 1 ? 1 : s === 0 ? 0 : 1 - Math.min(1, (1 - b) / s),
  screen: (b: number, s: number) => b + s - b * s,
  difference: (b: number, s: number) => Math.abs(b - s),
  'soft-light': (b: number, s: number) => {
    if (s <= 0.5) return b - (1 - 2 * s) * b * (1 - b);
    const d = b <= 0.25 ? ((16 * b - 12) * b + 4) * b : Math.sqrt(b);
    return b + (2 * s - 1) * (d - b);
  },
};
type BlendMode = keyof typeof blend;
const AMBER = [0xff, 0xc1, 0x07].map((c) => c / 255);

test('each colour filter blends amber over the picture as the compositing formula says', async ({
  page,
}) => {
  await openCatalog(page);
  await openEntry(page, 'Resimler');
  const plain = decodePng(
    await entryList(page).getByRole('img', { name: 'Kuş', exact: true }).screenshot(),
  );
  // A spot of sky and one on the bird's breast, each a flat colour.
  const spots = [
    [0.5, 0.06],
    [0.37, 0.57],
  ] as const;
  for (const mode of Object.keys(blend) as BlendMode[]) {
    const filtered = decodePng(await page.locator(`[data-blend="${mode}"]`).screenshot());
    expect([filtered.width, filtered.height]).toEqual([plain.width, plain.height]);
    for (const [fx, fy] of spots) {
      const [x, y] = [Math.round(fx * plain.width), Math.round(fy * plain.height)];
      const expected = plain.pixel(x, y).map((b, c) => blend[mode](b, AMBER[c]!));
      const seen = filtered.pixel(x, y);
      seen.forEach((value, c) =>
        expect(
          Math.abs(value - expected[c]!) * 255,
          `${mode} at ${fx},${fy}: ${seen} vs ${expected}`,
        ).toBeLessThanOrEqual(3),
      );
    }
  }
});
