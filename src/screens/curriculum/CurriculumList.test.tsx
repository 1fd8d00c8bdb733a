/*
 * Checks the curriculum column as it is rendered: the text of a topic row, the order and grouping
 * of a mixed list, the empty list, and that nothing in it reacts to a press. Order is read from
 * the page by one helper, while grouping is checked separately by counting the rows in each list.
 */
import { render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CurriculumList } from './CurriculumList';
import { heading, topic } from './curriculumEntry';
import { SubjectItemWidget } from './SubjectItemWidget';

/** What the column shows, top to bottom: headings as "# text", rows as their text. */
function reading(container: Element): string[] {
  // One query for both tags gives them in document order, which is what makes this a check of the
  // sequence.
  return Array.from(container.querySelectorAll('h2, li')).map((el) =>
    el.tagName === 'H2' ? `# ${el.textContent}` : el.textContent!,
  );
}

describe('topic row', () => {
  it.each(['5-15', '15-30', '40-60', ' 5 - 10 ', 'yaklaşık 10'])(
    'shows the duration %j exactly as written, followed by " Dakika"',
    (duration) => {
      render(<SubjectItemWidget title="Değişkenler" duration={duration} />);
      const row = screen.getByRole('listitem');
      expect(within(row).getByText('Değişkenler')).toBeInTheDocument();
      // Compares the raw text through a function because a plain string would be matched against
      // text with its spaces trimmed and collapsed, and ' 5 - 10 ' would not be found as written.
      const line = within(row).getByText(
        (_, el) => el?.tagName === 'SPAN' && el.textContent === `${duration} Dakika`,
      );
      expect(line).toBeInTheDocument();
      // The whole row's text, so anything extra in it would show, such as a second unit or a label
      // on the icon.
      expect(row.textContent).toBe(`Değişkenler${duration} Dakika`);
    },
  );
});

describe('curriculum column', () => {
  it('shows every entry in order: topics before any heading, repeated headings and topics', () => {
    // Seven entries with the awkward cases together: a topic before any heading, two equal
    // headings, a heading directly followed by another, and two identical topics side by side.
    // Merging equal entries or dropping the empty group would change the result.
    const { container } = render(
      <CurriculumList
        label="Konular"
        entries={[
          topic('Temalar', '20-30'),
          heading('Sunucu İşlemleri'),
          topic('Bildirim Gönderme', '40-60'),
          heading('Sunucu İşlemleri'),
          heading('Boş Grup'),
          topic('Bildirim Gönderme', '20-30'),
          topic('Bildirim Gönderme', '20-30'),
        ]}
      />,
    );
    expect(reading(container)).toEqual([
      'Temalar20-30 Dakika',
      '# Sunucu İşlemleri',
      'Bildirim Gönderme40-60 Dakika',
      '# Sunucu İşlemleri',
      '# Boş Grup',
      'Bildirim Gönderme20-30 Dakika',
      'Bildirim Gönderme20-30 Dakika',
    ]);
    // Each run of topics is one list under its heading.
    expect(
      screen.getAllByRole('list').map((l) => within(l).getAllByRole('listitem').length),
    ).toEqual([1, 1, 2]);
  });

  it('shows nothing at all without entries', () => {
    const { container } = render(<CurriculumList entries={[]} label="Konular" />);
    expect(reading(container)).toEqual([]);
    // Also catches text outside headings and rows, which the helper would not see.
    expect(container.textContent).toBe('');
  });

  it('offers nothing to press, and a tap or long press changes nothing', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <CurriculumList label="Konular" entries={[heading('Kurulum'), topic('XCode', '10-15')]} />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The markup before any press, compared as a whole afterwards, so a changed class or attribute
    // counts as a reaction too.
    const before = container.innerHTML;
    const row = screen.getByRole('listitem');
    const title = screen.getByRole('heading', { name: 'Kurulum' });
    for (const target of [row, title]) {
      await user.click(target);
      // The touch goes down here and is lifted in a separate call, so press and release are two
      // steps.
      await user.pointer([{ keys: '[TouchA>]', target }, { pointerName: 'TouchA' }]);
      await user.pointer({ keys: '[/TouchA]', target });
    }
    expect(container.innerHTML).toBe(before);
    // Only the column itself takes the focus, so that the keys scroll it.
    expect(document.activeElement).toBe(screen.getByRole('region', { name: 'Konular' }));
  });
});
