import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ShopCarLine } from '../models/cart';
import type { BasketArea, BasketDish } from '../models/collective';
import { isApiError } from '../models/apiError';
import { ApiClient } from '../services/lazyApiClient';
import { MessengerModule } from '../services/messenger';
import {
  applyActions,
  applyAreaPictures,
  chooseArea,
  initialPanelState,
  type PanelState,
  pictureIdsOf,
  showNewCollectiveItemView,
} from './composerLevels';
import {
  addNewCollectiveItem,
  beginEdit,
  beginSetMeal,
  hasPicks,
  leaveNestedLevel,
  mayOpenSetMeal,
  reopenVariant,
} from './composerNested';
import {
  basketErrorMessage,
  composedLine,
  type HandOverMessage,
  mergeComposedLine,
} from './composerHandOver';
import type { BasketAction, ComposerToast } from './composerRules';
import { changeShopCar, MAX_UNITS, shopCarOf } from './shopCar';

export interface CollectiveDishPanelProps {
  /** The meal to compose. */
  dishId: string;
  /** '1' package meal, '2' set meal. */
  dishType: string;
  /** The restaurant's code: request paths and its cart entry. */
  stringId: string;
  /** The menu the meal was chosen in. */
  menuSearchValue: string;
  menuName: string;
  /** The order page's cart lines. */
  saveShopCatDate: ShopCarLine[];
  updateOrderState: (fields: {
    saveShopCatDate?: ShopCarLine[];
    totalShopPrice?: number;
    isShowPackageMeal?: boolean;
  }) => void;
  /** Closes the panel; the cart stays as it was. */
  goBack: () => void;
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const warn = (what: string, e: unknown) =>
  console.warn(what, e instanceof Error ? e.name : typeof e);

/** The composer's state and operations; the panel renders them. */
export function useCollectiveDishPanel(props: CollectiveDishPanelProps) {
  const { t } = useTranslation();
  const { stringId, menuSearchValue, menuName, updateOrderState, goBack } = props;
  const [first] = useState(() => initialPanelState(props.dishId, props.dishType));
  // Operations read the state as last set, not as the render they were made in saw it.
  const stateRef = useRef<PanelState>(first);
  const [state, setState] = useState(first);
  const live = useRef(true);
  const pictures = useRef<AbortController | undefined>(undefined);
  // Loads of a level and the hand-over run one at a time: a second tap meanwhile is dropped.
  const busy = useRef(false);

  const set = useCallback((next: PanelState) => {
    stateRef.current = next;
    if (live.current) setState(next);
  }, []);

  const updateState = useCallback(
    (fields: Partial<PanelState>) => {
      set({ ...stateRef.current, ...fields });
      return Promise.resolve();
    },
    [set],
  );

  const showToast = useCallback(
    (message: ComposerToast | HandOverMessage) => {
      const params = 'params' in message ? message.params : 'number' in message ? message : {};
      MessengerModule.showToast({ message: t(message.key, params) });
    },
    [t],
  );

  const cancelPictures = useCallback(() => {
    pictures.current?.abort();
    pictures.current = undefined;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      pictures.current?.abort();
    };
  }, []);

  /** Chooses an area and asks for its pictures the first time; the answer is for this level only. */
  const areasClickEvent = useCallback(
    async (area: BasketArea, index: number) => {
      try {
        cancelPictures();
        const next = chooseArea(stateRef.current, area, index);
        set(next);
        const ids = pictureIdsOf(area);
        if (ids.length === 0) return;
        const controller = new AbortController();
        pictures.current = controller;
        const levelId = next.currentBasketId;
        const answer = await ApiClient.getSetDishImg(
          stringId,
          ids,
          { notNeedLoading: true },
          controller.signal,
        );
        if (pictures.current !== controller || controller.signal.aborted) return;
        pictures.current = undefined;
        if (isApiError(answer) || !Array.isArray(answer)) return;
        set(applyAreaPictures(stateRef.current, levelId, String(area._id), answer));
      } catch (e) {
        warn('area pictures not applied', e);
      }
    },
    [cancelPictures, set, stringId],
  );

  const chooseAgain = useCallback(
    (next: PanelState) => {
      const shown = next.mealAreas[next.chosenMenu];
      if (shown) void areasClickEvent(copyOf(shown), next.chosenMenu);
    },
    [areasClickEvent],
  );

  /** Makes a loaded item the current level, then chooses its first area. */
  const showNewCollectiveItemViewOf = useCallback(
    (area: BasketArea | undefined, item: unknown) => {
      const next = showNewCollectiveItemView(stateRef.current, area, item, randomUUID);
      set(next);
      if (next.mealAreas.length > 0) void areasClickEvent(copyOf(next.mealAreas[0]), 0);
    },
    [areasClickEvent, set],
  );

  /** Loads the item of `setDishId`; a failed load opens an empty level. */
  const getSetMealData = useCallback(
    async (area?: BasketArea) => {
      try {
        const { setDishId, setDishType } = stateRef.current;
        let record: unknown = {};
        if (setDishType === '1' || setDishType === '2') {
          const answer =
            setDishType === '1'
              ? await ApiClient.getPackageMeal(stringId, setDishId)
              : await ApiClient.getSetMeal(stringId, setDishId);
          if (!isApiError(answer) && isRecord(answer)) record = copyOf(answer);
        }
        if (!live.current) return;
        showNewCollectiveItemViewOf(area, record);
      } catch (e) {
        warn('meal load failed', e);
      }
    },
    [showNewCollectiveItemViewOf, stringId],
  );

