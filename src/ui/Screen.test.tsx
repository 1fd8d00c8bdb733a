/*
 * Checks the heading and the back control of Screen. `renderScreen` supplies the navigator and
 * page contexts Screen reads and hands back the fake navigator, so a test can count its `pop`
 * calls.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorContext, type Navigator } from '../navigation/navigator';
import { PageContext } from '../navigation/PageContext';
import { fakeNavigator } from '../testing/fakeNavigator';
import { Screen } from './Screen';

function renderScreen(title: string, canPop: boolean) {
  // The same `canPop` goes into the navigator and the page context, so the two agree; Screen takes
  // it from the page to decide on the back control.
  const navigator: Navigator = { ...fakeNavigator(), canPop: () => canPop };
  render(
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider value={{ canPop, entered: true }}>
        <Screen title={title}>
          <p>Gövde</p>
        </Screen>
      </PageContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('Screen', () => {
  it('shows its title as the page heading, focusable from code but no Tab stop', () => {
    renderScreen('Ders Bilgisi', false);
    const heading = screen.getByRole('heading', { level: 1, name: 'Ders Bilgisi' });
    expect(heading).toHaveAttribute('tabindex', '-1');
    expect(screen.getByText('Gövde')).toBeInTheDocument();
  });

  it('renders no heading at all when the title is empty', () => {
    // The back control is present here, which shows that the heading depends on the title alone.
    renderScreen('', true);
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  // `count` is both the number of back buttons expected and the number of pops after the click.
  it.each([
    [false, 0],
    [true, 1],
  ])('with somewhere to go back (%s) shows %i back control that pops', async (canPop, count) => {
    const navigator = renderScreen('Sayfa', canPop);
    const backs = screen.queryAllByRole('button', { name: 'Geri' });
    expect(backs).toHaveLength(count);
    // In the `false` case there is nothing to click, and the last check then expects zero pops.
    if (backs[0]) await userEvent.click(backs[0]);
    expect(navigator.pop).toHaveBeenCalledTimes(count);
  });
});
