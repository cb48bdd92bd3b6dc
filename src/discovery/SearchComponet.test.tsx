/*
 * Runs the search view in a harness with a stack, using mock handlers and search results passed in
 * as props. Most tests type and submit a text, then check three things: the call to the search
 * handler, the stored history, and whether the recent searches or the results are on screen. Since
 * the handlers are mocks, a search never changes the results by itself; `update` plays the
 * parent's part by passing new props. The history goes through the storage manager, so its reads
 * and writes must settle before they are checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18n from '../i18n/i18n';
import type { RestaurantSummary } from '../models/restaurantSummary';
import { keyValueStore } from '../platform/keyValueStore';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { storeRaw } from '../services/rawRecords.test-utils';
import type { FilterParams, SearchParams } from './homeParams';
import { HomeHarness } from './homeHarness.test-utils';
import { SearchComponet } from './SearchComponet';

const t = (key: string) => i18n.t(key);

/**
 * The `_id` is the lower-case form, so "P1" gets "p1", and a mix-up of the two ids shows in the
 * test ids.
 */
const found = (string_id: string, nickname: string): RestaurantSummary => ({
  _id: string_id.toLowerCase(),
  string_id,
  nickname,
  setting_app_takeaway_service_status: false,
});

/**
 * Reads what is really stored, independent of what the view shows.
 */
const history = () => LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SEARCH_HISTORY);
/**
 * The order of the labels is the order of the list, most recent first.
 */
const storeHistory = (...labels: string[]) =>
  LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.SEARCH_HISTORY,
    value: labels.map((label) => ({ label })),
  });

const settle = () => act(async () => {});

/**
 * `update` adds each change to the earlier ones and renders again in the same harness, so the view
 * stays mounted and keeps its state. The returned `searchParams` is the first version, but its
 * mock handlers are shared by later ones unless a test replaces them, so their calls can still be
 * checked on it.
 */
async function renderSearch(over: Partial<SearchParams> = {}, filter: Partial<FilterParams> = {}) {
  let searchParams: SearchParams = {
    searchText: '',
    searchRestaurant: [],
    isShowSearch: true,
    handleSearchRestaurant: jest.fn(),
    handleToggleSearch: jest.fn(),
    handleToggleFilter: jest.fn(),
    ...over,
  };
  const filterParams: FilterParams = {
    activeFilter: [],
    filterList: [],
    isShowFilter: false,
    handleToggleFilter: searchParams.handleToggleFilter,
    handleFilterActive: jest.fn(),
    ...filter,
  };
  const element = () => <SearchComponet searchParams={searchParams} filterParams={filterParams} />;
  const view = render(<HomeHarness>{element()}</HomeHarness>);
  await settle();
  const update = async (next: Partial<SearchParams>) => {
    searchParams = { ...searchParams, ...next };
    view.rerender(<HomeHarness>{element()}</HomeHarness>);
    await settle();
  };
  return { searchParams, update };
}

// The stack's screen changes run on timers; keep them inside the test.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The final `settle` lets the history write and the change of view finish before the test looks at
 * them.
 */
const typeAndSubmit = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  await settle();
};
/**
 * Reads the labels from the accessibility label, blanks included. With no rows it gives an empty
 * array and does not throw, so an empty list can be compared directly.
 */
const shownHistory = () =>
  screen.queryAllByTestId(/^search-history-item-/).map((row) => row.props.accessibilityLabel);

