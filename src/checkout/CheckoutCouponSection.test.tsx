/*
 * Renders the coupon strip and the full list from the same two coupons and checks that both show
 * the same cards, differing only in the rules. The later tests cover the empty list and the
 * section's own controls: the link to the full list and the code dialog, cancelled once and
 * confirmed once. Each test builds its props anew and lets the icon font settle before it looks at
 * the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import i18n from '../i18n/i18n';
import type { CheckoutCoupon } from '../models/checkout';
import { CheckoutCouponList } from './CheckoutCouponList';
import { CheckoutCouponSection } from './CheckoutCouponSection';
import { ICheckoutOrderDetailShowedPageNames as Pages } from './ICheckoutOrderDetailShowedPageNames';

const t = (key: string) => i18n.t(key);

/**
 * Only the second coupon has a code, so it alone can match newlyReceivedCouponCodes and get the
 * new tag.
 */
const coupons: CheckoutCoupon[] = [
  { _id: 'a', coupon_id: 'a', name: 'Primo', status: '0', discount_type: '1', discount_value: 2 },
  {
    _id: 'b',
    coupon_id: 'b',
    name: 'Nuovo',
    code: 'NUOVO-CPONE',
    status: '0',
    discount_type: '0',
    discount_value: 10,
  },
];

/**
 * Called once per test, so the mocks start without calls and the not.toHaveBeenCalled check can't
 * be upset by another test.
 */
function props() {
  return {
    allCoupons: coupons,
    selectedCoupons: [coupons[0]],
    newlyReceivedCouponCodes: ['NUOVO-CPONE'],
    analysisAndAdjustCoupon: jest.fn(),
    onInsertCodeCoupon: jest.fn(),
    updateShowedPage: jest.fn(),
    restaurantStringId: 'CPONE',
  };
}

// Icons load their font once, after the first render.
const settle = () => act(async () => {});

test.each([
  ['the strip', true],
  ['the list', false],
])(
  '%s shows every coupon in order, the chosen one checked, the redeemed one tagged',
  async (_n, strip) => {
    const p = props();
    render(strip ? <CheckoutCouponSection {...p} /> : <CheckoutCouponList {...p} />);
    await settle();
    // The closing anchor matters: without it coupon-action and coupon-card would match as well and
    // the count would be wrong.
    const cards = screen.getAllByTestId(/^coupon-[ab]$/);
    expect(cards.map((c) => c.props.testID)).toEqual(['coupon-a', 'coupon-b']);
    // The card's style may be a nested array, so it is flattened before the border colour is read;
    // yellow marks the chosen card.
    const border = (card: (typeof cards)[number]) =>
      StyleSheet.flatten(within(card).getByTestId('coupon-card').props.style).borderColor;
    expect([border(cards[0]), border(cards[1])]).toEqual(['#ffdc33', 'transparent']);
    expect(within(cards[0]).queryByTestId('coupon-new-tag')).toBeNull();
    expect(within(cards[1]).getByTestId('coupon-new-tag')).toBeTruthy();
    // Rules stand under the cards only in the list.
    expect(screen.queryAllByTestId('coupon-rules')).toHaveLength(strip ? 0 : 2);
    // Pressing the second card, not the first, shows that each card hands over its own coupon.
    fireEvent.press(within(cards[1]).getByTestId('coupon-action'));
    expect(p.analysisAndAdjustCoupon).toHaveBeenCalledWith(coupons[1]);
  },
);

test('the list without coupons says there are none', async () => {
  render(<CheckoutCouponList {...props()} allCoupons={[]} />);
  await settle();
  expect(screen.getByText(t('coupon_text_no_more_coupons'))).toBeTruthy();
});

test('the section opens the full list, and the code dialog with this restaurant filled in', async () => {
  const p = props();
  render(<CheckoutCouponSection {...p} />);
  await settle();
  fireEvent.press(screen.getByTestId('section-header-right'));
  expect(p.updateShowedPage).toHaveBeenCalledWith(Pages.COUPON_LIST_PAGE);

  fireEvent.press(screen.getByTestId('coupon-code-link'));
  await settle();
  expect(screen.getByTestId('insert-code-restaurant').props.value).toBe('CPONE');
  fireEvent.press(screen.getByTestId('insert-code-cancel'));
  expect(screen.queryByTestId('insert-code-dialog')).toBeNull();
  expect(p.onInsertCodeCoupon).not.toHaveBeenCalled();

  // Opened a second time after the cancel, which also shows that cancelling leaves the link
  // working. The typed 'nuovo' has to arrive as 'NUOVO-CPONE', in capitals and with the
  // restaurant's id after a hyphen.
  fireEvent.press(screen.getByTestId('coupon-code-link'));
  await settle();
  fireEvent.changeText(screen.getByTestId('insert-code-coupon'), 'nuovo');
  fireEvent.press(screen.getByTestId('insert-code-ok'));
  expect(p.onInsertCodeCoupon).toHaveBeenCalledWith('NUOVO-CPONE');
  expect(screen.queryByTestId('insert-code-dialog')).toBeNull();
});
