// The journeys the motion sheets show: each a start and a list of steps, every step one tap.
import { openHome } from '../bench/phone.mjs';

const back = {
  title: 'back',
  act: (page) => page.getByRole('button', { name: 'Geri' }).tap(),
};
const heading = (page, name) => page.getByRole('heading', { name }).waitFor();
const tapCard = (label) => ({
  title: `tap "${label}"`,
  act: (page, { card }) => card(label).tap(),
});
// An entry of the course information opens by its <summary>, which has no role of its own.
const entryHeading = (page) => page.getByLabel('Ders bilgileri').locator('summary').first();
// A link straight to `path`, once the app runs on it (it comes prerendered before that).
const deepLink = (path, name) => async (page) => {
  await page.goto(path, { waitUntil: 'networkidle' });
  await page.waitForFunction(() => performance.getEntriesByName('app-running').length > 0);
  await heading(page, name);
  await page.waitForTimeout(1000);
};

export const journeys = {
  help: { steps: [tapCard('Ders Bilgisi'), back] },
  question: { steps: [tapCard('Günün Sorusu'), back] },
  // From the catalog's own link: its last back is the link's first, onto the home built beneath.
  catalog: {
    start: deepLink('/catalog', 'Widget Kataloğu'),
    steps: [
      {
        title: 'tap the entry "Düğmeler"',
        act: (page) =>
          page
            .getByRole('region', { name: 'Katalog' })
            .getByRole('button', { name: 'Düğmeler' })
            .tap(),
      },
      {
        title: 'tap "Düğme 1"',
        act: (page) => page.getByRole('button', { name: 'Düğme 1' }).tap(),
      },
      {
        title: 'tap the dialog',
        act: (page) => page.getByRole('dialog').getByRole('button').tap(),
      },
      back,
      back,
    ],
  },
  signin: {
    steps: [
      {
        title: 'tap the indicator',
        act: (page) => page.getByRole('button', { name: /Giriş yap/ }).tap(),
      },
      {
        title: 'confirm',
        act: (page) =>
          page.getByRole('dialog').getByRole('button', { name: 'Şifreyi onayla' }).tap(),
        // Until the success snack bar has come and gone.
        done: async (page) => {
          const snack = page.getByText('Giriş Başarılı');
          await snack.waitFor({ timeout: 8000 }).catch(() => {});
          await snack.waitFor({ state: 'hidden', timeout: 8000 }).catch(() => {});
        },
      },
      tapCard('Canlı Ders Verileri'),
    ],
  },
  entry: {
    start: async (page) => {
      await openHome(page, 500);
      await page.getByRole('navigation').getByRole('button', { name: 'Ders Bilgisi' }).tap();
      await entryHeading(page).waitFor();
      await page.waitForTimeout(1000);
    },
    steps: [
      { title: 'open the first entry', act: (page) => entryHeading(page).tap() },
      { title: 'close it', act: (page) => entryHeading(page).tap() },
    ],
  },
};