describe('searching', () => {
  test('a typed text is stored and searched without its surrounding blanks, then results show', async () => {
    const { searchParams } = await renderSearch({
      searchRestaurant: [found('P1', 'Pizza Uno'), found('P2', 'Pizza Due')],
    });
    expect(screen.getByText(t('general_text_recently_searched'))).toBeTruthy();

    // The two blanks on either side are dropped once, before both uses, so the history and the
    // handler get the same "pizza".
    await typeAndSubmit('  pizza  ');
    expect(await history()).toEqual([{ label: 'pizza' }]);
    expect(searchParams.handleSearchRestaurant).toHaveBeenCalledWith('pizza');
    expect(screen.queryByTestId('search-history')).toBeNull();
    // The caption is a single string with a blank at its end, and the exact comparison includes
    // that blank.
    expect(screen.getByTestId('search-count').props.children).toBe(`2 ${t('general_text_items')} `);
    expect(screen.getByTestId('history-item-P1')).toBeTruthy();
    expect(screen.getByTestId('history-item-P2')).toBeTruthy();
  });

  // The icon has to do everything the keyboard's submit key does, storing the text included.
  test('the search icon runs the same search', async () => {
    const { searchParams } = await renderSearch();
    fireEvent.changeText(screen.getByTestId('search-input'), 'sushi');
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(searchParams.handleSearchRestaurant).toHaveBeenCalledWith('sushi');
    expect(await history()).toEqual([{ label: 'sushi' }]);
  });

  // Four blanks shrink to nothing and count as empty. Both ways of submitting are tried, and
  // neither may touch the history or leave the recent searches.
  test.each(['', '    '])('the text %j does nothing', async (text) => {
    await storeHistory('old');
    const { searchParams } = await renderSearch();
    await typeAndSubmit(text);
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(searchParams.handleSearchRestaurant).not.toHaveBeenCalled();
    expect(await history()).toEqual([{ label: 'old' }]);
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });

  // Searching "b" takes it out of a, b, c and puts it first, so the list stays at three. "B"
  // equals none of the entries and becomes a fourth.
  test.each([
    ['a repeated text moves to the front', 'b', ['b', 'a', 'c']],
    ['a text differing only in case is another entry', 'B', ['B', 'a', 'b', 'c']],
  ])('%s', async (_, text, expected) => {
    await storeHistory('a', 'b', 'c');
    await renderSearch();
    await typeAndSubmit(text);
    expect((await history())?.map((e) => e.label)).toEqual(expected);
  });

  // Nothing settles between the two submits, so the second begins while the first may still be
  // saving. If both read the same empty list before writing, one entry would be lost; the updates
  // have to run one after the other.
  test('two searches in quick succession both reach the history', async () => {
    await renderSearch();
    const input = screen.getByTestId('search-input');
    fireEvent.changeText(input, 'first');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, 'second');
    fireEvent(input, 'submitEditing');
    await settle();
    expect(await history()).toEqual([{ label: 'second' }, { label: 'first' }]);
  });

  // An empty result list still switches to the results, which is what lets the message appear in
  // place of the recent searches.
  test('a search without a match says so, and the text is still stored', async () => {
    await renderSearch({ searchRestaurant: [] });
    await typeAndSubmit('nothing');
    expect(screen.getByText(t('general_text_no_relevant_search_data'))).toBeTruthy();
    expect(await history()).toEqual([{ label: 'nothing' }]);
  });

  // "pizza(" has an unclosed group and "[pizza" an unclosed class, so neither compiles as a
  // regular expression. The handler is still called and the text still stored; just the change of
  // view is held back.
  test('a text that is no valid pattern is stored and leaves the view as it was', async () => {
    const { searchParams, update } = await renderSearch();
    // In the recent-search mode it stays there, with the text now listed.
    await typeAndSubmit('pizza(');
    expect(searchParams.handleSearchRestaurant).toHaveBeenCalledWith('pizza(');
    expect(await history()).toEqual([{ label: 'pizza(' }]);
    expect(screen.getByTestId('search-history')).toBeTruthy();
    // The list on screen is updated asynchronously after the write, so the check has to wait for
    // it.
    await waitFor(() => expect(shownHistory()).toEqual(['pizza(']));

    // In the results mode the last results stay.
    await typeAndSubmit('pizza');
    await update({ searchRestaurant: [found('P1', 'Pizza Uno')], searchText: 'pizza' });
    await typeAndSubmit('[pizza');
    expect(screen.getByTestId('history-item-P1')).toBeTruthy();
    // The history holds all three texts, newest first: the valid "pizza" searched in between
    // stands between the two invalid ones.
    expect((await history())?.map((e) => e.label)).toEqual(['[pizza', 'pizza', 'pizza(']);
  });

  // The handler throws at once. The error must not escape the submit, and the view may not show
  // results for a search that did not happen.
  test('a search whose handler fails keeps the mode', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderSearch({
      handleSearchRestaurant: () => {
        throw new Error('boom');
      },
    });
    await typeAndSubmit('pizza');
    expect(screen.getByTestId('search-history')).toBeTruthy();
  });

  // Shortening the text to "pizz" runs no search and leaves the old results; just the empty text
  // switches back. The list must then include "pizza", which was stored after the view first
  // opened.
  test('emptying the field shows the recent searches again; other edits keep the results', async () => {
    await renderSearch({ searchRestaurant: [found('P1', 'Pizza Uno')] });
    await typeAndSubmit('pizza');
    fireEvent.changeText(screen.getByTestId('search-input'), 'pizz');
    expect(screen.getByTestId('history-item-P1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await settle();
    expect(screen.getByTestId('search-history')).toBeTruthy();
    await waitFor(() => expect(shownHistory()).toEqual(['pizza']));
  });
});

