import type { Dish } from '../models/menu';

// Rows have fixed heights (one line of name, one of description), so the list knows where every
// row lies without drawing the rows before it.
export const DISH_ROW_HEIGHT = 104;
export const MEAL_STRIP_HEIGHT = 24;
export const SECTION_HEADER_HEIGHT = 44;
/** Room below the last row, so the cart bar never hides it. */
export const LIST_FOOTER_HEIGHT = 300;

export const isPlainDish = (dish: Dish) => dish.dish_type === '0';

/** The height of a dish's row: a package or set meal carries its strip above the card. */
export const dishRowHeight = (dish: Dish) =>
  DISH_ROW_HEIGHT + (isPlainDish(dish) ? 0 : MEAL_STRIP_HEIGHT);
