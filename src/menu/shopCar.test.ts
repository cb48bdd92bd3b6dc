/*
 * Checks the cart's arithmetic, its changes by one unit, its rebuild from a fresh menu and its
 * stored record. The pure functions take lines and answer new ones, and shopCarOf turns lines into
 * a cart with its total. The storage tests run the same functions inside changeShopCar, which
 * applies a change to one restaurant's cart within a record shared by all carts.
 */
import type { ShopCarLine } from '../models/cart';
import type { Dish, DishType, Menu } from '../models/menu';
import { keyValueStore } from '../platform/keyValueStore';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { storeRaw } from '../services/rawRecords.test-utils';
import {
  addOne,
  cartUnits,
  changeShopCar,
  euroText,
  mayComposeMore,
  readCar,
  rebuildLines,
  removeOne,
  shopCarOf,
  unitsOf,
} from './shopCar';

/**
 * firstId joins dish id and menu id, the same way menusForWay does; cart lines are counted and
 * rebuilt by this identity.
 */
const dish = (id: string, menuId: string, price?: number, extra: Partial<Dish> = {}): Dish => ({
  _id: id,
  name: id,
  dish_type: '0',
  price,
  firstId: `${id}${menuId}`,
  menuId,
  menuName: menuId,
  ...extra,
});
const line = (d: Dish, buyNumber: number, extra: Partial<ShopCarLine> = {}): ShopCarLine => ({
  ...d,
  buyNumber,
  ...extra,
});

describe('cart totals', () => {
  // Totals keep fractions of a cent: 3 × 0.333 + 2 × 1.0049 is 0.999 + 2.0098 = 3.0088, and only
  // the shown text becomes €3.01.
  test.each([
    ['three at 2.1', [line(dish('a', 'm', 2.1), 3)], 6.3, '€6.30'],
    [
      'free and priceless lines add nothing',
      [line(dish('a', 'm', 0), 2), line(dish('b', 'm'), 4)],
      0,
      '€0.00',
    ],
    ['a price sent as text', [line(dish('a', 'm', '1.15' as unknown as number), 2)], 2.3, '€2.30'],
    ['ten at 0.1 is one euro', [line(dish('a', 'm', 0.1), 10)], 1, '€1.00'],
    ['an empty cart', [], 0, '€0.00'],
    // Rounded where shown, never unit by unit (2.11 × 3 would read 6.33).
    ['three at 2.105', [line(dish('a', 'm', 2.105), 3)], 6.315, '€6.32'],
    [
      'sub-cent prices over two lines',
      [line(dish('a', 'm', 0.333), 3), line(dish('b', 'm', 1.0049), 2)],
      3.0088,
      '€3.01',
    ],
  ])('%s', (_, lines, total, shown) => {
    const car = shopCarOf(lines);
    // Compared exactly, with no tolerance: plain floating point makes 2.1 × 3 come out as
    // 6.300000000000001, which would fail here.
    expect(car.totalPrice).toBe(total);
    expect(euroText(car.totalPrice)).toBe(shown);
  });
});

describe('one unit more or less', () => {
  const a = dish('a', 'm', 2);
  test.each([
    ['first dish into an empty cart', [], [1]],
    ['a second unit raises the line', [line(a, 1)], [2]],
    ['a line at 98 reaches 99', [line(a, 98)], [99]],
  ])('plus: %s', (_, lines, counts) => {
    const { lines: next, refused } = addOne(lines, a);
    expect(refused).toBe(false);
    expect(next.map((l) => l.buyNumber)).toEqual(counts);
  });

  test('plus on a line at 99 is refused and changes nothing', () => {
    const lines = [line(a, 99)];
    // The flag lets a caller tell a refused tap from an accepted one, as the lines alone look
    // unchanged.
    expect(addOne(lines, a)).toEqual({ lines, refused: true });
  });

  test('minus on a line at 1 removes it; on a dish not in the cart changes nothing', () => {
    const b = dish('b', 'm', 3);
    expect(removeOne([line(a, 1), line(b, 2)], a)).toEqual([line(b, 2)]);
    expect(removeOne([line(b, 2)], a)).toEqual([line(b, 2)]);
  });

  test('a dish row counts the units of its own lines; the basket counts every unit', () => {
    const meal = dish('p', 'm', 10, { dish_type: '1' });
    const b = dish('b', 'm', 3);
    // Two compositions of one meal share its identity.
    const lines = [line(meal, 2), line(b, 3), line(meal, 1)];
    // The two lines of the meal add up to 2 + 1 = 3, while the whole basket holds 2 + 3 + 1 = 6.
    expect(unitsOf(lines, meal.firstId)).toBe(3);
    expect(unitsOf(lines, b.firstId)).toBe(3);
    expect(unitsOf(lines, 'none')).toBe(0);
    expect(cartUnits(lines)).toBe(6);
  });

  test('a composed meal may start while its compositions hold fewer than 99 units', () => {
    const meal = dish('p', 'm', 10, { dish_type: '1' });
    // 60 + 38 = 98 leaves room for one more unit; 60 + 39 = 99 does not. The limit covers all
    // compositions of the meal together, not each line.
    expect(mayComposeMore([line(meal, 60), line(meal, 38)], meal)).toBe(true);
    expect(mayComposeMore([line(meal, 60), line(meal, 39)], meal)).toBe(false);
  });
});

