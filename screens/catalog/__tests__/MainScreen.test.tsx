import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openDatabase } from '@/data/favourites';
import { appExit } from '@/platform/appExit';
import { analyticsFake } from '@/test/platformFakes';

import { dragSheet, renderedSheet } from '@/test/sheetStandIn';

import {
  captureSystemBack,
  categoryPath,
  favouriteRows,
  haircut,
  renderCatalog,
  resetFavourites,
  serveCatalog,
} from './harness';

/**
 * Snap indexes of the sheet, used both for simulated drags and for the index the screen is
 * expected to ask for.
 */
const SHEET_LOW = 0;
const SHEET_OPEN = 1;

let log: jest.SpyInstance;

// The fake clock must be in place before a test renders, or the card delay would be set on the
// real one. Emptying the table and the event list lets tests compare their whole contents.
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetFavourites();
  analyticsFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
  log.mockRestore();
});

/**
 * The async variant lets promises settle between timers, so a timer that is set only after a
 * response has been read still fires within the same call. Wrapping it in act applies the
 * resulting state updates before the next check.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Home with its first category answered and the cards' delay passed. */
async function showHome(answers: Parameters<typeof serveCatalog>[0]) {
  // The answers go in before the render because Home asks for its first category on its own. The
  // returned array keeps growing with later requests.
  const requested = serveCatalog(answers);
  await renderCatalog('MainScreen');
  await pass(1500);
  return requested;
}

/**
 * Advancing by 0 ms runs what is already due after the drag without using up any real delay.
 */
async function settleLow() {
  await act(async () => dragSheet(SHEET_OPEN, SHEET_LOW));
  await pass(0);
}