describe('recent searches', () => {
  // A tapped entry is used exactly as stored, blanks included. Trimming it would make "pizza" a
  // new entry beside the old " pizza ", where the test expects the same two entries in a new
  // order.
  test('a tapped entry becomes the typed text and is searched again, moved to the front', async () => {
    await storeHistory('sushi', ' pizza ');
    const { searchParams } = await renderSearch();
    await waitFor(() => expect(shownHistory()).toEqual(['sushi', ' pizza ']));
    fireEvent.press(screen.getByTestId('search-history-item-1'));
    await settle();
    expect(screen.getByTestId('search-input').props.value).toBe(' pizza ');
    expect(searchParams.handleSearchRestaurant).toHaveBeenCalledWith(' pizza ');
    expect(await history()).toEqual([{ label: ' pizza ' }, { label: 'sushi' }]);
    expect(screen.queryByTestId('search-history')).toBeNull();
  });

  // Rows are addressed by their position, so index 1 is "b", and the row is removed from the
  // screen and from storage.
  test('the cross removes one row', async () => {
    await storeHistory('a', 'b', 'c');
    await renderSearch();
    await waitFor(() => expect(shownHistory()).toEqual(['a', 'b', 'c']));
    fireEvent.press(screen.getByTestId('search-history-remove-1'));
    await waitFor(() => expect(shownHistory()).toEqual(['a', 'c']));
    expect(await history()).toEqual([{ label: 'a' }, { label: 'c' }]);
  });

  test('clear all empties the list, and it stays empty when the view opens again', async () => {
    await storeHistory('a', 'b');
    const { update } = await renderSearch();
    await waitFor(() => expect(shownHistory()).toEqual(['a', 'b']));
    fireEvent.press(screen.getByTestId('search-clear-all'));
    await waitFor(() => expect(shownHistory()).toEqual([]));
    // The record is stored as an empty list and not deleted, so reading it gives `[]`.
    expect(await history()).toEqual([]);

    // Hiding and showing again gives the view a chance to reload the history, which must not bring
    // the old entries back.
    await update({ isShowSearch: false });
    expect(screen.queryByTestId('search-history')).toBeNull();
    await update({ isShowSearch: true });
    expect(screen.getByTestId('search-history')).toBeTruthy();
    expect(shownHistory()).toEqual([]);
  });

  // `storeRaw` puts a value into storage that `storeHistory` could not produce, an object where a
  // list belongs. It is readable but useless, so the next search may write over it.
  test('a malformed record shows as empty and is replaced by the next search', async () => {
    await storeRaw(LOCAL_STORAGE_KEYS.SEARCH_HISTORY, { label: 'not a list' });
    await renderSearch();
    expect(shownHistory()).toEqual([]);
    await typeAndSubmit('pizza');
    expect(await history()).toEqual([{ label: 'pizza' }]);
  });

  // Unlike a malformed record, one that fails to load may still hold good entries, so nothing is
  // written over it. The search itself does not depend on the history and goes on.
  test('a record that cannot be read is kept, not overwritten, and the search still runs', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeHistory('a', 'b');
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('disk'));
    const { searchParams } = await renderSearch();
    await typeAndSubmit('pizza');
    expect(searchParams.handleSearchRestaurant).toHaveBeenCalledWith('pizza');
    // The normal read has to be back before the next line, or the check would fail on the same
    // error.
    read.mockRestore();
    expect(await history()).toEqual([{ label: 'a' }, { label: 'b' }]);
  });
});

describe('the view', () => {
  // The id goes in as "p1" and the restaurant screen shows "P1", so it is put in upper case on the
  // way. `findByTestId` waits for the stack to bring up the new screen.
  test('a result card closes the search and opens its restaurant', async () => {
    const { searchParams } = await renderSearch({ searchRestaurant: [found('p1', 'Pizza Uno')] });
    await typeAndSubmit('pizza');
    fireEvent.press(screen.getByTestId('history-item-p1'));
    expect(searchParams.handleToggleSearch).toHaveBeenCalledWith(false);
    expect(await screen.findByTestId('restaurant-screen')).toHaveTextContent('P1');
  });

  // Hiding removes the content but not the component, so the typed text, the mode and the results
  // are there again without a new search.
  test('text, mode and results stay from one showing to the next', async () => {
    const { update } = await renderSearch({ searchRestaurant: [found('P1', 'Pizza Uno')] });
    await typeAndSubmit('pizza');
    await update({ isShowSearch: false });
    expect(screen.queryByTestId('history-item-P1')).toBeNull();
    await update({ isShowSearch: true });
    expect(screen.getByTestId('search-input').props.value).toBe('pizza');
    expect(screen.getByTestId('history-item-P1')).toBeTruthy();
  });

  // No chosen label means no badge at all, not a zero; two labels give the text "2".
  test.each([
    [[], null],
    [['pizza', 'vegan'], '2'],
  ])('with the chosen labels %j the filter badge shows %p', async (activeFilter, badge) => {
    await renderSearch({}, { activeFilter });
    const shown = screen.queryByTestId('search-filter-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });

  test('the filter icon opens the filter over the view; close and back key close the view', async () => {
    // The filter is open from the start, because the mock toggle cannot change the flag. The press
    // below therefore checks the call alone, and the chip shows that the dialog is drawn within
    // the search view.
    const { searchParams } = await renderSearch({}, { isShowFilter: true, filterList: ['pizza'] });
    fireEvent.press(screen.getByTestId('search-filter'));
    expect(searchParams.handleToggleFilter).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('filter-chip-pizza')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-close'));
    expect(searchParams.handleToggleSearch).toHaveBeenLastCalledWith(false);
    // More than one modal can be mounted here, and the sliding one is the search view. The two
    // calls counted at the end are one from the close control and one from the back key.
    const sheet = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
    fireEvent(sheet!, 'requestClose');
    expect(searchParams.handleToggleSearch).toHaveBeenCalledTimes(2);
  });
});
