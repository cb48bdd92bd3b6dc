/** '0' a plain dish, '1' a package meal, '2' a set meal. */
export type DishType = '0' | '1' | '2';

/** Empty, absent or '2' both ways; '0' delivery only; '1' pickup only. */
export type DeliveryType = '' | '0' | '1' | '2';

/** One dish of a menu as the order page lists it. */
export interface Dish {
  /** The dish's id; for a set meal or package meal, the meal's. */
  _id: string;
  name?: string;
  description?: string;
  /** Euros. */
  price?: number;
  quantity_description?: string;
  dish_type?: DishType;
  delivery_type?: string;
  allergen?: string[];
  ingredients?: string[];
  realpics?: string[] | null;
  is_no_discount?: boolean;
  /** The dish id followed by the menu id: one dish within one menu. */
  firstId?: string;
  menuId?: string;
  menuName?: string;
  [field: string]: unknown;
}

/** One menu (category) of the menu answer. */
export interface Menu {
  _id: string;
  /** "special_dish" names the featured-dishes menu. */
  name?: string;
  dishs?: Dish[];
  [field: string]: unknown;
}

/** A menu as a section of the order page's list. */
export interface MenuSection extends Menu {
  title: string;
  data: Dish[];
}

/** One tab of the category bar. */
export interface CategoryTab {
  title: string;
  id: string;
}

/** The featured-dishes menu is named so by the service, and gets this id on arrival. */
export const SPECIAL_MENU_NAME = 'special_dish';
export const SPECIAL_MENU_ID = '-specialMenu';
