import { expect, test, type Page } from './fixtures';
import fc from 'fast-check';
import { encodeValue, type SeedDocument } from '../backend/seed.mjs';
import { appEnv } from '../backend/profiles.mjs';
import { fulfil } from './courseQuery';
import { appRoutes } from '../src/routes/manifest';

// Bad input: odd passwords in the sign-in request, hostile course documents on screen.

const SIGN_IN = '**/accounts:signInWithPassword*';
const RUN_QUERY = '**/*runQuery*';
const env = appEnv('test');

const indicator = (page: Page) => page.getByRole('button', { name: /Giriş yap/ });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Ders Şifresini Giriniz' });

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Puts `text` into the open password field. Well-formed text is typed with fill;
 * fill turns a lone surrogate into U+FFFD on the way, so text holding one is set
 * from its code units in the page, as an input method would, and fires an input event.
 */
async function enter(page: Page, text: string) {
  const field = dialog(page).getByRole('textbox');
  if (!LONE_SURROGATE.test(text)) return field.fill(text);
  const units = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
  await field.evaluate((input: HTMLInputElement, codes) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(input, String.fromCharCode(...codes));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, units);
}

/** The field's text, read as code units so that nothing is repaired on the way out. */
async function fieldText(page: Page): Promise<string> {
  const units = await dialog(page)
    .getByRole('textbox')
    .evaluate((input: HTMLInputElement) =>
      Array.from({ length: input.value.length }, (_, i) => input.value.charCodeAt(i)),
    );
  return String.fromCharCode(...units);
}

const LINE_BREAKS = /\r\n|[\r\n]/g;

// Picked by hand: each is something a phone keyboard, a paste or a bug could produce.
const handPicked = [
  '',
  ' ',
  ' 246810 ',
  '246810\u200b',
  '\u200f246810',
  '\u202e0123\u202c',
  '\u2066١٢٣\u2069',
  '１２３４５６',
  'İıIi',
  'e\u0301',
  '\u00e9',
  '👨‍👩‍👧‍👦🇹🇷👍🏽',
  '\ufeff0000',
  '"\\/\u0000\u001f\u007f',
  '<script>alert(1)</script>',
  'a\nb\r\nc',
  '\ud800',
  '12\udfff34',
  '5\ud83d',
  'Şş'.repeat(2500),
];

// Generated: graphemes of every script, any code point, the invisible and
// direction marks, and lone surrogates among digits.
const marks = ['\u200b', '\u200c', '\u200d', '\u200e', '\u200f', '\u202a', '\u202e', '\u2066'];
const passwords = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 24 }),
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.string({
    unit: fc.constantFrom(...marks, 'İ', 'ı', 'I', 'i', '0', '7', ' ', '\u00a0', 'e\u0301'),
    maxLength: 24,
  }),
  fc.string({
    unit: fc.oneof(
      fc.constantFrom('1', '2', 'ğ'),
      fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c)),
    ),
    maxLength: 12,
  }),
  fc.string({ unit: 'grapheme', minLength: 5000, maxLength: 5000 }),
);

// 200 generated passwords in four shards that run side by side, one page each.
const SHARDS = 4;
for (let shard = 0; shard < SHARDS; shard++)
  test(`the sign-in request carries exactly the text the field holds (passwords, part ${shard + 1} of ${SHARDS})`, async ({
    page,
  }) => {
    // About 55 sign-ins on one page, each refused locally: bounded in count, generous in time.
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const bodies: Buffer[] = [];
    await page.route(SIGN_IN, (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      bodies.push(route.request().postDataBuffer()!);
      return route.fulfill({
        status: 400,
        headers: { 'Access-Control-Allow-Origin': '*' },
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS' } }),
      });
    });
    await page.goto('/');

    await fc.assert(
      fc.asyncProperty(passwords, async (typed) => {
        await indicator(page).click();
        await enter(page, typed);
        // A one-line field cannot hold a line break: Chromium turns one inside the text
        // into a space and drops one at the end. Everything else stays as typed.
        const expected = await fieldText(page);
        if (/[\r\n]/.test(typed))
          expect(expected.replace(/ /g, '')).toBe(typed.replace(LINE_BREAKS, '').replace(/ /g, ''));
        else expect(expected).toBe(typed);
        await dialog(page).getByRole('button', { name: 'Şifreyi onayla' }).click();
        await expect.poll(() => bodies.length).toBe(1);
        const raw = bodies.pop()!;
        // The body is valid UTF-8 JSON whatever was typed.
        const body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
        expect(body.password).toBe(expected);
        // On the wire: the text as JSON writes it. Lone surrogates, which UTF-8
        // cannot carry, travel as \u escapes, so the service gets every code unit.
        expect(raw.includes(Buffer.from(`"password":${JSON.stringify(expected)}`))).toBe(true);
        expect(body.email).toBe(env.VITE_COURSE_ACCOUNT_EMAIL);
        await expect(indicator(page)).toHaveAttribute('data-state', 'loggedOff');
      }),
      {
        numRuns: 200 / SHARDS,
        seed: 20261220 + shard,
        endOnFailure: true,
        examples: shard === 0 ? handPicked.map((p) => [p]) : [],
      },
    );

    // Still responsive: the last text is kept, and the other screens open.
    await indicator(page).click();
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).click();
    await expect(page.getByRole('heading', { name: 'Ders Bilgisi' })).toBeVisible();
    expect(errors).toEqual([]);
  });

