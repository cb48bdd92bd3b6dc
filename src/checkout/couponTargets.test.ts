/*
 * Checks when a coupon applies to a cart line: a coupon with no entry for this restaurant applies
 * to any line, and one with an entry must list the line's menu or dish.
 */
import type { CartDish } from '../models/checkout';
import { couponAppliesToLine } from './couponTargets';

/**
 * The dish id doubles as its name; only menuId and _id matter to the matching.
 */
const line = (menuId: string, _id: string): CartDish =>
  ({ dish: { _id, menuId, name: _id, buyNumber: 1, price: 1 }, num: 1 }) as unknown as CartDish;

const here = (menuData: object[], dishData: object[] = []) => ({
  effectiveTargetsRestaurants: [{ res_string_id: { string_id: 'HERE1' }, menuData, dishData }],
});

describe('couponAppliesToLine', () => {
  it.each([
    ['no targets at all', {}, true],
    ['targets that are not a list', { effectiveTargetsRestaurants: 'x' }, true],
    [
      'restricted to another restaurant only',
      {
        effectiveTargetsRestaurants: [
          { res_string_id: { string_id: 'ELSE1' }, menuData: [{ _id: 'other' }] },
        ],
      },
      true,
    ],
    ['restricted here, through the line menu', here([{ _id: 'm1' }]), true],
    ['restricted here, through the line dish', here([], [{ _id: 'd1' }]), true],
    ['restricted here to another menu', here([{ _id: 'm2' }]), false],
    ['restricted here with nothing listed', here([]), false],
  ])('%s', (_name, coupon, expected) => {
    // 'HERE1' matches the entry built by here(), so those rows are restricted while the 'ELSE1'
    // row is not.
    expect(couponAppliesToLine(coupon, 'HERE1', line('m1', 'd1'))).toBe(expected);
  });
});
