import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/renderApp';
import { barButtons, type BarFlag } from './barFlags';
import { appRoutes } from '../routes/manifest';

const PURPLE = 'rgb(156, 39, 176)';
const BLUE_ACCENT = 'rgb(68, 138, 255)';

async function openBars() {
  await renderApp({ path: appRoutes.bars.path });
  await screen.findByRole('button', { name: 'Geri' });
  return userEvent.setup();
}

const bar = () => screen.getByRole('banner');
const barButtonNames = () =>
  within(bar())
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

function appBar() {
  const heading = within(bar()).queryByRole('heading');
  return {
    title: heading?.textContent ?? null,
    centred: heading ? getComputedStyle(heading).textAlign === 'center' : null,
    background: getComputedStyle(bar()).backgroundColor,
    // The colour changes at once: no transition may carry it.
    colourFades: /background-color|\ball\b/.test(getComputedStyle(bar()).transition),
    buttons: barButtonNames(),
  };
}

// Every combination of the four flags, as the set of buttons pressed once each.
const combinations = Array.from({ length: 16 }, (_, bits) =>
  barButtons.filter((_, i) => bits & (1 << i)).map((b) => b.flag),
);

describe('Bars', () => {
  it('opens with all four off: purple, no title, only the back control', async () => {
    await openBars();
    expect(appBar()).toEqual({
      title: null,
      centred: null,
      background: PURPLE,
      colourFades: false,
      buttons: ['Geri'],
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      ...barButtons.map((b) => b.label),
    ]);
  });

  it.each(combinations.map((on) => [on.join(' + ') || 'none', on] as [string, BarFlag[]]))(
    'with %s switched on, the app bar shows exactly those, and the actions change nothing',
    async (_, on) => {
      const user = await openBars();
      for (const { label, flag } of barButtons) {
        if (on.includes(flag)) await user.click(screen.getByRole('button', { name: label }));
      }
      const expected = {
        title: on.includes('showTitle') ? 'Başlık' : null,
        centred: on.includes('showTitle') ? on.includes('titleCentered') : null,
        background: on.includes('blueBackground') ? BLUE_ACCENT : PURPLE,
        colourFades: false,
        buttons: on.includes('showActions') ? ['Geri', 'Favori', 'Ayarlar'] : ['Geri'],
      };
      expect(appBar()).toEqual(expected);
      // The labels stay as written whatever is switched on.
      for (const { label } of barButtons) {
        expect(screen.getByRole('button', { name: label })).toBeEnabled();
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
    await user.click(screen.getByRole('button', { name: label }));
    await user.click(screen.getByRole('button', { name: label }));
    expect(appBar()).toEqual(before);
  });

  it('centres a title shown after "Metni Ortala" was pressed while it was hidden', async () => {
    const user = await openBars();
    await user.click(screen.getByRole('button', { name: 'Metni Ortala' }));
    expect(appBar().title).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Metni Göster' }));
    expect(appBar()).toMatchObject({ title: 'Başlık', centred: true });
  });
});
