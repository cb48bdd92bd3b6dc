/*
 * Tests the history sheet through its test ids and the handlers it is given. `renderSheet` builds
 * a full set of params with mock handlers, lets a test override some of them, and returns them so
 * that the test can check the calls. The sheet's position is read from its flattened style.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../i18n/i18n';
import type { RestaurantSummary } from '../models/restaurantSummary';
import { HISTORY_SHEET_LOWERED_TOP, HistoryDialog } from './HistoryDialog';
import type { HistoryListParams } from './homeParams';

/**
 * Ordering is switched off here, so these cards do not depend on the clock or on a schedule.
 */
const visited = (id: string, string_id: string): RestaurantSummary => ({
  _id: id,
  string_id,
  nickname: `Restaurant ${string_id}`,
  setting_app_takeaway_service_status: false,
});

async function renderSheet(over: Partial<HistoryListParams> = {}) {
  // Two entries share the `_id` 'a' but differ in `string_id`, so the order test also demands a
  // card for each of a pair with equal ids.
  const params: HistoryListParams = {
    historyRestaurant: [visited('a', 'AAA'), visited('b', 'BBB'), visited('a', 'CCC')],
    activeFilterNum: 0,
    currentAddress: { street: 'Via Roma 1', default: true },
    handleToggleSearch: jest.fn(),
    handleToggleFilter: jest.fn(),
    onShowGoogleMap: jest.fn(),
    ...over,
  };
  render(
    <NavigationContainer>
      <HistoryDialog historyListParams={params} />
    </NavigationContainer>,
  );
  // Lets updates that follow the first render settle inside `act` before a test looks at the
  // screen.
  await act(async () => {});
  return params;
}

/**
 * A function, because the style must be read anew after each press. The sheet's style is an array,
 * which `flatten` merges so that `top` can be read.
 */
const sheetTop = () => StyleSheet.flatten(screen.getByTestId('history-dialog').props.style).top;

test('the sheet lists the visited restaurants in order under its title', async () => {
  await renderSheet();
  expect(screen.getByText(i18n.t('general_text_history_record'))).toBeTruthy();
  expect(screen.getAllByTestId(/^history-item-/).map((card) => card.props.testID)).toEqual([
    'history-item-AAA',
    'history-item-BBB',
    'history-item-CCC',
  ]);
});

test('the header opens the search and the filter, the arrow raises and lowers the sheet', async () => {
  const params = await renderSheet();
  fireEvent.press(screen.getByTestId('history-search'));
  expect(params.handleToggleSearch).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getByTestId('history-filter'));
  expect(params.handleToggleFilter).toHaveBeenCalledWith(true);

  // The sheet starts lowered; one press moves `top` from `HISTORY_SHEET_LOWERED_TOP` to 0, and the
  // next moves it back.
  expect(sheetTop()).toBe(HISTORY_SHEET_LOWERED_TOP);
  fireEvent.press(screen.getByTestId('history-toggle'));
  expect(sheetTop()).toBe(0);
  expect(screen.getByTestId('history-toggle')).toBeExpanded();
  fireEvent.press(screen.getByTestId('history-toggle'));
  expect(sheetTop()).toBe(HISTORY_SHEET_LOWERED_TOP);
});

test.each([
  [0, null],
  [2, '2'],
])('with %i chosen labels the filter badge shows %p', async (activeFilterNum, badge) => {
  // Zero must leave the badge out altogether, not show "0".
  await renderSheet({ activeFilterNum });
  const shown = screen.queryByTestId('history-filter-badge');
  if (badge === null) expect(shown).toBeNull();
  else expect(shown).toHaveTextContent(badge);
});

test.each([
  ['the default address shows its street', { street: 'Via Roma 1', default: true }, 'Via Roma 1'],
  ['no default address shows no text', {}, ''],
])('%s, and a tap opens the addresses', async (_, currentAddress, text) => {
  const params = await renderSheet({ currentAddress });
  // The exact match matters for the empty case: as a mere part of a text, '' would match anything.
  expect(screen.getByTestId('history-address-street')).toHaveTextContent(text, { exact: true });
  fireEvent.press(screen.getByTestId('history-address'));
  expect(params.onShowGoogleMap).toHaveBeenCalledTimes(1);
});