const huge = (unit: string) => unit.repeat(Math.ceil(100_000 / unit.length)).slice(0, 100_000);

/** A hostile document and what its row shows: null heading means the database leaves it out. */
const hostile: {
  name: string;
  fields: NonNullable<SeedDocument['fields']>;
  title: string | null;
  details: string;
  /** Seconds the browser may take to lay the row out. */
  layoutSeconds?: number;
}[] = [
  {
    name: 'markup and script text',
    fields: {
      title: '<script>window.pwned = 1</script><b>kalın</b>',
      details: '<img src=x onerror="window.pwned = 2"><a href="javascript:window.pwned=3">a</a>',
    },
    title: '<script>window.pwned = 1</script><b>kalın</b>',
    details: '<img src=x onerror="window.pwned = 2"><a href="javascript:window.pwned=3">a</a>',
  },
  {
    name: '100 kB fields without a space',
    fields: { title: huge('Ş'), details: huge('x') },
    title: huge('Ş'),
    details: huge('x'),
    // Chromium takes seconds to lay this row out the first time: one word of 100 k letters,
    // broken into lines at any letter (about 15 s alone on our machines, 40 s and more beside
    // three other workers; under a second at best).
    layoutSeconds: 90,
  },
  {
    name: '100 kB fields of words and line breaks',
    fields: { title: huge('kelime '), details: huge('satır\n') },
    title: huge('kelime '),
    details: huge('satır\n'),
  },
  {
    name: 'direction and invisible marks',
    fields: { title: '\u202eters\u202c\u200b', details: '\u2067عربي\u2069 ve Türkçe' },
    title: '\u202eters\u202c\u200b',
    details: '\u2067عربي\u2069 ve Türkçe',
  },
  { name: 'numbers', fields: { title: 42, details: 3.25 }, title: '42', details: '3.25' },
  { name: 'a boolean', fields: { title: false, details: true }, title: 'false', details: 'true' },
  {
    name: 'a map and an array',
    fields: { title: { a: 'b' }, details: ['x', 1] },
    title: '',
    details: '',
  },
  { name: 'null', fields: { title: null, details: null }, title: '', details: '' },
  { name: 'no details', fields: { title: 'Detaysız' }, title: 'Detaysız', details: '' },
  { name: 'no title', fields: { details: 'Başlıksız' }, title: null, details: '' },
  { name: 'no fields at all', fields: {}, title: null, details: '' },
];

test.describe('a hostile course document', () => {
  for (const row of hostile) {
    test(`${row.name}: shown as the app defines, no script, no overflow`, async ({ page }) => {
      if (row.layoutSeconds) test.setTimeout((row.layoutSeconds + 30) * 1000);
      // The emulator holds just this document: its own encoding and ordering make the answer.
      const fields = Object.fromEntries(
        Object.entries(row.fields).map(([name, value]) => [name, encodeValue(value)]),
      );
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route(RUN_QUERY, (route) => fulfil(route, [fields]));
      await page.goto(appRoutes.help.path);

      if (row.title === null) {
        await expect(page.getByRole('status')).toHaveText('Henüz ders bilgisi yok.');
      } else {
        const item = page.getByRole('list').getByRole('listitem');
        await expect(item).toHaveCount(
          1,
          row.layoutSeconds ? { timeout: row.layoutSeconds * 1000 } : undefined,
        );
        const heading = item.locator('summary');
        // Compared exactly: toHaveText would fold the whitespace under test.
        expect(await heading.textContent()).toBe(row.title);
        await heading.click();
        await expect(item.locator('details')).toHaveJSProperty('open', true);
        expect(await item.getByRole('region').textContent()).toBe(row.details);
        await expect(item.locator('script, img, a, b')).toHaveCount(0);
      }
      const layout = await page.evaluate(() => ({
        pageWidth: document.documentElement.scrollWidth,
        viewport: window.innerWidth,
        wide: Array.from(document.querySelectorAll('[role="list"] *'))
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 0.5)
          .map((el) => el.tagName),
        pwned: (window as unknown as { pwned?: number }).pwned,
      }));
      expect(layout).toEqual({ pageWidth: 412, viewport: 412, wide: [], pwned: undefined });
      await expect(page.getByRole('button', { name: 'Dersi Satın Al' })).toBeInViewport();
      expect(errors).toEqual([]);
    });
  }
});
