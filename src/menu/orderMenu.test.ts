/*
 * Checks the minimum order in cents and the path from a menu answer to sections and tabs for an
 * order way. That path has a fixed order: the featured menu gets its id, dishes are then filtered
 * and given their identity, and sections and tabs are built last.
 */
import type { Dish, Menu } from '../models/menu';
import {
  levelMinimumCents,
  markSpecialMenu,
  menusForWay,
  minimumOrderCents,
  sectionsOf,
} from './orderMenu';

describe('minimum order', () => {
  const restaurant = (version: string | undefined) => ({
    version,
    setting_order_delivery_minimum_fee: 15,
  });
  // Fees are in euros and results in cents, so 9.99 gives 999. The restaurant's own 15 stands in
  // when no level minimum applies; a level of 0 does apply, while null or a missing field does
  // not.
  test.each([
    ['pickup never has one', '1.3.0', { delivery_minimum_fee: 12 }, '1', 0],
    ['an unknown way has none', '1.3.0', { delivery_minimum_fee: 12 }, '3', 0],
    ['newer than 1.2.0: the chosen level counts', '1.2.1', { delivery_minimum_fee: 12 }, '2', 1200],
    [
      'newer than 1.2.0: a level minimum of 0 counts too',
      '1.2.1',
      { delivery_minimum_fee: 0 },
      '2',
      0,
    ],
    ['newer than 1.2.0 without a level: the restaurant own', '1.2.1', {}, '2', 1500],
    ['a level minimum of null is no level', '2.0', { delivery_minimum_fee: null }, '2', 1500],
    [
      '1.2.0 itself: the restaurant own, whatever the level',
      '1.2.0',
      { delivery_minimum_fee: 12 },
      '2',
      1500,
    ],
    ['no version: the restaurant own', undefined, { delivery_minimum_fee: 12 }, '2', 1500],
    ['2.0 is newer than 1.2.0', '2.0', { delivery_minimum_fee: 9.99 }, '2', 999],
  ])('%s', (_, version, fee, way, cents) => {
    expect(minimumOrderCents(restaurant(version), fee, way)).toBe(cents);
  });

  test.each([
    ['delivery with a level', { delivery_minimum_fee: 12 }, '2', 1200],
    ['delivery without a level', null, '2', 0],
    ['pickup', { delivery_minimum_fee: 12 }, '1', 0],
  ])('after the drawer: %s', (_, fee, way, cents) => {
    expect(levelMinimumCents(fee, way)).toBe(cents);
  });
});

describe('the menu of an order way', () => {
  const d = (id: string, delivery_type?: string): Dish => ({
    _id: id,
    delivery_type,
    dish_type: '0',
  });
  // Both m1 and m4 carry the special name, but only the first is given the featured id. The dishes
  // of m2 run through the delivery types; "7" is unknown and served neither way. For pickup m3
  // loses both dishes and with them its tab.
  const menus: Menu[] = [
    { _id: 'm1', name: 'special_dish', dishs: [d('a')] },
    {
      _id: 'm2',
      name: 'Mixed',
      dishs: [d('a', ''), d('both', '2'), d('del', '0'), d('pick', '1'), d('odd', '7')],
    },
    { _id: 'm3', name: 'Delivery only', dishs: [d('x', '0'), d('y', '0')] },
    { _id: 'm4', name: 'special_dish', dishs: [d('z')] },
  ];

  test.each([
    ['pickup', '1', ['a', 'both', 'pick'], ['-specialMenu', 'm2', 'm4']],
    ['delivery', '2', ['a', 'both', 'del'], ['-specialMenu', 'm2', 'm3', 'm4']],
  ])('%s keeps the dishes of its way; a category left empty has no tab', (_, way, mixed, tabs) => {
    // Marking has to come first, because menusForWay builds firstId and menuId from the menu's id
    // at that moment.
    const forWay = menusForWay(markSpecialMenu(menus), way);
    const { sections, tabs: bar } = sectionsOf(forWay);
    expect(sections.find((s) => s._id === 'm2')?.data.map((x) => x._id)).toEqual(mixed);
    expect(bar.map((t) => t.id)).toEqual(tabs);
  });

  test('a dish in the featured menu and in its own has one identity in each', () => {
    const { sections } = sectionsOf(menusForWay(markSpecialMenu(menus), '1'));
    const firstIds = sections.flatMap((s) => s.data.map((x) => x.firstId));
    expect(firstIds.filter((id) => id?.startsWith('a'))).toEqual(['a-specialMenu', 'am2']);
    expect(sections[0]).toMatchObject({
      title: 'special_dish',
      data: [{ menuId: '-specialMenu', realpics: null }],
    });
  });
});