describe('rebuild against a fresh menu', () => {
  const menu = (id: string, dishes: Dish[]): Menu => ({ _id: id, name: id, dishs: dishes });
  // Compared with the fresh menus, "gone" is no longer listed and "moved" now sits in m3, so its
  // identity movedm1 finds nothing. The line for b is dropped too, although m1 still lists it,
  // because its dish_type is missing.
  const stored = [
    line(dish('a', 'm1', 2), 2, { remark: 'no onions', realpics: ['a.png'] }),
    line(dish('gone', 'm1', 5), 1),
    line(dish('moved', 'm1', 4), 1),
    {
      ...line(dish('p', 'm2', 12, { dish_type: '1' }), 1),
      package_meal_areas: [{ _id: 'area', dishes: [{ _id: 'x', num: 1 }] }],
    },
    line(dish('b', 'm1', 3), 1, { dish_type: undefined }),
  ];
  const fresh = [
    menu('m1', [dish('a', 'm1', 2.5, { name: 'A renamed' }), dish('b', 'm1', 3)]),
    menu('m2', [dish('p', 'm2', 20, { dish_type: '1' })]),
    menu('m3', [dish('moved', 'm3', 4)]),
  ];

  test.each<[string, DishType]>([
    ['a package meal', '1'],
    ['a set meal', '2'],
  ])('%s stays as it was composed', (_name, dishType) => {
    // Stored at 9 while the fresh menu asks 11: the line must come back with its old price, since
    // composed meals are not refreshed.
    const composed = line(dish('s', 'm2', 9, { dish_type: dishType }), 2);
    const rebuilt = rebuildLines(
      [composed],
      [menu('m2', [dish('s', 'm2', 11, { dish_type: dishType })])],
    );
    expect(rebuilt).toEqual([composed]);
  });

  test('plain lines take the fresh dish, keep count, remark and picture; the rest as told', () => {
    const rebuilt = rebuildLines(stored, fresh);
    expect(rebuilt.map((l) => l.firstId)).toEqual(['am1', 'pm2']);
    expect(rebuilt[0]).toMatchObject({
      name: 'A renamed',
      price: 2.5,
      buyNumber: 2,
      remark: 'no onions',
      realpics: ['a.png'],
    });
    // The composed meal keeps the price and composition it was stored with.
    expect(rebuilt[1]).toBe(stored[3]);
    // Two of a at the fresh 2.5 plus the meal at its stored 12 make 17; the fresh meal price of 20
    // plays no part.
    expect(shopCarOf(rebuilt).totalPrice).toBe(17);
  });

  // The total is worked out from the lines that remain and not taken from storage, so the stored 4
  // reads as 0 without a list. A count of 150 is cut to 99, which at a price of 1 gives 99.
  test.each([
    ['no list', { totalPrice: 4 }, []],
    [
      'lines without an id or a count, and a count above 99',
      {
        shopCarList: [
          { buyNumber: 1 },
          { _id: 'a', buyNumber: 0 },
          { _id: 'b', buyNumber: 150, price: 1 },
        ],
      },
      [{ _id: 'b', buyNumber: 99, price: 1 }],
    ],
  ])('a stored entry with %s reads as a sound cart', (_, entry, lines) => {
    expect(readCar(entry)).toEqual({ shopCarList: lines, totalPrice: lines.length ? 99 : 0 });
  });
});

describe('the stored record', () => {
  const a = dish('a', 'm', 2.1);

  test('racing writes never drop a line: two quick plus taps add two, other carts stay', async () => {
    await storeRaw(LOCAL_STORAGE_KEYS.SHOP_CAR, { OTHER: shopCarOf([line(a, 5)]) });
    const b = dish('b', 'm', 1);
    // The changes start together without waiting for one another. If two of them read the record
    // before either wrote, the later write would wipe out the earlier one, and a would end at 1
    // instead of 2.
    await Promise.all([
      changeShopCar('HERE', (car) => shopCarOf(addOne(car.shopCarList, a).lines)),
      changeShopCar('HERE', (car) => shopCarOf(addOne(car.shopCarList, a).lines)),
      changeShopCar('HERE', (car) => shopCarOf(addOne(car.shopCarList, b).lines)),
      changeShopCar('OTHER', (car) => shopCarOf(removeOne(car.shopCarList, a))),
    ]);
    const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR);
    expect(stored?.HERE.shopCarList.map((l) => [l.firstId, l.buyNumber])).toEqual([
      ['am', 2],
      ['bm', 1],
    ]);
    // Two of a at 2.1 plus one b at 1.
    expect(stored?.HERE.totalPrice).toBe(5.2);
    expect(stored?.OTHER.shopCarList[0].buyNumber).toBe(4);
  });

  test('an unreadable record counts as empty and is replaced by the one cart', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not valid JSON, so parsing fails on the read that changeShopCar does before its write.
    await keyValueStore.setItem(LOCAL_STORAGE_KEYS.SHOP_CAR, '{not json');
    const car = await changeShopCar('HERE', (c) => shopCarOf(addOne(c.shopCarList, a).lines));
    // The warning carries the record's key and the error's name, not the stored text.
    expect(warn).toHaveBeenCalledWith('storage read failed', 'SHOP_CAR', 'SyntaxError');
    expect(car.shopCarList).toHaveLength(1);
    // The record now holds this cart alone; nothing of the unreadable text is carried over.
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toEqual({
      HERE: car,
    });
  });
});
