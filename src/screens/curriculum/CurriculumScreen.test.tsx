/*
 * Opens a curriculum screen through the real navigator, scrolls it, goes back and opens it again.
 * The second opening has to be a newly built screen with the same text, starting at the top.
 */
import { act, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'preact/hooks';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider } from '../../navigation/NavigatorProvider';
import { lazyRoute, useNavigator, type Navigator } from '../../navigation/navigator';
import { heading, topic } from './curriculumEntry';
import { CurriculumScreen } from './CurriculumScreen';

/**
 * Filled in by the home page below, so that the test can push routes from outside the component
 * tree.
 */
let navigator: Navigator;

function Home() {
  const current = useNavigator();
  // Has no dependency list, so it runs after each render of the home page and the variable holds
  // the navigator of the latest one.
  useEffect(() => {
    navigator = current;
  });
  return <p>Ana sayfa</p>;
}

const entries = [
  heading('Kurulum'),
  ...Array.from({ length: 20 }, (_, i) => topic(`Konu ${i + 1}`, '5-10')),
];
const routes = {
  '/konular': lazyRoute(async () => () => (
    <CurriculumScreen title="Temel Konular" entries={entries} />
  )),
};

/**
 * Climbs from the row to its list and from there to the scrolling column. The text match is exact,
 * so "Konu 10" is not taken for "Konu 1".
 */
const scroller = () => screen.getByText('Konu 1').closest('li')!.parentElement!.parentElement!;

describe('curriculum screen', () => {
  it('opens again after back with the same content, scrolled to the top', async () => {
    window.history.replaceState(null, '', '/');
    render(<NavigatorProvider routes={routes} home={<Home />} />);
    await act(() => navigator.pushNamed('/konular'));
    expect(await screen.findByRole('heading', { name: 'Temel Konular', level: 1 })).toBeVisible();
    const first = scroller();
    first.scrollTop = 400;
    // Shows that the position is really stored here; otherwise the zero expected later would prove
    // nothing.
    expect(first.scrollTop).toBe(400);
    const shown = first.textContent;

    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    await act(() => navigator.pushNamed('/konular'));
    await screen.findByRole('heading', { name: 'Temel Konular', level: 1 });
    expect(scroller()).not.toBe(first);
    expect(scroller().scrollTop).toBe(0);
    expect(scroller().textContent).toBe(shown);
  });
});
