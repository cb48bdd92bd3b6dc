/*
 * Exercises the menu hook's filter, search and picture loading with fake timers and picture
 * requests that the tests answer by hand. The host's setters write into its refs, so the hook
 * finds there what it last set, and the tests read the outcome from the same refs. A test acts,
 * moves the clock past the delay concerned, then answers a request inside act so that the
 * resulting updates are applied before it looks.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ShopCar, ShopCarLine } from '../models/cart';
import type { Dish, MenuSection } from '../models/menu';
import { ApiClient } from '../services/lazyApiClient';
import { useMenuTools, type MenuToolsHost } from './useMenuTools';

// Focus is replaced by a plain mount effect, so no navigation container is needed. With the empty
// dependency list, the effect of the first render runs once and its cleanup runs on unmount.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => () => void) => jest.requireActual('react').useEffect(effect, []),
}));
jest.mock('../services/lazyApiClient', () => ({
  ApiClient: { getMenuDishPics: jest.fn(), getMenuSpecialDishPic: jest.fn() },
}));
const dishPics = ApiClient.getMenuDishPics as jest.Mock;

const dish = (id: string, name: string, allergen: string[] = []): Dish => ({
  _id: id,
  name,
  allergen,
  ingredients: [],
  realpics: null,
});
const section = (id: string, data: Dish[]): MenuSection => ({
  _id: id,
  name: id,
  title: id,
  dishs: data,
  data,
});
/**
 * Milk is in one of two pizzas and in the only dessert, so filtering it out shortens one section
 * and removes another. Every setup starts from this same value; a dish changed in place would
 * carry over into later tests.
 */
const MENU = [
  section('pizze', [dish('p1', 'Pizza bianca'), dish('p2', 'Pizza al latte', ['ALLERGEN_MILK'])]),
  section('primi', [dish('q1', 'Pasta')]),
  section('dolci', [dish('d1', 'Torta', ['ALLERGEN_MILK'])]),
];

function setup(origin = MENU) {
  const host: MenuToolsHost & {
    originRef: { current: MenuSection[] };
    sectionsRef: { current: MenuSection[] };
    linesRef: { current: ShopCarLine[] };
    setOrigin: jest.Mock;
    showSections: jest.Mock;
    changeMenuValue: jest.Mock;
  } = {
    code: 'MARKS',
    originRef: { current: origin },
    sectionsRef: { current: origin },
    linesRef: { current: [] as ShopCarLine[] },
    setOrigin: jest.fn((s: MenuSection[]) => (host.originRef.current = s)),
    showSections: jest.fn((s: MenuSection[]) => (host.sectionsRef.current = s)),
    setCart: jest.fn((c: ShopCar) => (host.linesRef.current = c.shopCarList)),
    changeMenuValue: jest.fn(),
  };
  const tags = { current: [] as string[] };
  const hook = renderHook(() => useMenuTools(host, tags));
  return { host, tags, hook };
}

/** A picture request that answers when the test says, and notes whether it was cancelled. */
function pending() {
  // As the promise does not react to its signal, a test can answer a cancelled request and see
  // whether the answer is ignored.
  const calls: { menus: string[]; signal: AbortSignal; answer: (body: unknown) => void }[] = [];
  dishPics.mockImplementation(
    ({ menus }: { menus: string[] }, _options: unknown, signal: AbortSignal) =>
      new Promise((resolve) => calls.push({ menus, signal, answer: resolve })),
  );
  return calls;
}
/**
 * For example, pics('primi', 'q1') answers one menu with the picture 'q1.png', which ends up in
 * that dish as ['q1.png'].
 */
const pics = (menuId: string, ...ids: string[]) => [
  { _id: menuId, dishs: ids.map((id) => ({ _id: id, pic: `${id}.png` })) },
];
const names = (sections: MenuSection[]) => sections.map((s) => s.data.map((d) => d.name));

// The fake clock must be running before the hook mounts, or its delays would run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('quick filter taps give one list update after 500 ms, with the badge counting the marks', () => {
  const { host, hook } = setup();
  // Milk is marked, eggs are marked and unmarked again, so one mark remains. The marks change at
  // once while the list waits.
  act(() => {
    hook.result.current.onSelect('ALLERGEN_MILK', 'Allergen');
    hook.result.current.onSelect('ALLERGEN_EGGS', 'Allergen');
    hook.result.current.onSelect('ALLERGEN_EGGS', 'Allergen');
  });
  expect(hook.result.current.selectFilterLabeldAllergen).toEqual(['ALLERGEN_MILK']);
  expect(hook.result.current.isSelected('ALLERGEN_MILK', 'Allergen')).toBe(true);
  expect(host.showSections).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(500));
  expect(host.showSections).toHaveBeenCalledTimes(1);
  expect(names(host.sectionsRef.current)).toEqual([['Pizza bianca'], ['Pasta']]);
  expect(hook.result.current.filterTagsNumber).toBe(1);
});

