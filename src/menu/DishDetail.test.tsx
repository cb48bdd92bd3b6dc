/*
 * Covers the dish detail in its two settings: on the order page, where adding writes to the stored
 * cart, and inside the composer, where it sends callbacks and the panel does the rest. The order
 * page tests seed local storage first, press the add button, then read storage back, waiting for
 * onhandleClose because the write is asynchronous. The remaining tests cover the choice of body
 * text, the marks and the timing of their bubble.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ShopCarLine } from '../models/cart';
import type { Dish } from '../models/menu';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { DishDetail, detailBody } from './DishDetail';

/**
 * Both the stored current restaurant and the key of its cart, so the component and the helpers
 * meet at the same entry.
 */
const CODE = 'MARKS';
/**
 * The lower-case allergen_milk is there as an unknown key, which the marks test expects to be
 * skipped. Its price of 6.5 underlies the totals below.
 */
const pizza: Dish = {
  _id: 'd1',
  name: 'Pizza',
  price: 6.5,
  dish_type: '0',
  firstId: 'd1m1',
  menuId: 'm1',
  description: 'Pomodoro',
  allergen: ['ALLERGEN_MILK', 'ALLERGEN_EGGS', 'allergen_milk'],
  ingredients: ['INGREDIENTS_RAW', 'INGREDIENTS_VEGAN'],
};
/**
 * Three at 2 each make the total of 6 that is stored with this line.
 */
const other: ShopCarLine = {
  _id: 'd2',
  firstId: 'd2m1',
  menuId: 'm1',
  price: 2,
  buyNumber: 3,
  dish_type: '0',
};

/**
 * The total is stored as given and not worked out, so a caller must pass one that fits its lines.
 */
async function storeCart(lines: ShopCarLine[], total: number) {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.CURRENT_RES_STRING_ID,
    value: CODE,
  });
  // The cart is stored per restaurant; the second entry makes the component pick the right one by
  // its code.
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.SHOP_CAR,
    value: {
      [CODE]: { shopCarList: lines, totalPrice: total },
      OTHER: { shopCarList: [], totalPrice: 0 },
    },
  });
}
/**
 * Reads storage afresh, so the assertions see what was written and not what the component holds.
 */
const storedCar = async () =>
  (
    (await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)) as Record<
      string,
      { shopCarList: { firstId: string; buyNumber: number }[]; totalPrice: number }
    >
  )[CODE];

