/*
 * Renders the composer's basket with made-up areas and reads it back through test ids, once as a
 * package meal and once as a set meal. The builders fill in a neutral item, area and set of props,
 * and each test overrides only what it is about. Callbacks are mocks, returned with the props so
 * that a test can check what a press sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BasketArea, BasketDish } from '../models/collective';
import { ShoppingBasket, type ShoppingBasketProps } from './ShoppingBasket';

/**
 * Starts unpicked, with num 0, so an item shows up only if a test gives it a count. The spread
 * comes last so that the given fields win.
 */
const item = (fields: Partial<BasketDish>): BasketDish => ({
  _id: 'x',
  name: 'x',
  id: 'l-x',
  num: 0,
  isICollectiveDish: false,
  addButtonStatus: true,
  reduceButtonStatus: false,
  dish_type: '0',
  ...fields,
});
/**
 * Starts with nothing picked and its criteria met, so it doesn't turn the button grey by itself.
 * Totals aren't derived from the dishes; a test sets them to match.
 */
const area = (fields: Partial<BasketArea>): BasketArea => ({
  _id: 'a',
  name: 'Area',
  dishes: [],
  totalDishes: 0,
  totalDishesPrice: 0,
  isAchievedCriteria: true,
  ...fields,
});

/**
 * The package price defaults to 20, which the first test's title includes.
 */
async function show(props: Partial<ShoppingBasketProps>) {
  const all: ShoppingBasketProps = {
    basketDishData: [],
    dishNum: 0,
    maxNum: 0,
    basketPackagePrice: 20,
    setDishType: '1',
    currentBasketLevel: 0,
    isDisableAdd: false,
    updateState: jest.fn(),
    updataShoppingBasket: jest.fn(),
    handleCollectiveData: jest.fn(),
    addToShoppingCar: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  render(<ShoppingBasket {...all} />);
  // Icons load their font after the first render.
  await act(async () => {});
  return all;
}
/**
 * The button's style is an array, so it is flattened before the colour is read.
 */
const addColour = () =>
  StyleSheet.flatten(screen.getByTestId('composer-basket-add').props.style).backgroundColor;

describe('the basket', () => {
  test('a package meal: its running price, the picked items without area names, a variant reopens', async () => {
    const variant = item({
      _id: 'lunch',
      name: 'Lunch',
      dish_type: '2',
      isICollectiveDish: true,
      num: 2,
      CollectiveDishTotalPrice: 12.5,
      differentSetDishId: 'v1',
    });
    const props = await show({
      dishNum: 3,
      maxNum: 5,
      basketDishData: [
        area({
          _id: 'kids',
          name: 'Kids',
          totalDishes: 3,
          totalDishesPrice: 25.5,
          set_meals: [variant],
          dishes: [item({ name: 'Water', num: 1, price: 0.5 }), item({ name: 'Olives', num: 0 })],
        }),
      ],
    });
    // 20 for the package plus the area's 25.50, which is 2 × 12.50 + 0.50.
    expect(screen.getByTestId('composer-basket-title')).toHaveTextContent('Menu €45.50');
    expect(screen.getByTestId('composer-basket-count')).toHaveTextContent('3/5');
    expect(screen.queryByText('Kids')).toBeNull();
    // Set meals come before dishes, and Olives, with a count of 0, is left out.
    expect(screen.getAllByTestId('composer-item-name').map((n) => n.props.children)).toEqual([
      'Lunch',
      'Water',
    ]);
    expect(screen.getAllByTestId('composer-item-unit').map((n) => n.props.children)).toEqual([
      '+ €12.50 × 2',
      '+ €0.50 × 1',
    ]);
    fireEvent.press(screen.getAllByTestId('composer-item-details')[0]);
    // The area's id goes along with the item, telling the receiver which area the variant belongs
    // to.
    expect(props.handleCollectiveData).toHaveBeenCalledWith(variant, 'kids');
    expect(addColour()).toBe('#ffdc33');
  });

  test('a set meal: areas with picks under their names; grey while a required area lacks picks, and a tap still confirms', async () => {
    const props = await show({
      setDishType: '2',
      currentBasketLevel: 1,
      dishNum: 1,
      basketDishData: [
        area({
          name: 'Sweet',
          totalDishes: 1,
          totalDishesPrice: 1,
          dishes: [item({ name: 'Tiramisu', num: 1 })],
        }),
        area({ _id: 'b', name: 'First', is_required: true, isAchievedCriteria: false }),
      ],
    });
    expect(screen.getByText('Sweet')).toBeTruthy();
    // Without picks the area's name stays hidden, though it is the one that keeps the button grey.
    expect(screen.queryByText('First')).toBeNull();
    // A dish without a price has no price line.
    expect(screen.queryByTestId('composer-item-unit')).toBeNull();
    expect(addColour()).toBe('#D5D5D9');
    // Grey is only a colour; the button isn't disabled, so the press gets through.
    fireEvent.press(screen.getByTestId('composer-basket-add'));
    expect(props.addToShoppingCar).toHaveBeenCalledTimes(1);
  });
});
