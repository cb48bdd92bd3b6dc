/** One area of a composed meal as it was chosen: its dishes, and for a package meal its set meals. */
export interface ChosenArea {
  _id: string;
  dishes?: { _id: string; num: number; [field: string]: unknown }[];
  set_meals?: {
    _id: string;
    num: number;
    set_meal_areas?: ChosenArea[];
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
}

/**
 * One line of a restaurant's cart: a copy of the dish as the order page lists it, or a composed
 * meal. Prices are euros as the service sends them; sums are taken in cents.
 */
export interface ShopCarLine {
  /** The dish, package meal or set meal. */
  _id: string;
  /** '0' or absent a plain dish, '1' a package meal, '2' a set meal. */
  dish_type?: '0' | '1' | '2';
  /** Dish or meal id followed by the menu id. */
  firstId?: string;
  menuId?: string;
  menuName?: string;
  name?: string;
  description?: string;
  price?: number;
  quantity_description?: string;
  delivery_type?: string;
  allergen?: string[];
  ingredients?: string[];
  /** 1 to 99. */
  buyNumber?: number;
  remark?: string;
  /** The one picture known when the line was last written. */
  realpics?: string[] | null;
  is_no_discount?: boolean;
  package_meal_areas?: ChosenArea[];
  set_meal_areas?: ChosenArea[];
  [field: string]: unknown;
}

/** One restaurant's cart; an emptied cart stays as { shopCarList: [], totalPrice: 0 }. */
export interface ShopCar {
  shopCarList: ShopCarLine[];
  /** Euros, unrounded: the sum of buyNumber × price over the lines. */
  totalPrice: number;
}
