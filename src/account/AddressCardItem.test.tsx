import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HeldAddress } from '../models/address';
import { AddressCardItem, type AddressCardItemParams } from './AddressCardItem';

/**
 * Marked as default and without isWithin; tests override these two fields on copies, because both
 * affect the highlight.
 */
const home: HeldAddress = {
  default: true,
  street: 'Via Cavour 50, Roma',
  home_number: '7',
  first_name: 'Anna',
  last_name: 'Rossi',
  phone_prefix: '39',
  phone: '3331234567',
};

/**
 * The item is spread last, so a test can replace the index of 1 or either handler; the returned
 * mocks see calls only if their handlers were not replaced.
 */
function renderCard(item: AddressCardItemParams) {
  const navigate = jest.fn();
  const handleSeleteAddress = jest.fn();
  const handleToggleCreateAddress = jest.fn();
  render(
    <NavigationContext.Provider value={{ navigate } as never}>
      <AddressCardItem
        item={{ index: 1, handleSeleteAddress, handleToggleCreateAddress, ...item }}
      />
    </NavigationContext.Provider>,
  );
  // A function, so the colour is read when asked for; flattening merges a style array into one
  // object first.
  const ground = () =>
    StyleSheet.flatten(screen.getByTestId('address-card').props.style).backgroundColor;
  return { navigate, handleSeleteAddress, handleToggleCreateAddress, ground };
}

describe('AddressCardItem', () => {
  test('shows the three lines of the address', () => {
    renderCard({ address: home });
    expect(screen.getByText('Via Cavour 50, Roma 7')).toBeTruthy();
    expect(screen.getByText('Anna Rossi')).toBeTruthy();
    expect(screen.getByText('39 3331234567')).toBeTruthy();
  });

  // The address is the default one in every row, so the two white restaurant rows show that being
  // default doesn't outweigh the range there. An undefined isWithin counts as out of range in
  // restaurant mode but not in myAccount mode. The payment row shows the note and still lets a tap
  // select.
  test.each([
    // mode, isWithin, highlighted, note shown, a tap selects
    ['restaurant', true, true, false, true],
    ['restaurant', false, false, true, false],
    ['restaurant', undefined, false, true, false],
    ['scanCodePage', false, true, false, true],
    ['myAccount', undefined, true, false, true],
    ['payment', false, true, true, true],
  ] as const)('%s mode, within %s', (mode, isWithin, highlighted, note, selects) => {
    const card = renderCard({ address: { ...home, isWithin }, componetType: mode });
    expect(card.ground()).toBe(highlighted ? '#323161' : '#ffffff');
    expect(screen.queryByTestId('address-card-out-of-range') !== null).toBe(note);
    fireEvent.press(screen.getByTestId('address-card-body'));
    expect(card.handleSeleteAddress).toHaveBeenCalledTimes(selects ? 1 : 0);
    // The argument is the card's position, the index of 1 set by renderCard, not the address.
    if (selects) expect(card.handleSeleteAddress).toHaveBeenCalledWith(1);
  });

  test('the edit arrow writes the position into the record it hands on', () => {
    // Copies, because the card writes to the record: using home itself would leak an index into
    // later tests.
    const list = [{ ...home }, { ...home, default: false }];
    const card = renderCard({ address: list[1], addressList: list });
    fireEvent.press(screen.getByTestId('address-card-edit'));
    // The card received list[1] itself, so the position shows up in the caller's list.
    expect(list[1].index).toBe(1);
    expect(card.handleToggleCreateAddress).toHaveBeenCalledWith(true, list, list[1]);
  });

  test('the account card opens the address book and has no edit arrow', () => {
    const list = [home];
    const card = renderCard({
      address: { ...home, default: false },
      addressList: list,
      isArrowMiddle: 1,
    });
    expect(screen.queryByTestId('address-card-edit')).toBeNull();
    expect(card.ground()).toBe('#ffffff');
    fireEvent.press(screen.getByTestId('address-card-body'));
    // The route parameter is spelled componentType, while the card's own prop is componetType; the
    // two are not interchangeable.
    expect(card.navigate).toHaveBeenCalledWith('AccountDeliveryAddress', {
      addressList: list,
      componentType: 'myAccount',
    });
    expect(card.handleSeleteAddress).not.toHaveBeenCalled();
  });

  test('a read-only card has no arrow and ignores taps', () => {
    // Rendered without handlers or a navigation context, so the press below must get by without
    // them.
    render(
      <AddressCardItem
        item={{ address: { ...home, default: false }, isArrowMiddle: -1, activeIndex: -1 }}
      />,
    );
    expect(screen.queryByTestId('address-card-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('address-card-body'));
    expect(screen.getByText('Anna Rossi')).toBeTruthy();
  });

  test('a card picked by position is highlighted only within range', () => {
    // activeIndex equals the index of 1 from renderCard, and default is false, so the highlight
    // can't come from the default flag.
    const within = renderCard({
      address: { ...home, default: false, isWithin: true },
      activeIndex: 1,
    });
    expect(within.ground()).toBe('#323161');
  });
});
