/*
 * Runs the composer hook without its panel, against mocked meal and picture requests, and checks
 * the state it keeps and the cart it stores. A setup mounts the hook, whose own effect loads the
 * meal and chooses the first area, so a test first waits for those areas. It then drives
 * operations inside act and reads the state again through panel(). Cart storage is not mocked
 * here, so a confirmed meal passes through the real record update and is read back from there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import en from '../i18n/en.json';
import { keyValueStore } from '../platform/keyValueStore';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { MessengerModule } from '../services/messenger';
import { FAMILY, LUNCH } from './composer.test-utils';
import { type CollectiveDishPanelProps, useCollectiveDishPanel } from './useCollectiveDishPanel';

// Local ids must differ, as real UUIDs do.
jest.mock('expo-crypto', () => {
  // The counter lives inside the factory because jest hoists the mock above the imports. It runs
  // on from test to test, so the tests take ids from the state instead of expecting fixed ones.
  let drawn = 0;
  return { randomUUID: () => `uuid-${++drawn}` };
});
jest.mock('../services/lazyApiClient', () => ({
  ApiClient: { getPackageMeal: jest.fn(), getSetMeal: jest.fn(), getSetDishImg: jest.fn() },
}));
const api = ApiClient as unknown as Record<
  'getPackageMeal' | 'getSetMeal' | 'getSetDishImg',
  jest.Mock
>;

/** Picture requests held open until the test answers them. */
function holdPictures() {
  const held: { ids: string[]; signal: AbortSignal; answer: (v: unknown) => void }[] = [];
  // The promise ignores the signal: a cancelled request can still be answered, which shows that
  // the hook itself drops the late answer. Entries stand in the order of the requests.
  api.getSetDishImg.mockImplementation(
    (_code: string, ids: string[], _options: unknown, signal: AbortSignal) =>
      new Promise((resolve) => held.push({ ids, signal, answer: resolve })),
  );
  return held;
}

/**
 * The answers must be in place before the hook mounts, since the load starts in its first effect.
 * LUNCH serves both as the meal opened from the menu and as the set meal nested in FAMILY. The
 * panel is a function because each render replaces result.current; a value read before an act is
 * stale after it.
 */
function setup(item: { _id: string; dish_type?: unknown }) {
  api.getPackageMeal.mockResolvedValue(FAMILY);
  api.getSetMeal.mockResolvedValue(LUNCH);
  const props: CollectiveDishPanelProps = {
    dishId: item._id,
    dishType: String(item.dish_type),
    stringId: 'CMP01',
    menuSearchValue: 'm1',
    menuName: 'Menu del giorno',
    saveShopCatDate: [],
    updateOrderState: jest.fn(),
    goBack: jest.fn(),
  };
  const hook = renderHook(() => useCollectiveDishPanel(props));
  return { hook, props, panel: () => hook.result.current };
}

// This forgets recorded calls but keeps implementations, so each test sets its own answer for the
// pictures.
beforeEach(() => jest.clearAllMocks());

describe('area pictures', () => {
  test('asked once per area; a change of area or level cancels the pending answer', async () => {
    const held = holdPictures();
    const { panel } = setup(FAMILY);
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].ids).toEqual(['bruschetta', 'olives', 'caprese']);
    // Only the olives are answered, yet the other two starters get [''] as well. Dishes whose
    // answer was dropped keep undefined, as the drinks show below.
    await act(async () => held[0].answer([{ _id: 'olives', picUrl: 'o.png' }]));
    expect(panel().state.areasDish.map((d) => d.realpics)).toEqual([[''], ['o.png'], ['']]);

    // The drinks' answer is still out when the customer picks another area: it is cancelled.
    await act(async () => void panel().areasClickEvent(panel().state.mealAreas[1], 1));
    // Choosing an area aborts the pending request before looking for ids to ask. Returning to the
    // answered starters therefore cancels the drinks' request although it sends none, and the
    // count stays at 2.
    await act(async () => void panel().areasClickEvent(panel().state.mealAreas[0], 0));
    expect(held).toHaveLength(2);
    expect(held[1].signal.aborted).toBe(true);
    await act(async () => held[1].answer([{ _id: 'water', picUrl: 'w.png' }]));
    expect(panel().state.mealAreas[1].dishes.map((d) => d.realpics)).toEqual([
      undefined,
      undefined,
    ]);

    // The kids' answer is out when a set meal of the area opens: it is cancelled too.
    await act(async () => void panel().areasClickEvent(panel().state.mealAreas[2], 2));
    const listed = panel().state.areasSetDish[0];
    await act(() => panel().goValoreOperation('lunch', '2', listed.belongedBasketId!));
    expect(held[2].signal.aborted).toBe(true);
    expect(panel().state.currentBasketLevel).toBe(1);
    await act(async () => held[2].answer([{ _id: 'chips', picUrl: 'c.png' }]));
    // The nested lunch has taken over mealAreas, so the package meal's kids area is checked in
    // higherleverCollectArea, where it waits.
    expect(panel().state.higherleverCollectArea[2].dishes[0].realpics).toBeUndefined();
  });
});

describe('adding from the dish detail', () => {
  test('opened from the basket it adds to the area that lists the dish, not the chosen one', async () => {
    api.getSetDishImg.mockResolvedValue([]);
    const { panel } = setup(FAMILY);
    await waitFor(() => expect(panel().state.mealAreas).toHaveLength(3));
    const water = panel().state.basketAreas[1].dishes[0];
    // The starters are chosen; the detail of the drinks' water was opened from the basket.
    await act(() => panel().updateState({ basketAreasId: 'drinks', isShowDishDetails: true }));
    act(() =>
      panel().handleToAddCart([{ type: 'ADD', id: water.id, num: 0, isICollectiveDish: false }]),
    );
    // The add finds its area by basketAreasId, here the second one. The id is empty afterwards, so
    // a later add goes to the chosen area again.
    expect(panel().state.basketAreas.map((a) => a.totalDishes)).toEqual([0, 1, 0]);
    expect(panel().state.basketAreasId).toBe('');
    expect(panel().state.areasId).toBe('starters');
  });
});

