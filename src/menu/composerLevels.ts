// The composer's levels as data: opening a meal as a level, choosing an area and taking its
// pictures (the nested set meal of a package-meal area is in composerNested.ts). Each step
// takes the panel's state and answers the next one; the panel does the requests and shows the
// toasts.
import type { BasketArea, BasketDish, BasketEntry, BasketSetMeal } from '../models/collective';
import type { Dish } from '../models/menu';
import { areasOf, decorateCollectiveItem, levelTypeOf, withAreas } from './collectiveRecords';
import {
  type BasketAction,
  type ComposerSlice,
  type ComposerToast,
  emptyArea,
  updateShoppingBasketOperation,
} from './composerRules';
import { toCents } from './cartMath';

/** Everything the panel shows and works on. */
export interface PanelState extends ComposerSlice {
  setDishId: string;
  setDishType: string;
  currentBasketLevel: number;
  collectiveItemArea: BasketArea;
  chosenMenu: number;
  areasDish: BasketDish[];
  areasSetDish: BasketDish[];
  isRepeatedly: boolean;
  collectiveName: string;
  packagePrice: number;
  selectDishesNum: number;
  isDisableAdd: boolean;
  /** Level 1: the package-meal area the set meal was opened from. */
  higherLeverCollectiveItemArea: BasketArea;
  /** Level 1: the package meal's areas as shown when the set meal was opened. */
  higherleverCollectArea: BasketArea[];
  /** Level 1: the package meal's level entry. */
  belongedBasketId: string;
  /** A variant reopened from the basket is being edited. */
  isHandleSetMeal: boolean;
  collectiveCurrentBasketId: string;
  handleCollectiveDish: BasketDish | null;
  /** The area the basket opened the dish detail or an edit from. */
  basketAreasId: string;
  isShowBasket: boolean;
  isShowDishDetails: boolean;
  openDiolog: boolean;
  dishesDetail: Dish | null;
}

export const capOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const EMPTY_ITEM = { _id: '' } as unknown as BasketSetMeal;

export function initialPanelState(dishId: string, dishType: string): PanelState {
  return {
    setDishId: dishId,
    setDishType: dishType,
    basket: [],
    currentBasketId: '',
    currentBasketLevel: 0,
    collectiveData: EMPTY_ITEM,
    basketAreas: [],
    mealAreas: [],
    collectiveItemArea: emptyArea(),
    chosenMenu: 0,
    areasId: '',
    areasDish: [],
    areasSetDish: [],
    isRepeatedly: false,
    collectiveName: '',
    packagePrice: 0,
    packageMaxNum: 0,
    selectDishesNum: 0,
    isDisableAdd: false,
    higherLeverCollectiveItemArea: emptyArea(),
    higherleverCollectArea: [],
    belongedBasketId: '',
    isHandleSetMeal: false,
    collectiveCurrentBasketId: '',
    handleCollectiveDish: null,
    basketAreasId: '',
    isShowBasket: false,
    isShowDishDetails: false,
    openDiolog: false,
    dishesDetail: null,
    theSetDishId: '',
  };
}

/** The item fields the panel shows of a level's meal. */
export const itemFields = (item: unknown) => {
  const record = (item ?? {}) as {
    name?: unknown;
    price?: unknown;
    customer_max_num_dishes?: unknown;
  };
  return {
    collectiveName: textOf(record.name),
    packagePrice: toCents(record.price) / 100,
    packageMaxNum: capOf(record.customer_max_num_dishes),
  };
};

/** The area fields of the choice list, from one shown area. */
export const chosen = (area: BasketArea | undefined, index: number) => ({
  chosenMenu: index,
  collectiveItemArea: area ?? emptyArea(),
  areasDish: area?.dishes ?? [],
  areasSetDish: area?.set_meals ?? [],
  isRepeatedly: area?.is_repeated === true,
  areasId: textOf(area?._id),
});

/**
 * Opens a loaded item as a level: the first level when none is open, else one deeper. `area`
 * is the package-meal area a nested set meal was opened from. The first area is then chosen
 * (`areasClickEvent`), which the caller does.
 */
export function showNewCollectiveItemView(
  state: PanelState,
  area: BasketArea | undefined,
  item: unknown,
  newId: () => string,
): PanelState {
  const levelId = newId();
  const decorated = decorateCollectiveItem(item, levelId, newId) as BasketEntry['item'];
  const level = state.basket.length === 0 ? 0 : state.currentBasketLevel + 1;
  const entry: BasketEntry = { id: levelId, level, type: levelTypeOf(decorated), item: decorated };
  const areas = areasOf(decorated);
  return {
    ...state,
    ...itemFields(decorated),
    ...chosen(areas[0], 0),
    selectDishesNum: 0,
    isDisableAdd: false,
    higherLeverCollectiveItemArea: area ?? emptyArea(),
    collectiveData: decorated,
    currentBasketId: levelId,
    currentBasketLevel: level,
    mealAreas: areas,
    basketAreas: areas,
    basket: state.basket.length === 0 ? [entry] : [...state.basket, entry],
  };
}

/** The ids whose pictures an area needs; none when any of its items has some already. */
export function pictureIdsOf(area: BasketArea): string[] {
  const items = [...(area.dishes ?? []), ...(area.set_meals ?? [])];
  if (items.some((item) => Array.isArray(item.realpics) && item.realpics.length > 0)) return [];
  return items.map((item) => textOf(item._id));
}

/** Chooses a shown area (`areasClickEvent` without its request). */
export function chooseArea(state: PanelState, area: BasketArea, index: number): PanelState {
  return { ...state, ...chosen(area, index) };
}

/**
 * A picture answer for one area of one level. It applies only while that level is the current
 * one: an answer that arrives after the customer went a level up or down changes nothing.
 */
export function applyAreaPictures(
  state: PanelState,
  levelId: string,
  areaId: string,
  answer: readonly { _id?: unknown; picUrl?: unknown }[],
): PanelState {
  if (state.currentBasketId !== levelId) return state;
  const entry = state.basket.find((candidate) => candidate.id === levelId);
  if (!entry) return state;
  const pics = new Map<string, string>();
  for (const record of answer) {
    const id = textOf(record?._id);
    if (id && !pics.has(id)) pics.set(id, textOf(record?.picUrl));
  }
  const pictured = (area: BasketArea): BasketArea => {
    if (area._id !== areaId) return area;
    const withPic = (item: BasketDish): BasketDish => ({
      ...item,
      realpics: [pics.get(textOf(item._id)) ?? ''],
    });
    const next: BasketArea = { ...area, dishes: (area.dishes ?? []).map(withPic) };
    if (area.set_meals) next.set_meals = area.set_meals.map(withPic);
    return next;
  };
  const areas = areasOf(entry.item).map(pictured);
  const item = withAreas(entry.item, areas);
  const mealAreas = state.mealAreas.map(pictured);
  const next: PanelState = {
    ...state,
    basket: state.basket.map((candidate) =>
      candidate.id === levelId ? { ...candidate, item } : candidate,
    ),
    mealAreas,
    basketAreas: areas,
    collectiveData: item,
  };
  if (state.areasId === areaId) {
    const index = mealAreas.findIndex((area) => area._id === areaId);
    return { ...next, ...chosen(mealAreas[index], index) };
  }
  return next;
}

/** Runs one tap of the pick pipeline on the panel's state. */
export function applyActions(
  state: PanelState,
  actions: readonly BasketAction[],
  area: { _id?: string },
): { state: PanelState; toast?: ComposerToast } {
  const { patch, toast } = updateShoppingBasketOperation(state, actions, area);
  return { state: { ...state, ...patch }, toast };
}
