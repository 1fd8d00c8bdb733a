/*
 * Exercises the catalog at two levels. The first group runs the whole app, opening entries from
 * the list, going back, and raising a dialog over an entry. The second renders a single row with a
 * fake navigator, so that what the row pushes can be inspected without opening a screen.
 */
import type { VNode } from 'preact';
import { render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '../../navigation/navigator';
import { fakeNavigator } from '../../testing/fakeNavigator';
import { renderApp } from '../../testing/renderApp';
import { CatalogItemWidget } from './CatalogItemWidget';
import { appRoutes } from '../../routes/manifest';

/**
 * The entry screen shows this same heading whichever row opened it, so it tells that an entry is
 * open but not which one.
 */
const ENTRY_TITLE = 'Mobil Uygulama Geliştirme';

beforeEach(() => {
  // jsdom lays nothing out: give scroll containers a phone's height, so the lists build the rows in view.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(800);
});

async function openCatalog() {
  await renderApp({ path: appRoutes.catalog.path });
  await screen.findByRole('heading', { name: 'Widget Kataloğu' });
  return userEvent.setup();
}

/**
 * Scopes queries to the last list in the document. `getAllByRole` throws when there is none, so
 * the index is always valid.
 */
const topList = () => {
  const lists = screen.getAllByRole('list');
  return within(lists[lists.length - 1]!);
};

describe('catalog screen', () => {
  it('lists the five entries, one row each, in order', async () => {
    await openCatalog();
    expect(
      topList()
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Metinler', 'Düğmeler', 'Simgeler', 'Resimler', 'Parmak Etkileşimleri']);
  });

  it.each([
    ['Metinler', 11],
    ['Düğmeler', 7],
    ['Simgeler', 9],
    ['Resimler', 8],
    ['Parmak Etkileşimleri', 3],
  ])(
    'opens "%s" as an unnamed page of %i elements with dividers between them',
    async (detail, count) => {
      const user = await openCatalog();
      await user.click(screen.getByRole('button', { name: detail }));
      expect(await screen.findByRole('heading', { name: ENTRY_TITLE })).toBeInTheDocument();
      // The entry opens on top without an address of its own, so the path stays the catalog's.
      expect(window.location.pathname).toBe(appRoutes.catalog.path);
      const region = screen.getByRole('region', { name: 'Örnekler' });
      const rows = within(region).getAllByRole('listitem');
      // The count is checked first because the divider check below relies on it to find the last
      // row: for 3 rows the expected separators are 1, 1, 0.
      expect(rows).toHaveLength(count);
      // Each row carries a divider under it, except the last of the entry.
      expect(rows.map((row) => within(row).queryAllByRole('separator').length)).toEqual(
        rows.map((_, index) => (index === count - 1 ? 0 : 1)),
      );

      await user.click(screen.getByRole('button', { name: 'Geri' }));
      await waitFor(() =>
        expect(screen.queryByRole('heading', { name: ENTRY_TITLE })).not.toBeInTheDocument(),
      );
      expect(screen.getByRole('heading', { name: 'Widget Kataloğu' })).toBeInTheDocument();
    },
  );

  it('shows the same elements in the same order when an entry is opened again', async () => {
    const user = await openCatalog();
    // Opens the entry, reads its icon names and goes back, so that two calls compare two separate
    // openings.
    const icons = async () => {
      await user.click(screen.getByRole('button', { name: 'Simgeler' }));
      const region = await screen.findByRole('region', { name: 'Örnekler' });
      const names = within(region)
        .getAllByRole('img')
        .map((icon) => icon.getAttribute('aria-label'));
      await user.click(screen.getByRole('button', { name: 'Geri' }));
      // Waits until the region is gone; otherwise the next call could find the screen that is
      // still leaving and read the old elements again.
      await waitFor(() => expect(screen.queryByRole('region', { name: 'Örnekler' })).toBeNull());
      return names;
    };
    const first = await icons();
    // Fixes the number as well, so that two openings that both miss the same icons cannot pass as
    // equal.
    expect(first).toHaveLength(9);
    expect(await icons()).toEqual(first);
  });

  it('opens one entry screen for a double click on a row; one back returns to the catalog', async () => {
    const user = await openCatalog();
    // Delivers two clicks to the same row. Had each of them pushed a screen, the single press of
    // "Geri" below would leave one entry heading behind and the wait would fail.
    await user.dblClick(screen.getByRole('button', { name: 'Düğmeler' }));
    await screen.findByRole('heading', { name: ENTRY_TITLE });
    await user.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: ENTRY_TITLE })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('heading', { name: 'Widget Kataloğu' })).toBeVisible();
    expect(window.location.pathname).toBe(appRoutes.catalog.path);
  });

  it('opens the result dialog above the entry screen, and closes it back onto that screen', async () => {
    const user = await openCatalog();
    await user.click(screen.getByRole('button', { name: 'Düğmeler' }));
    await user.click(await screen.findByRole('button', { name: 'Düğme 1' }));
    const dialog = await screen.findByRole('dialog', { name: 'Devam' });
    // The search stays within the dialog, so a button of the same name on the screen beneath
    // cannot be pressed by mistake.
    await user.click(within(dialog).getByRole('button', { name: 'Devam' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Heading and button are both checked, to show that closing removed the dialog alone and left
    // the entry screen with its content.
    expect(screen.getByRole('heading', { name: ENTRY_TITLE })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Düğme 1' })).toBeInTheDocument();
  });
});

describe('CatalogItemWidget', () => {
  // Renders one row under a fake navigator and returns that navigator, whose `push` records its
  // calls.
  function renderRow(items: readonly VNode[] | null) {
    const navigator = fakeNavigator();
    render(
      <NavigatorContext.Provider value={navigator}>
        <CatalogItemWidget entry={{ items, detail: 'Boş' }} />
      </NavigatorContext.Provider>,
    );
    return navigator;
  }

  it.each([
    ['no list', null],
    ['an empty list', []],
  ])('pushes nothing for an entry with %s', async (_, items) => {
    const navigator = renderRow(items);
    // The click is awaited, so the row has handled it by the time the absence of a push is
    // checked.
    await userEvent.click(screen.getByRole('button', { name: 'Boş' }));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('hands the entry screen the very list of the entry', async () => {
    const items = [<span key="a">a</span>];
    const navigator = renderRow(items);
    await userEvent.click(screen.getByRole('button', { name: 'Boş' }));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    // The pushed page is a virtual node, so its props can be read without rendering it.
    const page = vi.mocked(navigator.push).mock.calls[0]![0] as VNode<{
      items: unknown;
    }>;
    // `toBe` compares identity: a copy of the list with equal contents would fail.
    expect(page.props.items).toBe(items);
  });
});
