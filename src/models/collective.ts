// Package meals and set meals as the service sends them, and the shapes the composer decorates
// them into. Prices are euros as sent; the composer sums them in cents.
import type { Dish } from './menu';

/** An area of a set meal: dishes only. */
export interface SetMealArea {
  _id: string;
  name?: string;
  dishes?: Dish[];
  is_repeated?: boolean;
  is_required?: boolean;
  customer_min_num_dishes?: number;
  /** Area cap; 0 or absent means none. */
  customer_max_num_dishes?: number;
  /** Euros, charged once anything is picked in the area. */
  additional_fees?: number;
  [field: string]: unknown;
}

/** An area of a package meal: dishes, and set meals that are composed in turn. */
export interface PackageMealArea extends SetMealArea {
  set_meals?: Dish[];
}

/** dish_type '1'. */
export interface PackageMeal {
  _id: string;
  name?: string;
  price?: number;
  dish_type?: unknown;
  /** Item cap over all areas together; 0 or absent means none. */
  customer_max_num_dishes?: number;
  package_meal_areas?: PackageMealArea[];
  [field: string]: unknown;
}

/** dish_type '2'. */
export interface SetMeal {
  _id: string;
  name?: string;
  price?: number;
  dish_type?: unknown;
  customer_max_num_dishes?: number;
  set_meal_areas?: SetMealArea[];
  [field: string]: unknown;
}

/** A dish or a set meal of an area, with its count, local id and control states. */
export interface BasketDish extends Dish {
  /** Local id, drawn at each decoration; every variant of one set meal shares it. */
  id: string;
  num: number;
  belongedBasketId?: string;
  isICollectiveDish: boolean;
  reduceButtonStatus: boolean;
  addButtonStatus: boolean;
  /** Set meals: the level entry that stores this variant's composition. */
  differentSetDishId?: string;
  /** Set meals: the variant's composition. */
  set_meal_areas?: BasketSetMealArea[];
  /** Set meals: euros for one unit of this variant. */
  CollectiveDishTotalPrice?: number;
  /** A variant added beside the listed set meal. */
  isCloneDish?: boolean;
}

export interface BasketSetMealArea extends SetMealArea {
  dishes: BasketDish[];
  totalDishes: number;
  /** Euros: the surcharge plus the picked dishes and variants. */
  totalDishesPrice: number;
  isAchievedCriteria: boolean;
}

export interface BasketSetMeal extends SetMeal {
  set_meal_areas: BasketSetMealArea[];
}

export interface BasketPackageMealArea extends PackageMealArea {
  dishes: BasketDish[];
  set_meals: BasketDish[];
  totalDishes: number;
  totalDishesPrice: number;
  isAchievedCriteria: boolean;
}

export interface BasketPackageMeal extends PackageMeal {
  package_meal_areas: BasketPackageMealArea[];
}

/** An area at any level: set-meal areas simply have no set meals. */
export type BasketArea = BasketSetMealArea & { set_meals?: BasketDish[] };

export enum ICollectiveDishPanelType {
  SET_MEAL = 'SET_MEAL',
  PACKAGE_MEAL = 'PACKAGE_MEAL',
}

/** One level of the composer: the meal opened from the menu, or a set meal inside it. */
export interface BasketEntry {
  id: string;
  level: number;
  type: ICollectiveDishPanelType;
  item: BasketPackageMeal | BasketSetMeal;
}
