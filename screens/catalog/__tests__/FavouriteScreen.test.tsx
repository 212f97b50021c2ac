/*
 * Drives the favourites screen over a real table and a canned catalog. Tests usually call
 * serveCatalog first, then showFavourites, which fills the table before rendering, because the
 * screen is expected to list what is already stored. Results are checked both on screen and, after
 * a removal, in the table itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderedSheet } from '@/test/sheetStandIn';

import {
  captureSystemBack,
  favouriteRows,
  haircut,
  renderCatalog,
  resetFavourites,
  serveCatalog,
} from './harness';

/**
 * The apostrophe would end a quoted SQL string early, so this name survives the round trip only
 * when it is passed as a bound value.
 */
const odd = `O'Brien "Fade" 💈; DROP TABLE items;--`;

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Resolves once the heading is up. The rows may arrive later, so callers still wait for them.
 */
async function showFavourites(rows: { number: number; name: string; imageUrl: string }[]) {
  await resetFavourites(rows);
  await renderCatalog('FavouriteScreen');
  await waitFor(() => expect(screen.getByText('Favorites')).toBeTruthy());
}

describe('Favourites screen', () => {
  it('lists the rows as saved, titles with quotes, emoji or SQL text verbatim', async () => {
    serveCatalog({});
    await showFavourites([
      { number: 4, name: odd, imageUrl: 'http://pics.test/4-1.jpg' },
      { number: 2, name: 'Crew Cut', imageUrl: 'http://pics.test/2-1.jpg' },
    ]);
    await waitFor(() =>
      expect(
        screen
          .getAllByRole('button', { name: /Crew Cut|O'Brien/ })
          .map((b) => b.props.accessibilityLabel),
      ).toEqual([odd, 'Crew Cut']),
    );
  });

  // The saved title and the served title differ on purpose: the list shows the saved one, and the
  // sheet must show the one fetched for number 4. Number 4 is stored twice, so a removal by row id
  // would leave one behind.
  it('shows the current record, and removing it drops every row with its number and hides the sheet', async () => {
    serveCatalog({ '/hairstyle/4/': { body: haircut(4, { title: 'Fresh title' }) } });
    await showFavourites([
      { number: 4, name: 'Old title', imageUrl: 'http://pics.test/4-1.jpg' },
      { number: 9, name: 'Other', imageUrl: 'http://pics.test/9-1.jpg' },
      { number: 4, name: 'Old title', imageUrl: 'http://pics.test/4-1.jpg' },
    ]);
    const rows = await screen.findAllByRole('button', { name: 'Old title' });
    expect(rows).toHaveLength(2);

    await fireEvent.press(rows[1]);
    expect(await screen.findByText('Fresh title')).toBeTruthy();
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(bookmark).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));

    const close = jest.spyOn(renderedSheet(), 'close');
    await fireEvent.press(bookmark);
    expect(close).toHaveBeenCalled();
    // The delete and the reload run on real SQLite: a loaded machine needs more than a second.
    await waitFor(
      () => expect(screen.queryAllByRole('button', { name: 'Old title' })).toHaveLength(0),
      { timeout: 15000 },
    );
    expect((await favouriteRows()).map((row) => row.number)).toEqual([9]);
  });

  it('shows only the top icon when the haircut cannot be fetched, so it cannot be removed there', async () => {
    serveCatalog({ '/hairstyle/4/': { status: 500 } });
    await showFavourites([{ number: 4, name: 'Gone', imageUrl: '' }]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Gone' }));
    // The bookmark is absent before the request ends too, so the test waits for the logged failure
    // before checking that it is missing.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error fetching haircut:', expect.anything()),
    );
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
  });

  it('finds the table on a fresh install when it is opened before Home was ever shown', async () => {
    // A fresh database, and the screens loaded as the app loads them, without rendering Home.
    let rows: unknown[] | undefined;
    // Isolated modules get their own registry, so the favourites module required here is the same
    // instance that MainScreen just loaded, with nothing left over from the other tests. The
    // starting value undefined tells a callback that never ran from one that got an empty list.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/screens/catalog/MainScreen');
      const fresh: typeof import('@/data/favourites') = require('@/data/favourites');
      /* eslint-enable @typescript-eslint/no-require-imports */
      await fresh.fetchDataFromDatabase((list) => (rows = list));
    });
    expect(rows).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['back button', 'system back button'])(
    'leads to the tab container by the %s when nothing lies beneath',
    async (control) => {
      const pressSystemBack = captureSystemBack();
      serveCatalog({});
      await resetFavourites();
      await renderCatalog('FavouriteScreen', false);
      if (control === 'back button') {
        await fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      } else {
        // The button is awaited so that the screen is mounted before the back press is played.
        await screen.findByRole('button', { name: 'Back' });
        await act(async () => pressSystemBack());
      }
      expect(await screen.findByText('TabNavigator')).toBeTruthy();
    },
  );
});
