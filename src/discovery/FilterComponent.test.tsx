/*
 * Renders the filter dialog with mock handlers and checks which chips it shows, which are marked
 * and what each tap reports. The handlers change nothing, so the marks stay as first given until a
 * test renders again with other params.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import i18n from '../i18n/i18n';
import { FilterComponent } from './FilterComponent';
import type { FilterParams } from './homeParams';

/**
 * The default list holds "pizza" twice, so every test that keeps it also covers duplicate labels.
 * `over` replaces whole fields.
 */
async function renderDialog(over: Partial<FilterParams> = {}) {
  const params: FilterParams = {
    activeFilter: ['pizza'],
    // Two restaurants carry "pizza".
    filterList: ['pizza', 'pasta', 'vegan', 'pizza'],
    isShowFilter: true,
    handleToggleFilter: jest.fn(),
    handleFilterActive: jest.fn(),
    ...over,
  };
  const view = render(<FilterComponent filterParams={params} />);
  // Lets updates still pending after the first render settle inside `act`, before a test looks at
  // the screen.
  await act(async () => {});
  return { params, view };
}

/**
 * Duplicate labels share a testID, so a chip is picked by its position among the equal ones.
 */
const chip = (label: string, nth = 0) => screen.getAllByTestId(`filter-chip-${label}`)[nth];

test('every label is a chip, duplicates included, marked when chosen', async () => {
  await renderDialog();
  expect(screen.getByText(i18n.t('general_text_filter'))).toBeTruthy();
  expect(screen.getAllByTestId(/^filter-chip-/).map((c) => c.props.testID)).toEqual([
    'filter-chip-pizza',
    'filter-chip-pasta',
    'filter-chip-vegan',
    'filter-chip-pizza',
  ]);
  // Marking goes by label, not position: one "pizza" in `activeFilter` marks both chips.
  expect(chip('pizza', 0)).toBeChecked();
  expect(chip('pizza', 1)).toBeChecked();
  expect(chip('pasta')).not.toBeChecked();
  expect(chip('vegan')).not.toBeChecked();
});

test('a chip tap hands over its label, clear all empties the choice; neither closes', async () => {
  const { params } = await renderDialog();
  fireEvent.press(chip('pizza', 1));
  expect(params.handleFilterActive).toHaveBeenLastCalledWith('pizza');
  fireEvent.press(chip('vegan'));
  expect(params.handleFilterActive).toHaveBeenLastCalledWith('vegan');
  fireEvent.press(screen.getByTestId('filter-clear-all'));
  // Clearing uses the same handler as a chip, told apart by the second argument.
  expect(params.handleFilterActive).toHaveBeenLastCalledWith('', true);
  expect(screen.getByText(i18n.t('general_text_clear_all'))).toBeTruthy();
  expect(params.handleToggleFilter).not.toHaveBeenCalled();
});

test('the close icon and the back key hide the dialog; hidden, it shows nothing', async () => {
  const { params, view } = await renderDialog();
  fireEvent.press(screen.getByTestId('filter-close'));
  expect(params.handleToggleFilter).toHaveBeenLastCalledWith(false);
  // The back key has no element to press, so the Modal's own close request is fired instead.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(params.handleToggleFilter).toHaveBeenCalledTimes(2);
  expect(params.handleToggleFilter).toHaveBeenLastCalledWith(false);

  view.rerender(<FilterComponent filterParams={{ ...params, isShowFilter: false }} />);
  expect(screen.queryByTestId('filter-dialog')).toBeNull();
});

test('without visited restaurants there are no chips', async () => {
  await renderDialog({ filterList: [], activeFilter: [] });
  expect(screen.queryAllByTestId(/^filter-chip-/)).toHaveLength(0);
  expect(screen.getByTestId('filter-clear-all')).toBeTruthy();
});