  // The item opened from the menu is loaded once, however often the effect runs.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void getSetMealData();
  }, [getSetMealData]);

  const updateShoppingBasketOperation = useCallback(
    (actions: readonly BasketAction[], area: { _id?: string }) => {
      const { state: next, toast } = applyActions(stateRef.current, actions, area);
      set(next);
      if (toast) showToast(toast);
    },
    [set, showToast],
  );

  /** The dish detail's add: on the area the basket opened it from, else the chosen area. */
  const handleToAddCart = useCallback(
    (actions: readonly BasketAction[]) => {
      const s = stateRef.current;
      const target = s.basketAreasId
        ? (s.basketAreas.find((area) => area._id === s.basketAreasId) ??
          copyOf(s.collectiveItemArea))
        : s.collectiveItemArea;
      updateShoppingBasketOperation(actions, target);
    },
    [updateShoppingBasketOperation],
  );

  /** Opens a set meal of the chosen package-meal area as the next level. */
  const goValoreOperation = useCallback(
    async (setMealId: string, dishType: string, belongedBasketId: string) => {
      if (busy.current) return;
      cancelPictures();
      const check = mayOpenSetMeal(stateRef.current, setMealId);
      if (!check.open) {
        if (check.toast) showToast(check.toast);
        return;
      }
      busy.current = true;
      try {
        set(beginSetMeal(stateRef.current, setMealId, dishType, belongedBasketId));
        await getSetMealData(stateRef.current.collectiveItemArea);
      } finally {
        busy.current = false;
      }
    },
    [cancelPictures, getSetMealData, set, showToast],
  );

  /** Reopens a variant in the basket to edit it, against its set meal as loaded now. */
  const handleCollectiveData = useCallback(
    async (variant: BasketDish, areaId: string) => {
      if (busy.current) return;
      busy.current = true;
      try {
        cancelPictures();
        const before = stateRef.current;
        set(beginEdit(before, variant, areaId));
        const answer = await ApiClient.getSetMeal(stringId, String(variant._id ?? ''));
        if (!live.current) return;
        const opened = isApiError(answer) ? null : reopenVariant(stateRef.current, answer);
        // Without the fresh set meal the variant stays as it is in the package meal.
        set(opened ?? { ...before, isShowBasket: false });
      } catch (e) {
        warn('variant not reopened', e);
      } finally {
        busy.current = false;
      }
    },
    [cancelPictures, set, stringId],
  );

  /**
   * Leaves the current level. `levelId` is the level the control was shown for: a second tap that
   * lands after the first has already left it must not leave the level above too.
   */
  const goBackOperation = useCallback(
    (levelId?: string) => {
      try {
        const s = stateRef.current;
        if (levelId !== undefined && levelId !== s.currentBasketId) return;
        if (s.currentBasketLevel === 0) {
          set({ ...s, openDiolog: false });
          goBack();
          return;
        }
        cancelPictures();
        const next = leaveNestedLevel(s);
        set(next);
        chooseAgain(next);
      } catch (e) {
        warn('leaving the level failed', e);
      }
    },
    [cancelPictures, chooseAgain, goBack, set],
  );

  const whetherToReturn = useCallback(() => {
    if (hasPicks(stateRef.current)) updateState({ openDiolog: true });
    else goBackOperation();
  }, [goBackOperation, updateState]);

  /** Confirms the level: a nested set meal folds into its area, the meal becomes a cart line. */
  const toShoppingCar = useCallback(
    async (levelId?: string) => {
      const s = stateRef.current;
      // A second tap after a nested set meal was folded would otherwise confirm the package meal.
      if (levelId !== undefined && levelId !== s.currentBasketId) return;
      const message = basketErrorMessage(s.basketAreas);
      if (message) {
        showToast(message);
        return;
      }
      if (s.currentBasketLevel !== 0) {
        cancelPictures();
        const next = addNewCollectiveItem(s);
        set(next);
        chooseAgain(next);
        return;
      }
      if (busy.current) return;
      busy.current = true;
      try {
        const line = composedLine({
          item: s.collectiveData as Record<string, unknown>,
          basketAreas: s.basketAreas,
          mealAreas: s.mealAreas,
          menuSearchValue,
          menuName,
        });
        let refused = false;
        let written: ReturnType<typeof shopCarOf> | undefined;
        // Merged into the cart as stored at this moment, so no other write is lost.
        const car = await changeShopCar(stringId, (stored) => {
          const merged = mergeComposedLine(stored.shopCarList, line, {
            menuId: menuSearchValue,
            menuName,
          });
          if (merged.refused) {
            refused = true;
            return undefined;
          }
          written = shopCarOf(merged.lines);
          return written;
        });
        if (refused) {
          MessengerModule.showToast({
            message: t('checkout_page_text_the_number_of_dishes_cannot_be_greater_than', {
              number: MAX_UNITS,
            }),
          });
          return;
        }
        if (car !== written) throw new Error('the cart was not written');
        updateOrderState({
          saveShopCatDate: car.shopCarList,
          totalShopPrice: car.totalPrice,
          isShowPackageMeal: false,
        });
      } catch (e) {
        // The panel stays open with its picks; the cart is as it was, and the customer knows.
        warn('hand-over to the cart failed', e);
        MessengerModule.showToast({ message: t('request_failure_text_operation_failed') });
      } finally {
        busy.current = false;
      }
    },
    [
      cancelPictures,
      chooseAgain,
      menuName,
      menuSearchValue,
      set,
      showToast,
      stringId,
      t,
      updateOrderState,
    ],
  );

  return {
    state,
    updateState,
    areasClickEvent,
    updateShoppingBasketOperation,
    handleToAddCart,
    goValoreOperation,
    handleCollectiveData,
    whetherToReturn,
    goBackOperation,
    toShoppingCar,
  };
}
