/*
 * Renders the checkout's sections one at a time and checks what the customer sees and what each
 * section reports through its callbacks. The cart tests centre on the remark editor, whose typed
 * text waits 500 ms before it is sent and can leave earlier through a hand-over or another line's
 * editor. The price tests cover the fee texts and which rows appear, and the pay bar tests choose
 * between scrolling to a problem and going on to payment. Timers are faked throughout, so delays
 * pass only when a test advances them. Expected texts come from the English translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import en from '../i18n/en.json';
import type { CartDish } from '../models/checkout';
import { ICheckoutOrderDetailOrderDescribeStatusNames as Way } from '../models/checkout';
import { CheckoutCart } from './CheckoutCart';
import { CheckoutOrderRemarks } from './CheckoutOrderRemarks';
import { CheckoutPaymentButton } from './CheckoutPaymentButton';
import { KeyboardAwareScrollViewRef } from './checkoutScroll';
import { CheckoutTotalPrice, deliveryFeeTexts } from './CheckoutTotalPrice';

/**
 * firstId defaults to the line's own id, which makes each line a product of its own. Giving two
 * lines the same firstId makes them variants of one product, whose quantities are counted
 * together.
 */
const line = (id: string, num: number, firstId = id, remark = ''): CartDish => ({
  dish: { _id: id, firstId, name: id, price: 5.1, buyNumber: num, remark },
  num,
  helpfulId: `h-${id}`,
  coupons: [],
  showCoupon: false,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckoutCart', () => {
  // send stands for the page's cart update and returns undefined unless a test sets a result. The
  // view is handed back for the tests that re-render or unmount.
  function renderCart(
    lines: CartDish[],
    pendingRemarksRef?: { current: (() => Promise<unknown> | null) | null },
  ) {
    const send = jest.fn();
    const view = render(
      <CheckoutCart
        cartDishes={lines}
        totalCartDishes={lines.reduce((n, l) => n + l.num, 0)}
        showDeliveryMinimumFeeAirBubbles={{ show: true, deliveryMinimumFee: 15 }}
        closeCheckoutComponent={jest.fn()}
        analysisAndAdjustCart={send}
        pendingRemarksRef={pendingRemarksRef}
      />,
    );
    return { send, view };
  }

  test('200 lines: only those near the screen are drawn, the first ones first', () => {
    const lines = Array.from({ length: 200 }, (_, i) => line(`d${i}`, 1));
    renderCart(lines);
    const drawn = screen.getAllByTestId('checkout-line-name');
    // The bounds are loose because the number of lines drawn is up to the list. Fewer than 40 of
    // 200 is enough to show that it doesn't draw them all.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    // The line's name element also holds its price, so the pattern anchors the start and ends at
    // the euro sign to pin the whole name d0.
    expect(drawn[0]).toHaveTextContent(/^d0€/);
    expect(screen.getByTestId('checkout-minimum-notice')).toBeTruthy();
  });

  // Neither line reaches 99 alone, but they share a firstId and 60 + 39 = 99. The pale colour
  // therefore depends on the product's total, and it doesn't disable the button.
  test('plus on a product at 60 and 39 is pale on both lines and is still sent', () => {
    const { send } = renderCart([line('a', 60, 'pizza'), line('b', 39, 'pizza')]);
    const plus = screen.getAllByTestId('checkout-line-plus');
    for (const button of plus) expect(button).toHaveStyle({ backgroundColor: '#f2eed6' });
    fireEvent.press(plus[1]);
    // dishTotalNum is the total before this press, over both lines: 99, not 100. num is the amount
    // added, not the line's new quantity.
    expect(send).toHaveBeenCalledWith([{ id: 'h-b', type: 'ADD', num: 1, dishTotalNum: 99 }]);
    expect(screen.getByTestId('checkout-minimum-notice')).toHaveTextContent(
      en.checkout_page_text_the_original_price_did_not_reach_the_minimum_delivery_amount.replace(
        '{{1}}',
        '15',
      ),
    );
  });

  // The second key comes at 400 ms and restarts the wait. At 899 ms nothing has been sent,
  // although 500 ms have long passed since the first key; at 900 ms the single send goes out.
  test('typing sends one remark 500 ms after the last key, with the whole text', () => {
    const { send } = renderCart([line('a', 1)]);
    fireEvent.press(screen.getByTestId('checkout-line-name'));
    const input = screen.getByTestId('checkout-line-remark-input');
    fireEvent.changeText(input, 'no');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(input, 'no onions');
    act(() => jest.advanceTimersByTime(499));
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The brackets nest as the list of calls, the arguments of one call, and the batch of changes
    // passed as its first argument. Comparing the whole list also proves there was only one call.
    expect(send.mock.calls).toEqual([[[{ type: 'REMARK', id: 'h-a', remark: 'no onions' }]]]);
  });

  test('the hand-over takes a waiting remark at once, and it is not sent again later', async () => {
    const pendingRemarksRef: { current: (() => Promise<unknown> | null) | null } = {
      current: null,
    };
    const { send, view } = renderCart([line('a', 1)], pendingRemarksRef);
    // Null means that nothing is waiting. A missing function would give undefined here, so this
    // also proves that the cart has filled the ref.
    expect(pendingRemarksRef.current?.()).toBeNull();
    fireEvent.press(screen.getByTestId('checkout-line-name'));
    fireEvent.changeText(screen.getByTestId('checkout-line-remark-input'), 'no onions');
    // Set just before the hand-over, so that the next send returns this promise. The hand-over
    // must pass it on, which lets its caller wait for the remark to be saved.
    send.mockReturnValueOnce(Promise.resolve(true));
    await expect(pendingRemarksRef.current?.()).resolves.toBe(true);
    expect(send.mock.calls).toEqual([[[{ type: 'REMARK', id: 'h-a', remark: 'no onions' }]]]);
    // Well past the 500 ms delay, so a timer left running after the hand-over would show up as a
    // second send.
    act(() => jest.advanceTimersByTime(1000));
    expect(send).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting empties the ref, so that a later hand-over can't call into a cart that is gone.
    expect(pendingRemarksRef.current).toBeNull();
  });

  test('a remark still waiting is sent when another line’s editor opens', () => {
    const { send } = renderCart([line('a', 1), line('b', 1)]);
    const names = screen.getAllByTestId('checkout-line-name');
    fireEvent.press(names[0]);
    fireEvent.changeText(screen.getByTestId('checkout-line-remark-input'), 'well done');
    fireEvent.press(names[1]);
    // No time has been advanced yet, so it was opening the second editor that sent the remark, and
    // with the first line's id.
    expect(send.mock.calls).toEqual([[[{ type: 'REMARK', id: 'h-a', remark: 'well done' }]]]);
    act(() => jest.advanceTimersByTime(1000));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each helpfulId changes while the dishes and their order stay the same. State kept by helpfulId
  // alone would lose the open editor here, or send the remark with an id the cart no longer has.
  test('a cart read with new ids keeps the editor open and the waiting remark on its line', () => {
    const { send, view } = renderCart([line('a', 1), line('b', 1)]);
    fireEvent.press(screen.getAllByTestId('checkout-line-name')[1]);
    fireEvent.changeText(screen.getByTestId('checkout-line-remark-input'), 'extra hot');
    const reread = [line('a', 1), line('b', 1)].map((l) => ({
      ...l,
      helpfulId: `new-${l.dish._id}`,
    }));
    view.rerender(
      <CheckoutCart
        cartDishes={reread}
        totalCartDishes={2}
        showDeliveryMinimumFeeAirBubbles={{ show: false, deliveryMinimumFee: 0 }}
        closeCheckoutComponent={jest.fn()}
        analysisAndAdjustCart={send}
      />,
    );
    expect(screen.getByTestId('checkout-line-remark-input').props.value).toBe('extra hot');
    act(() => jest.advanceTimersByTime(500));
    // The text was typed while the line was h-b, yet goes out as new-b: the id is taken from the
    // current cart when the remark is sent, not when it is typed.
    expect(send.mock.calls).toEqual([[[{ type: 'REMARK', id: 'new-b', remark: 'extra hot' }]]]);
  });

  // Closing means removing the remark. It sends an empty text, which replaces both the stored
  // 'old' and the unsent 'new', and the waiting timer must end with it or 'new' would come back.
  test('closing the editor clears the remark, and no typed text follows later', () => {
    const { send } = renderCart([line('a', 1, 'a', 'old')]);
    fireEvent.press(screen.getByTestId('checkout-line-name'));
    fireEvent.changeText(screen.getByTestId('checkout-line-remark-input'), 'new');
    fireEvent.press(screen.getByTestId('checkout-line-editor-close'));
    act(() => jest.advanceTimersByTime(1000));
    expect(send.mock.calls).toEqual([[[{ type: 'REMARK', id: 'h-a', remark: '' }]]]);
  });

  // Both lines carry the same coupon and differ in showCoupon, so the single match shows that the
  // flag decides and not the coupon list.
  test('a line without its badge shows no coupons, even when it has some', () => {
    const withCoupons = { ...line('a', 1), coupons: [{ _id: 'c', name: 'Ten off' }] };
    renderCart([withCoupons, { ...withCoupons, helpfulId: 'h-b', showCoupon: true }]);
    expect(screen.getAllByTestId('checkout-line-coupons')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('checkout-line-coupons'));
    expect(screen.getByText('Ten off')).toBeTruthy();
  });
});

describe('CheckoutTotalPrice', () => {
  // A struck price appears only when there is a fee and a discount: 2.50 - 1 gives 1.50 beside the
  // old 2.50. A discount of 3 on 2.50 stops at zero and doesn't go negative. The two zero forms
  // differ on purpose in these rows: €0.00 when the discount exceeds the fee, €0 when it equals
  // the fee or there is no fee.
  test.each([
    ['a fee of 2.50 with 1 off', 2.5, 1, { fee: '€1.50', struck: '€2.50' }],
    ['a discount above the fee', 2.5, 3, { fee: '€0.00', struck: '€2.50' }],
    ['no fee and no discount', 0, 0, { fee: '€0' }],
    ['a discount equal to the fee', 3, 3, { fee: '€0', struck: '€3.00' }],
    ['no discount reached', 3, 0, { fee: '€3.00' }],
  ])('the fee row: %s', (_, fee, off, texts) => {
    expect(deliveryFeeTexts(fee, off)).toEqual(texts);
  });

  // The last column counts delivery fee rows: none for pickup, one for delivery. The pickup case
  // still passes a discount of 4, which shows that the discount row depends on the number of
  // coupons and not on the amount.
  test.each([
    [Way.TAKEAWAY_ORDER_PICKUP, 0, 0],
    [Way.TAKEAWAY_ORDER_DELIVERY, 2, 1],
  ])('%s with %i coupons: rows of discount and fee', (way, coupons, rows) => {
    render(
      <CheckoutTotalPrice
        originalTotalPrice={25}
        discount={coupons ? 9 : 4}
        selectedCouponNumber={coupons}
        originalDeliveryFee={3}
        discountedDeliveryFee={1}
        orderDescribeStatus={way}
      />,
    );
    expect(screen.getByTestId('checkout-subtotal')).toHaveTextContent(
      `${en.payment_page_text_subtotal}€25.00`,
    );
    expect(screen.queryAllByTestId('checkout-discount')).toHaveLength(coupons ? 1 : 0);
    // The row's text ends with the coupon count directly followed by the amount, so the 2 belongs
    // to the coupons and -€9.00 to the price.
    if (coupons) expect(screen.getByTestId('checkout-discount')).toHaveTextContent(/2-€9\.00$/);
    expect(screen.queryAllByTestId('checkout-delivery-fee')).toHaveLength(rows);
  });
});

describe('CheckoutPaymentButton', () => {
  const scrollTo = jest.fn();
  beforeEach(() => {
    KeyboardAwareScrollViewRef.current = { scrollTo } as never;
    scrollTo.mockClear();
  });
  afterEach(() => {
    KeyboardAwareScrollViewRef.current = null;
  });

  function renderBar(errorTips: string[], isBlockUsers = false) {
    const goToPayment = jest.fn();
    const props = {
      safeArea: { bottom: 0 },
      isBlockUsers,
      finalOrderPrice: 27,
      showCartErrorText: { deliveryMinimumFee: 15 },
      goToPayment,
    };
    const view = render(<CheckoutPaymentButton {...props} errorTips={errorTips} />);
    // Each update passes a new array, so a list with the same reasons is equal in content but not
    // the same object.
    const update = (tips: string[]) =>
      view.rerender(<CheckoutPaymentButton {...props} errorTips={tips} />);
    return { goToPayment, update };
  }

  test('with reasons the banner names the first and the tap scrolls to its section', () => {
    const { goToPayment } = renderBar(['ADDRESS', 'PRICE']);
    expect(
      screen.getByText(
        en.payment_page_text_The_address_you_selected_is_not_in_the_delivery_range_or_the_delivery_address_is_not_selected,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('checkout-pay-button'));
    // With a reason left the tap must not start the payment; it only leads the customer to the
    // section to put right.
    expect(goToPayment).not.toHaveBeenCalled();
    // 260 layout units on the test screen's scale.
    expect(scrollTo).toHaveBeenCalledWith({ y: expect.any(Number), animated: true });
    expect(scrollTo.mock.calls[0][0].y).toBeGreaterThan(0);
  });

  // A re-render with an equal list must not bring back a banner the customer closed. A different
  // list is news and opens it again, and an empty list leaves nothing to show.
  test('a closed banner stays closed for an equal list and reopens for a new one', () => {
    const { update } = renderBar(['PRICE']);
    fireEvent.press(screen.getByTestId('checkout-error-tip-close'));
    update(['PRICE']);
    expect(screen.queryByTestId('checkout-error-tip')).toBeNull();
    update(['ADDRESS', 'PRICE']);
    expect(screen.getByTestId('checkout-error-tip')).toBeTruthy();
    update([]);
    expect(screen.queryByTestId('checkout-error-tip')).toBeNull();
  });

  // Grey is only a look for a blocked customer: the tap still calls goToPayment, so refusing the
  // order is left to that callback.
  test.each([
    ['nothing blocks', false, '#ffdc33'],
    ['a blocked customer', true, '#d6d6d6'],
  ])('%s: the tap reaches the hand-over', (_, blocked, colour) => {
    const { goToPayment } = renderBar([], blocked);
    const button = screen.getByTestId('checkout-pay-button');
    expect(button).toHaveStyle({ backgroundColor: colour });
    fireEvent.press(button);
    expect(goToPayment).toHaveBeenCalledTimes(1);
    expect(
      screen.queryAllByText(en.general_text_you_have_been_banned_by_this_restaurant),
    ).toHaveLength(blocked ? 1 : 0);
  });
});

// The orderRemark prop stays empty throughout, so the blanks in the field come from the section's
// own state. Writing the trimmed text back would swallow a space typed between two words.
test('the order remark reaches the page trimmed while the field keeps the blanks', () => {
  const onRderRemarks = jest.fn();
  render(<CheckoutOrderRemarks orderRemark="" onRderRemarks={onRderRemarks} />);
  const input = screen.getByTestId('checkout-order-remark-input');
  fireEvent.changeText(input, '  ring twice ');
  expect(onRderRemarks).toHaveBeenLastCalledWith('ring twice');
  expect(input.props.value).toBe('  ring twice ');
  // The header button reports an empty remark as it hides the field, so the page doesn't keep text
  // the customer can no longer see.
  fireEvent.press(screen.getByTestId('section-header-right'));
  expect(onRderRemarks).toHaveBeenLastCalledWith('');
  expect(screen.queryByTestId('checkout-order-remark-input')).toBeNull();
});
