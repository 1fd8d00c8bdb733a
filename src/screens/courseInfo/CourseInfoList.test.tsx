import { act, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { CourseInfoList } from './CourseInfoList';

it('builds the rows with their headings, their details when the page is next idle or as one opens', async () => {
  const idle: (() => void)[] = [];
  // Left in place for the file: the list's clean-up cancels its wait after the test, on a timer.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  render(
    <CourseInfoList
      entries={[
        { title: 'Eğitmen', details: 'Orkan Süverci' },
        { title: 'Sertifika', details: 'Dijital sertifika' },
      ]}
    />,
  );
  const rows = screen.getAllByRole('listitem');
  expect(rows.map((row) => row.textContent)).toEqual(['Eğitmen', 'Sertifika']);
  expect(screen.queryByRole('region', { name: 'Eğitmen' })).not.toBeInTheDocument();

  await userEvent.click(within(rows[1]!).getByText('Sertifika'));
  expect(await screen.findByText('Dijital sertifika')).toBeVisible();
  expect(screen.queryByText('Orkan Süverci')).not.toBeInTheDocument();

  await waitFor(() => expect(idle).toHaveLength(1));
  act(() => idle[0]!());
  // Closed, and in the page for find in page to reach.
  expect(screen.getByText('Orkan Süverci')).not.toBeVisible();
  expect((rows[0]!.querySelector('details') as HTMLDetailsElement).open).toBe(false);
});
