import { fulfil } from './courseQuery';
import { expect, test, type Locator, type Page } from './fixtures';
import { appStarted, RUN_QUERY, settled } from './screens';
import { appRoutes } from '../src/routes/manifest';

// What a long press may select in the WebView: the texts that are only read select nothing;
// the course information's details, which a student may want to copy, stay selectable.

const text = (stringValue: string) => ({ stringValue });

/** Each text, where it is shown, and whether it may be selected. */
const texts: [name: string, path: string, find: (page: Page) => Locator, selectable: boolean][] = [
  [
    'the question',
    appRoutes.question.path,
    (page) => page.getByText('Flutter aşağıdakilerden hangisi tarafından geliştirilmektedir?'),
    false,
  ],
  ['a choice', appRoutes.question.path, (page) => page.getByText('Google', { exact: true }), false],
  [
    "a choice's label",
    appRoutes.question.path,
    (page) => page.getByText('c )', { exact: true }),
    false,
  ],
  [
    "a screen's title",
    appRoutes.question.path,
    (page) => page.getByRole('heading', { level: 1, name: 'Günün Sorusu' }),
    false,
  ],
  [
    "a curriculum screen's title",
    appRoutes.level1.path,
    (page) => page.getByRole('heading', { level: 1, name: 'Temel Konular' }),
    false,
  ],
  [
    'a group heading',
    appRoutes.level1.path,
    (page) => page.getByRole('heading', { level: 2 }).first(),
    false,
  ],
  [
    "a topic row's title",
    appRoutes.level1.path,
    (page) => page.getByRole('listitem').first().locator('p'),
    false,
  ],
  [
    "a topic row's duration",
    appRoutes.level1.path,
    (page) =>
      page
        .getByRole('listitem')
        .first()
        .getByText(/ Dakika$/),
    false,
  ],
  [
    'the course details',
    appRoutes.help.path,
    (page) => page.getByRole('region', { name: 'Kayıt' }).getByText('Kayıt her ay açılır.'),
    true,
  ],
];

/** What to do on a screen before its texts are read: open the course information's entry. */
const prepare: Record<string, (page: Page) => Promise<void>> = {
  [appRoutes.help.path]: (page) =>
    page.getByRole('list').locator('summary').filter({ hasText: 'Kayıt' }).click(),
};

test('a long press selects no text that is only read, and the course details still can', async ({
  page,
}) => {
  expect(page.viewportSize()).toEqual({ width: 412, height: 915 });
  await page.route(RUN_QUERY, (route) =>
    fulfil(route, [{ title: text('Kayıt'), details: text('Kayıt her ay açılır.') }]),
  );
  // user-select, then -webkit-user-select, of each text that is only read.
  const readOnly: Record<string, string> = {};
  for (const path of new Set(texts.map(([, p]) => p))) {
    await page.goto(path);
    await appStarted(page);
    await settled(page);
    await prepare[path]?.(page);
    for (const [name, , find, selectable] of texts.filter(([, p]) => p === path)) {
      const target = find(page);
      await expect(target, name).toBeVisible();
      const value = await target.evaluate((el) => {
        const style = getComputedStyle(el);
        return `${style.userSelect} ${style.webkitUserSelect}`;
      });
      if (selectable) expect(value, name).not.toContain('none');
      else readOnly[name] = value;
    }
  }
  expect(readOnly).toEqual(
    Object.fromEntries(texts.filter(([, , , s]) => !s).map(([name]) => [name, 'none none'])),
  );
});
