/*
 * Opens the question's route in the whole app and checks the page through roles and visible text.
 * The first test fixes the content and its order, the second that no choice offers a control or a
 * mark, and the third that clicking everything changes nothing. They share a helper that waits for
 * the page and one that reads the choice rows.
 */
import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../testing/renderApp';
import { appRoutes } from '../../routes/manifest';

async function openQuestion() {
  const view = await renderApp({ path: appRoutes.question.path });
  // The level 1 heading signals that the page has rendered; querying earlier could run against an
  // unfinished screen.
  await screen.findByRole('heading', { name: 'Günün Sorusu', level: 1 });
  return view;
}

/**
 * A function, so each use queries the current DOM instead of holding on to old rows.
 */
const choiceRows = () =>
  within(screen.getByRole('list', { name: 'Seçenekler' })).getAllByRole('listitem');

describe('question of the day', () => {
  it('shows the header picture, the question and the four choices in order, then "Kontrol"', async () => {
    const { container } = await openQuestion();
    // Matches only the end of `src`, so any prefix put before the asset path doesn't matter.
    expect(container.querySelector('img[src$="assets/help.jpg"]')).not.toBeNull();
    expect(
      screen.getByRole('heading', {
        name: 'Flutter aşağıdakilerden hangisi tarafından geliştirilmektedir?',
      }),
    ).toBeInTheDocument();
    // Each row must hold exactly two spans, letter then text; an extra span, a fifth row or a
    // changed order fails the comparison.
    expect(
      choiceRows().map((row) => Array.from(row.querySelectorAll('span'), (s) => s.textContent)),
    ).toEqual([
      ['a )', 'Facebook'],
      ['b )', 'Microsoft'],
      ['c )', 'Google'],
      ['d )', 'Apple'],
    ]);
    const check = screen.getByRole('button', { name: 'Kontrol' });
    expect(check).toBeEnabled();
    // The button comes last, after the choices.
    expect(
      choiceRows()[3]!.compareDocumentPosition(check) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('treats every choice alike: nothing to press, nothing marked', async () => {
    await openQuestion();
    for (const row of choiceRows()) {
      expect(within(row).queryAllByRole('button')).toEqual([]);
      expect(row.querySelector('[aria-selected], [aria-checked], [aria-pressed]')).toBeNull();
    }
  });

  it('stays as it is after tapping every choice and "Kontrol", before and after', async () => {
    const user = userEvent.setup();
    const { container } = await openQuestion();
    // The page on top: home is built beneath it after the first render.
    const shown = () => container.querySelector('[data-covered="false"]')!.textContent;
    // Taken before the first click, and `shown` looks the page up again later, so a page that was
    // opened on top would be compared instead.
    const before = shown();
    const check = screen.getByRole('button', { name: 'Kontrol' });
    await user.click(check);
    for (const row of choiceRows()) await user.click(row);
    await user.click(check);
    await user.dblClick(check);

    expect(shown()).toBe(before);
    expect(window.location.pathname).toBe(appRoutes.question.path);
    // The text comparison covers the top page only; these queries search the whole document for a
    // dialog or message drawn elsewhere.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    // Several level 1 headings can be present at once, so the last in document order is the one
    // checked.
    expect(screen.getAllByRole('heading', { level: 1 }).at(-1)).toHaveTextContent('Günün Sorusu');
  });
});