describe('handing the meal to the cart', () => {
  test('one line in the stored cart however quickly the add is tapped; other restaurants keep theirs', async () => {
    api.getSetDishImg.mockResolvedValue([]);
    // Another restaurant's entry is stored first, to show that the update spreads the existing map
    // and replaces CMP01 alone.
    await LocalStorageManager.setLocalStorage({
      path: LOCAL_STORAGE_KEYS.SHOP_CAR,
      value: { OTHER: { shopCarList: [{ _id: 'x', buyNumber: 1, price: 3 }], totalPrice: 3 } },
    });
    const { panel, props } = setup(LUNCH);
    await waitFor(() => expect(panel().state.areasDish).toHaveLength(2));
    const lasagna = panel().state.areasDish[1];
    act(() =>
      panel().updateShoppingBasketOperation(
        [{ type: 'ADD', id: lasagna.id, num: 0, isICollectiveDish: false }],
        panel().state.collectiveItemArea,
      ),
    );
    // Both calls start before either finishes. The first sets the busy flag before its first
    // await, so the second returns at that flag and adds no second unit.
    await act(async () => {
      await Promise.all([panel().toShoppingCar(), panel().toShoppingCar()]);
    });
    const stored = (await LocalStorageManager.getLocalStorage(
      LOCAL_STORAGE_KEYS.SHOP_CAR,
    )) as Record<
      string,
      { shopCarList: { buyNumber: number; price: number; firstId: string }[]; totalPrice: number }
    >;
    // The identity joins the meal id and the menu id, 'lunch' and 'm1'. One unit at 11.5 gives the
    // total of 11.5.
    expect(stored.CMP01.shopCarList.map((l) => [l.firstId, l.buyNumber, l.price])).toEqual([
      ['lunchm1', 1, 11.5],
    ]);
    expect(stored.CMP01.totalPrice).toBe(11.5);
    expect(stored.OTHER.totalPrice).toBe(3);
    expect(props.updateOrderState).toHaveBeenCalledTimes(1);
    expect(props.updateOrderState).toHaveBeenCalledWith(
      expect.objectContaining({ totalShopPrice: 11.5, isShowPackageMeal: false }),
    );
  });

  test('a second tap on the nested add, landing after the fold, does not confirm the package meal', async () => {
    api.getSetDishImg.mockResolvedValue([]);
    const { panel, props } = setup(FAMILY);
    await waitFor(() => expect(panel().state.mealAreas).toHaveLength(3));
    const tapFirst = (dish: number) => {
      const target = panel().state.areasDish[dish];
      act(() =>
        panel().updateShoppingBasketOperation(
          [{ type: 'ADD', id: target.id, num: 0, isICollectiveDish: false }],
          panel().state.collectiveItemArea,
        ),
      );
    };
    // The package meal could be confirmed as it stands: two starters.
    tapFirst(0);
    tapFirst(1);
    await act(async () => void panel().areasClickEvent(panel().state.mealAreas[2], 2));
    const listed = panel().state.areasSetDish[0];
    await act(() => panel().goValoreOperation('lunch', '2', listed.belongedBasketId!));
    tapFirst(0);
    // The id has to be taken before the first call, because folding makes the package meal current
    // again. The second call brings the old id, no longer the current one, and stops there. The
    // busy flag would not stop it, as folding never sets it.
    const nested = panel().state.currentBasketId;
    await act(async () => {
      await panel().toShoppingCar(nested);
      await panel().toShoppingCar(nested);
    });
    expect(panel().state.currentBasketLevel).toBe(0);
    expect(panel().state.mealAreas[2].totalDishes).toBe(1);
    expect(props.updateOrderState).not.toHaveBeenCalled();
  });

  test('a cart write that fails says so; the composer stays open with the meal as composed', async () => {
    api.getSetDishImg.mockResolvedValue([]);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = jest.spyOn(MessengerModule, 'showToast').mockImplementation(() => {});
    const { panel, props } = setup(LUNCH);
    await waitFor(() => expect(panel().state.areasDish).toHaveLength(2));
    const lasagna = panel().state.areasDish[1];
    act(() =>
      panel().updateShoppingBasketOperation(
        [{ type: 'ADD', id: lasagna.id, num: 0, isICollectiveDish: false }],
        panel().state.collectiveItemArea,
      ),
    );
    const composed = panel().state.basketAreas;
    // Only the next write fails; later ones reach the real store. The hook notices because the
    // cart it gets back is not the object it asked to write.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await act(() => panel().toShoppingCar());
    expect(toast).toHaveBeenCalledWith({ message: en.request_failure_text_operation_failed });
    expect(props.updateOrderState).not.toHaveBeenCalled();
    expect(props.goBack).not.toHaveBeenCalled();
    expect(panel().state.basketAreas).toEqual(composed);
    expect(await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.SHOP_CAR)).toBeNull();

    // The next tap, with the store working again, adds the meal.
    await act(() => panel().toShoppingCar());
    // The retry works because the busy flag is released after a failure too; left set, it would
    // drop this tap silently.
    expect(props.updateOrderState).toHaveBeenCalledWith(
      expect.objectContaining({ totalShopPrice: 11.5, isShowPackageMeal: false }),
    );
  });
});
