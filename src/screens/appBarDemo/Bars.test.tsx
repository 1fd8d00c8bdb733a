/*
 * Opens the app bar screen inside the app and checks the bar against the switches, across all 16
 * combinations of the four flags. `appBar` condenses the bar into one plain object and
 * `switchedOn` lists the switches that are on, so a test can compare whole states and notice a
 * change it did not ask for.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import screenStyles from '../../ui/Screen.module.css';
import { barButtons, type BarFlag } from './barFlags';
import { appRoutes } from '../../routes/manifest';
import styles from './Bars.module.css';

async function openBars() {
  await renderApp({ path: appRoutes.bars.path });
  await screen.findByRole('button', { name: 'Geri' });
  return userEvent.setup();
}

const bar = () => screen.getByRole('banner');
/**
 * Names come from `aria-label` in document order, so the expected arrays also fix the order of the
 * buttons.
 */
const barButtonNames = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

// The colours and the title's place as drawn are read in the browser (e2e/demos.e2e.ts); here,
// the classes that draw them.
function appBar() {
  // `queryByRole` returns null instead of throwing when there is no heading. A hidden title
  // therefore reads as null, while a heading left in place with no text would read as an empty
  // string and fail.
  const heading = within(bar()).queryByRole('heading');
  return {
    title: heading?.textContent ?? null,
    centred: heading ? heading.parentElement!.classList.contains(screenStyles.centred!) : null,
    blue: bar().classList.contains(styles.blueBar!),
    buttons: barButtonNames(),
  };
}

/** Which of the four switches expose that they are on, by label. */
const switchedOn = () =>
  screen
    .getAllByRole('switch')
    .filter((s) => (s as HTMLInputElement).checked)
    .map((s) => s.closest('label')!.textContent);

const press = (user: ReturnType<typeof userEvent.setup>, label: string) =>
  user.click(screen.getByRole('switch', { name: label }));

// Every combination of the four flags, as the set of buttons pressed once each.
const combinations = Array.from({ length: 16 }, (_, bits) =>
  barButtons.filter((_, i) => bits & (1 << i)).map((b) => b.flag),
);

describe('Bars', () => {
  it('opens with all four off: purple, no title, only the back control', async () => {
    await openBars();
    expect(appBar()).toEqual({ title: null, centred: null, blue: false, buttons: ['Geri'] });
    // The four checkboxes have the role `switch`, so they do not count as buttons here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByRole('switch').map((s) => s.closest('label')!.textContent)).toEqual(
      barButtons.map((b) => b.label),
    );
    expect(switchedOn()).toEqual([]);
  });

  // Bit i of the combination's number stands for `barButtons[i]`: 5 is binary 0101, which gives
  // `blueBackground` and `showTitle`. Each row is a name and an array, because `it.each` spreads a
  // row into arguments and the flags have to arrive as one.
  it.each(combinations.map((on) => [on.join(' + ') || 'none', on] as [string, BarFlag[]]))(
    'with %s switched on, the app bar shows exactly those, and the actions change nothing',
    async (_, on) => {
      const user = await openBars();
      // Flags start off and a press flips one, so a single press per chosen flag leaves exactly
      // those on.
      for (const { label, flag } of barButtons) {
        if (on.includes(flag)) await press(user, label);
      }
      // Centring can only be read from a title that is there, so `centred` is expected to be null
      // while the title is hidden, even with `titleCentered` on.
      const expected = {
        title: on.includes('showTitle') ? 'Başlık' : null,
        centred: on.includes('showTitle') ? on.includes('titleCentered') : null,
        blue: on.includes('blueBackground'),
        buttons: on.includes('showActions') ? ['Geri', 'Favori', 'Ayarlar'] : ['Geri'],
      };
      expect(appBar()).toEqual(expected);
      // Each switch says whether it is on; the labels stay as written whatever is switched on.
      expect(switchedOn()).toEqual(
        barButtons.filter((b) => on.includes(b.flag)).map((b) => b.label),
      );
      for (const { label } of barButtons) {
        expect(screen.getByRole('switch', { name: label })).toBeEnabled();
      }

      if (on.includes('showActions')) {
        await user.click(screen.getByRole('button', { name: 'Favori' }));
        await user.click(screen.getByRole('button', { name: 'Ayarlar' }));
        expect(appBar()).toEqual(expected);
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      }
    },
  );

  it.each(barButtons)('a second press of "$label" switches it back off', async ({ label }) => {
    const user = await openBars();
    const before = appBar();
    await press(user, label);
    // For "Metni Ortala" the bar looks the same after one press, since no title is shown; the
    // switch itself is what proves that the first press took effect.
    expect(switchedOn()).toEqual([label]);
    await press(user, label);
    expect(switchedOn()).toEqual([]);
    expect(appBar()).toEqual(before);
  });

  it('centres a title shown after "Metni Ortala" was pressed while it was hidden', async () => {
    const user = await openBars();
    // The flags are independent: centring is remembered while there is no title to apply it to.
    await press(user, 'Metni Ortala');
    expect(appBar().title).toBeNull();
    await press(user, 'Metni Göster');
    expect(appBar()).toMatchObject({ title: 'Başlık', centred: true });
  });
});