test('search pictures keep the filter applied; a newer search drops the older one’s answers', async () => {
  const calls = pending();
  const { host, tags, hook } = setup();
  act(() => hook.result.current.onSelect('ALLERGEN_MILK', 'Allergen'));
  act(() => jest.advanceTimersByTime(500));
  expect(tags.current).toEqual(['ALLERGEN_MILK']);

  // The search reads the whole menu, not the filtered one.
  act(() => hook.result.current.handleSearch('pizza'));
  expect(names(hook.result.current.filterList)).toEqual([['Pizza bianca', 'Pizza al latte']]);
  act(() => hook.result.current.handleSearch('torta'));
  expect(calls.map((c) => [c.menus, c.signal.aborted])).toEqual([
    [['pizze'], true],
    [['dolci'], false],
  ]);
  // The first search was aborted by the second, so its answer must leave the whole menu untouched.
  await act(async () => calls[0].answer(pics('pizze', 'p1', 'p2')));
  expect(host.setOrigin).not.toHaveBeenCalled();

  await act(async () => calls[1].answer(pics('dolci', 'd1')));
  expect(host.originRef.current[2].data[0].realpics).toEqual(['d1.png']);
  // The list behind the search still hides the milk dishes, as the badge says.
  expect(names(host.sectionsRef.current)).toEqual([['Pizza bianca'], ['Pasta']]);
  expect(hook.result.current.filterList[0].data[0].realpics).toEqual(['d1.png']);
  expect(hook.result.current.historyList).toEqual(['torta', 'pizza']);
});

test('a text that is no pattern changes neither results nor history; empty text shows the history', () => {
  pending();
  const { hook } = setup();
  act(() => hook.result.current.handleSearch('pasta'));
  // A lone opening bracket is an unclosed group, which is not a valid regular expression. The
  // results and history of 'pasta' therefore stay.
  act(() => hook.result.current.handleSearch('('));
  expect(names(hook.result.current.filterList)).toEqual([['Pasta']]);
  expect(hook.result.current.historyList).toEqual(['pasta']);
  act(() => hook.result.current.handleSearch(''));
  expect(hook.result.current.showSearchList).toBe(false);
  act(() => hook.result.current.handleHistory(0));
  expect(hook.result.current.historyList).toEqual([]);
});

test('one picture batch a second after the rows stop changing, for the categories then in view', async () => {
  const calls = pending();
  const origin = [
    ...MENU,
    section('pictured', [{ ...dish('x1', 'X'), realpics: ['x.png'] }, dish('x2', 'Y')]),
  ];
  const { host, hook } = setup(origin);
  const rows = (...ids: string[]) => ids.map((sectionId) => ({ sectionId, sectionIndex: 0 }));
  // The second rows arrive at 600 ms and restart the wait: nothing is sent at 1599 ms, and the
  // request goes out at 1600 ms. The pizze rows were replaced in time and are not asked for.
  act(() => {
    hook.result.current.onVisibleRows(rows('pizze'), true);
    jest.advanceTimersByTime(600);
    hook.result.current.onVisibleRows(rows('primi', 'pictured', 'primi', 'dolci'), true);
    jest.advanceTimersByTime(999);
  });
  expect(calls).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  // Primi came twice but is asked for once, and dolci waits for its answer. The pictured section
  // is skipped although its second dish has no picture.
  expect(calls.map((c) => c.menus)).toEqual([['primi']]);
  // Rows that change while the batch runs are dropped.
  act(() => {
    hook.result.current.onVisibleRows(rows('pizze'), true);
    // Two seconds exceed the usual wait, yet pizze is never requested, and its first dish still
    // has null at the end.
    jest.advanceTimersByTime(2000);
  });
  await act(async () => calls[0].answer(pics('primi', 'q1')));
  // An extra empty act lets the remaining promise steps run, so that the request for the next
  // category has been sent.
  await act(async () => {});
  expect(calls.map((c) => c.menus)).toEqual([['primi'], ['dolci']]);
  await act(async () => calls[1].answer(pics('dolci', 'd1')));
  expect(host.sectionsRef.current.map((s) => s.data[0].realpics)).toEqual([
    null,
    ['q1.png'],
    ['d1.png'],
    ['x.png'],
  ]);
  expect(host.changeMenuValue).toHaveBeenCalledTimes(3);
});
