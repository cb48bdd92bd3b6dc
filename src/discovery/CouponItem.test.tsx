import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CouponCardType, CouponPackage } from '../models/coupon';
import { CouponItem } from './CouponItem';

jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ value, onError }: { value: string; onError?: (e: Error) => void }) => {
      // The real drawing refuses a text longer than a QR code holds.
      if (value.length > 2953) {
        // Called during render, like the failure path the dialog has to cope with: it notes the
        // failure first and shows the empty box after the commit.
        onError?.(new Error('too long'));
        return null;
      }
      return <Text testID="qr-value">{value}</Text>;
    },
  };
});

const coupon: CouponPackage = {
  _id: 'c1',
  name: 'Dieci',
  discount_type: '0',
  discount_value: 10,
  status: '1',
  count_rule_total_count: 1,
  count_rule_remaining_count: 1,
};

/**
 * `over` changes the coupon and `extra` the props. Props given to `rerender` are spread last, so
 * they win over `extra`, which stays in force otherwise.
 */
function card(type: CouponCardType, over: Partial<CouponPackage> = {}, extra: object = {}) {
  const onClick = jest.fn();
  const view = (props: object = {}): ReactElement => (
    <CouponItem
      couponItem={{ ...coupon, ...over }}
      type={type}
      onClick={onClick}
      {...extra}
      {...props}
    />
  );
  const utils = render(view());
  return { onClick, rerender: (props: object) => utils.rerender(view(props)) };
}

const backgroundOf = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style)?.backgroundColor;

// Both rows use the same coupon, so the type alone makes the difference in colour.
test.each<[CouponCardType, boolean]>([
  ['restaurant', false],
  ['payment', true],
])(
  'a %s card with status "1" looks disabled: %s, and its action still calls back',
  (type, greyed) => {
    const { onClick } = card(type);
    expect(backgroundOf('coupon-card') === '#e6e6e6').toBe(greyed);
    fireEvent.press(screen.getByTestId('coupon-action'));
    expect(onClick).toHaveBeenCalledTimes(1);
  },
);

test('a tap opens the rules and takes the New tag away until showNewTag changes again', () => {
  const { rerender } = card('myCoupon', {}, { showNewTag: true, hideRuleText: true });
  expect(screen.getByTestId('coupon-new-tag')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coupon-face'));
  expect(screen.getByTestId('coupon-rules')).toBeTruthy();
  expect(screen.queryByTestId('coupon-new-tag')).toBeNull();
  fireEvent.press(screen.getByTestId('coupon-face'));
  expect(screen.queryByTestId('coupon-rules')).toBeNull();
  expect(screen.queryByTestId('coupon-new-tag')).toBeNull();
  // The prop has to change for the tag to return: passing true again straight away would equal the
  // remembered value and leave it hidden.
  rerender({ showNewTag: false });
  rerender({ showNewTag: true });
  expect(screen.getByTestId('coupon-new-tag')).toBeTruthy();
});

test.each<[string, Partial<CouponPackage>, string | null]>([
  ['without data, an empty text', {}, ''],
  ['its data as JSON', { coupon_data: { id: 'x' } }, '{"id":"x"}'],
  ['too long for a code, an empty box', { coupon_data: 'x'.repeat(4000) }, null],
])('a held coupon opens its QR dialog: %s', async (_name, over, shown) => {
  card('myFidelity', over);
  expect(screen.queryByTestId('coupon-qr-modal')).toBeNull();
  fireEvent.press(screen.getByTestId('coupon-action'));
  expect(screen.getByTestId('coupon-qr-modal')).toBeTruthy();
  // The drawing is loaded lazily, so the first look has to wait for it. An empty value is expected
  // as one space, because the dialog swaps '' for ' ' before drawing.
  if (shown === null) expect(await screen.findByTestId('coupon-qr-empty')).toBeTruthy();
  else expect((await screen.findByTestId('qr-value')).props.children).toBe(shown || ' ');
  fireEvent.press(screen.getByTestId('coupon-qr-close'));
  expect(screen.queryByTestId('coupon-qr-modal')).toBeNull();
});