describe('Home catalog', () => {
  it('shows the cards only 1.5 s after the data', async () => {
    serveCatalog({ [categoryPath('Blonde')]: { body: [haircut(1), haircut(2)] } });
    await renderCatalog('MainScreen');
    // 1400 ms is just short of the delay, and the next 100 ms bring the total to exactly 1500.
    await pass(1400);
    expect(screen.queryByRole('button', { name: 'Cut 1' })).toBeNull();
    await pass(100);
    expect(screen.getByRole('button', { name: 'Cut 1' })).toBeTruthy();
  });

  // The four bad forms are an empty list, a missing field, a plain string and a blank first entry.
  // Record 3 matters because indexing its string would give "h", which looks like a value. Record
  // 4 has a good second picture, which must not be used instead. Record 5 lacks only text fields
  // and so keeps its card.
  it('skips and logs records without a usable first picture, keeping the others', async () => {
    await showHome({
      [categoryPath('Blonde')]: {
        body: [
          haircut(1, { image_urls: [] }),
          haircut(2, { image_urls: undefined }),
          haircut(3, { image_urls: 'http://pics.test/3.jpg' }),
          haircut(4, { image_urls: ['', 'http://pics.test/4-2.jpg'] }),
          haircut(5, { FaceType: undefined, KeyTip: '' }),
        ],
      },
    });
    expect(screen.getByRole('button', { name: 'Cut 5' })).toBeTruthy();
    for (const id of [1, 2, 3, 4]) {
      expect(screen.queryByRole('button', { name: `Cut ${id}` })).toBeNull();
      expect(log).toHaveBeenCalledWith('Haircut without a picture skipped:', id);
    }
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a body that is not JSON', { text: '<html>busy</html>' }],
    ['a body that is not a list', { body: { detail: 'odd' } }],
  ])('leaves the catalog area empty on %s, and another category still works', async (_, answer) => {
    await showHome({
      [categoryPath('Blonde')]: answer,
      [categoryPath('Asian')]: { body: [haircut(7)] },
    });
    expect(screen.getByText('Hair')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Cut / })).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Error fetching category:', expect.anything());

    await fireEvent.press(screen.getByRole('button', { name: 'Asian' }));
    await pass(1500);
    expect(screen.getByRole('button', { name: 'Cut 7' })).toBeTruthy();
  });

  // A null body is treated differently from the bad answers above, which leave the area empty:
  // here the spinner is still turning 11.5 seconds after the render.
  it('keeps its spinner for good on a null body', async () => {
    await showHome({ [categoryPath('Blonde')]: { body: null } });
    await pass(10000);
    expect(screen.getByText('Trends')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('reloads only when the category changes; the current chip only hides the sheet', async () => {
    const requested = await showHome({
      [categoryPath('Blonde')]: { body: [haircut(1)] },
      [categoryPath('Beard')]: { body: [haircut(2)] },
    });
    // The spy is set after the render, since the sheet instance exists only from then on.
    const close = jest.spyOn(renderedSheet(), 'close');
    await fireEvent.press(screen.getByRole('button', { name: 'Blonde' }));
    expect(close).toHaveBeenCalled();
    expect(requested).toEqual([categoryPath('Blonde')]);
    expect(screen.getByRole('button', { name: 'Cut 1' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Beard' }));
    await pass(1500);
    expect(requested).toEqual([categoryPath('Blonde'), categoryPath('Beard')]);
  });

  it.each([
    ['Blonde', 'Hair', 'Hair Type:'],
    ['Beard', 'Mustache & Beard', 'Beard Type:'],
    ['Brunette', 'Hair', 'Hair Type:'],
  ])('on %s titles the section "%s" and the second note "%s"', async (label, title, note) => {
    // For Beard and Brunette the initial Blonde request has no answer here and gets a 404, so the
    // test also depends on a failed first load not blocking the next one. The label serves as the
    // slug too, which works because the two are equal for these chips.
    await showHome({ [categoryPath(label)]: { body: [haircut(3)] } });
    if (label !== 'Blonde') {
      await fireEvent.press(screen.getByRole('button', { name: label }));
      await pass(1500);
    }
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 3' }));
    expect(screen.getByText(`${note} hair 3`)).toBeTruthy();
  });
});

describe('Home tab', () => {
  it('leaves the app on the system back button', async () => {
    const pressSystemBack = captureSystemBack();
    const close = jest.spyOn(appExit, 'close').mockImplementation(() => undefined);
    await showHome({ [categoryPath('Blonde')]: { body: [] } });
    await act(async () => pressSystemBack());
    expect(close).toHaveBeenCalledTimes(1);
    // The afterEach of this file puts back only the log spy, so this one is restored by hand.
    close.mockRestore();
  });

  it.each(['OK', 'Close', 'system back'])(
    'opens the coming-soon modal from a tip card; %s closes it',
    async (control) => {
      await showHome({ [categoryPath('Blonde')]: { body: [] } });
      await fireEvent.press(screen.getByRole('button', { name: 'Hair Care 101' }));
      expect(screen.getByText('Coming Soon!')).toBeTruthy();
      // After a minute one spinner is still there, so the modal shows no sign of timing out.
      await pass(60000);
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);

      if (control === 'system back') {
        // The modal takes the system back button itself (its request to close).
        let modal = screen.getByText('Coming Soon!').parent;
        // Climbs from the text to the nearest ancestor that has the handler. If there were none,
        // modal would end as null, the optional call would do nothing and the final check would
        // fail.
        while (modal && !modal.props.onRequestClose) modal = modal.parent;
        await act(async () => modal?.props.onRequestClose());
      } else {
        await fireEvent.press(screen.getByRole('button', { name: control }));
      }
      expect(screen.queryByText('Coming Soon!')).toBeNull();
    },
  );
});

describe('Home detail sheet', () => {
  const blonde = { [categoryPath('Blonde')]: { body: [haircut(1), haircut(2)] } };

  // A drag to the low position counts as the user closing the sheet, so the record goes. The
  // spinner count falls from one to zero, which shows that the emptied sheet does not keep a
  // spinner either.
  it('clears the record when the sheet settles low, leaving only its top icon', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 2' }));
    expect(screen.getByText('Face Type: face 2')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(1);

    await settleLow();
    expect(screen.queryByRole('button', { name: 'Bookmark' })).toBeNull();
    expect(screen.queryByText('Face Type: face 2')).toBeNull();
    await pass(1000);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('sends the sheet again where the app asked when it comes to rest elsewhere without a move', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 2' }));
    const snap = jest.spyOn(renderedSheet(), 'snapToIndex');
    // The sheet dropped the open: it reports resting low, but no drag took it there.
    await act(async () => renderedSheet().props.onChange?.(SHEET_LOW));
    // Without a drag, a low report must not be taken for a close: the screen asks for the open
    // index again and keeps the record.
    expect(snap).toHaveBeenCalledWith(SHEET_OPEN);
    expect(screen.getByText('Face Type: face 2')).toBeTruthy();
  });

  it('shows a haircut bookmarked before a drag down as bookmarked when opened again', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    // The table uses AUTOINCREMENT, and DELETE does not restart its count, so id 1 also requires
    // that no earlier test has inserted a row into the same table.
    await waitFor(async () =>
      expect(await favouriteRows()).toEqual([
        { id: 1, number: 1, name: 'Cut 1', imageUrl: 'http://pics.test/1-1.jpg' },
      ]),
    );

    await settleLow();
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 1' }));
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    // Opening the other card shows that the checked state belongs to the haircut and is not
    // carried over by the sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 2' }));
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
  });

  it('does not show a bookmark the database refused as stored', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 1' }));
    // Dropping the table makes the insert fail. The next resetFavourites creates it again, so
    // later tests are not affected.
    await (await openDatabase()).execAsync('DROP TABLE items');
    await fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Bookmark' })).not.toBeSelected(),
    );
    expect(log).toHaveBeenCalledWith('Veri eklenirken hata oluştu: ', expect.anything());
  });

  it('"Upload your selfie" stores the haircut and opens the compatibility photo screen', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 2' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try for yourself' }));
    expect(screen.getByText('Compatibility Calculator')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Upload your selfie' }));

    // The placeholder prints name and photo from the store, so this one line checks the navigation
    // and both stored values.
    expect(screen.getByText('CompatibilityScreen for Cut 2 http://pics.test/2-1.jpg')).toBeTruthy();
    expect(analyticsFake.events).toEqual(['compability_button_click', 'compability_selfie_click']);
  });

  it('logs the button event again when the cross closes the compatibility modal', async () => {
    await showHome(blonde);
    await fireEvent.press(screen.getByRole('button', { name: 'Cut 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Try for yourself' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Compatibility Calculator')).toBeNull();
    // Opening the modal and closing it by the cross log the same event name, hence the pair; the
    // selfie event must not appear.
    expect(analyticsFake.events).toEqual(['compability_button_click', 'compability_button_click']);
  });
});