describe('adding from the order page', () => {
  test('a dish not in the cart: one line more, the total raised by its price, then closed', async () => {
    await storeCart([other], 6);
    const close = jest.fn();
    render(<DishDetail dishesDetail={pizza} onhandleClose={close} isCollectiveData={false} />);
    fireEvent.press(screen.getByTestId('dish-detail-add'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const car = await storedCar();
    // The new line goes after the existing one, whose count stays at 3.
    expect(car.shopCarList.map((l) => [l.firstId, l.buyNumber])).toEqual([
      ['d2m1', 3],
      ['d1m1', 1],
    ]);
    // 6 from the stored cart plus one pizza at 6.5.
    expect(car.totalPrice).toBe(12.5);
    // The closing callback gets the cart as written, so the page can take it over without another
    // read.
    expect(close.mock.calls[0][0]).toEqual(car);
  });

  test('it starts from the cart as stored, not as it was when the detail opened', async () => {
    await storeCart([], 0);
    const close = jest.fn();
    render(<DishDetail dishesDetail={pizza} onhandleClose={close} isCollectiveData={false} />);
    // Replaces the cart after the render: 4 pizzas, 26 in total. Working from the empty cart seen
    // at opening would end at 1, not at 5.
    await storeCart([{ ...pizza, buyNumber: 4 }], 26);
    fireEvent.press(screen.getByTestId('dish-detail-add'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect((await storedCar()).shopCarList[0].buyNumber).toBe(5);
  });

  test('at 99 the button is grey, a tap shows the limit, leaves the cart and closes', async () => {
    const toast = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
    // 99 pizzas at 6.5 make 643.5, with the count already at the limit.
    await storeCart([{ ...pizza, buyNumber: 99 }], 643.5);
    const close = jest.fn();
    render(<DishDetail dishesDetail={pizza} onhandleClose={close} isCollectiveData={false} />);
    // The count comes from storage after the first render, so the grey appears a little later;
    // pressing before that would not test the limit as the user sees it.
    await waitFor(() =>
      expect(screen.getByTestId('dish-detail-add')).toHaveStyle({ backgroundColor: '#6b6b6b' }),
    );
    fireEvent.press(screen.getByTestId('dish-detail-add'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(String(toast.mock.calls[0][0].message)).toContain('99');
    expect((await storedCar()).shopCarList[0].buyNumber).toBe(99);
  });

  // No storage is touched on this path, so the expectations can follow the press without waiting.
  test('a set meal hands over to the composer and closes without a cart', () => {
    const open = jest.fn();
    const close = jest.fn();
    const meal = { ...pizza, dish_type: '2' as const };
    render(
      <DishDetail
        dishesDetail={meal}
        onhandleClose={close}
        isCollectiveData={false}
        openPackageMeal={open}
      />,
    );
    fireEvent.press(screen.getByTestId('dish-detail-add'));
    expect(open).toHaveBeenCalledWith(meal);
    // Called with no argument at all, unlike after an add, where the cart is passed.
    expect(close).toHaveBeenCalledWith();
  });
});

// The last two columns are expected call counts. adds also serves as the number of closes, since a
// plain dish closes the detail and a set meal leaves it open for the nested level.
test.each([
  ['composer, plain dish: one ADD with its count, then closed', '0', 1, 0],
  ['composer, set meal: the nested level, left open', '2', 0, 1],
])('%s', (_, type, adds, nested) => {
  const basket = jest.fn();
  const valore = jest.fn();
  const close = jest.fn();
  render(
    <DishDetail
      dishesDetail={{ _id: 's1', id: 'i1', num: 2, dish_type: type as '0', belongedBasketId: 'b1' }}
      onhandleClose={close}
      isCollectiveData
      updateShoppoingBasket={basket}
      goMenuValore={valore}
      setDishesIsMax
    />,
  );
  expect(screen.getByText('Add to basket')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dish-detail-add'));
  expect(basket).toHaveBeenCalledTimes(adds);
  // num is the dish's present count of 2, not the count after adding; the basket update does the
  // sum.
  if (adds)
    expect(basket).toHaveBeenCalledWith([
      { type: 'ADD', id: 'i1', isICollectiveDish: false, num: 2 },
    ]);
  expect(valore).toHaveBeenCalledTimes(nested);
  if (nested) expect(valore).toHaveBeenCalledWith('s1', '2', 'b1');
  expect(close).toHaveBeenCalledTimes(adds);
});

// Whether a field exists decides, not whether it has entries: an empty ingredients list still
// gives the description. Without ingredients, the allergens show even when the description is
// asked for, and without either list the body is empty.
test.each([
  [
    'description with an ingredient list',
    { ingredients: [], allergen: ['A'] },
    true,
    'description',
  ],
  ['no ingredient field: the allergens under either tab', { allergen: ['A'] }, true, 'allergens'],
  ['the allergens tab', { ingredients: [], allergen: [] }, false, 'allergens'],
  ['no allergen field on the allergens tab: nothing', { ingredients: [] }, false, 'none'],
  ['neither list', {}, true, 'none'],
])('body: %s', (_, fields, descriptionChosen, expected) => {
  expect(detailBody({ _id: 'x', ...fields }, descriptionChosen)).toBe(expected);
});

test('marks show in list order, unknown keys skipped; the bubble lasts 1500 ms after the last tap', async () => {
  // Fake timers make the 1500 ms exact and the test quick.
  jest.useFakeTimers();
  try {
    render(<DishDetail dishesDetail={pizza} onhandleClose={() => {}} isCollectiveData={false} />);
    // Let the cart count's read settle before the timers are driven.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('dish-detail-tab-allergens'));
    // Two names from three keys: the lower-case one adds nothing.
    expect(screen.getByTestId('dish-detail-allergens')).toHaveTextContent('MilkEggs');
    expect(screen.getAllByTestId(/^dish-mark-/).map((b) => b.props.accessibilityLabel)).toEqual([
      'Raw food',
      'Vegan',
    ]);
    fireEvent.press(screen.getByTestId('dish-mark-INGREDIENTS_VEGAN'));
    expect(screen.getByTestId('bubble-box')).toHaveTextContent('Vegan');
    // The second tap comes at 1000 ms, before the first bubble would end, and must start the time
    // again.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('dish-mark-INGREDIENTS_VEGAN'));
    // Now 2400 ms after the first tap but 1400 after the second, so a timer left over from the
    // first would already have hidden the bubble.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('bubble-box')).toBeTruthy();
    // Tapping another mark replaces the text in the one bubble instead of adding a second.
    fireEvent.press(screen.getByTestId('dish-mark-INGREDIENTS_RAW'));
    expect(screen.getAllByTestId('bubble-box')).toHaveLength(1);
    expect(screen.getByTestId('bubble-box')).toHaveTextContent('Raw food');
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('bubble-box')).toBeNull();
  } finally {
    // In the finally block so that a failed expectation does not leave fake timers on for later
    // tests.
    jest.useRealTimers();
  }
});
