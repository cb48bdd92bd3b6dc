// What the order page makes of a menu answer: the featured menu's id, the dishes of the order
// way, each dish's identity within its menu, the sections and tabs, and the minimum order.
import type { KeptRecord } from '../models/records';
import {
  SPECIAL_MENU_ID,
  SPECIAL_MENU_NAME,
  type CategoryTab,
  type Dish,
  type Menu,
  type MenuSection,
} from '../models/menu';
import { checkVersion } from '../services/helpers';
import { toCents } from './shopCar';

export type OrderWay = '1' | '2';

/** The menus as they arrived, the first "special_dish" menu given its own id. */
export function markSpecialMenu(menus: readonly Menu[]): Menu[] {
  let marked = false;
  return menus.map((menu) => {
    if (marked || menu.name !== SPECIAL_MENU_NAME) return menu;
    marked = true;
    return { ...menu, _id: SPECIAL_MENU_ID };
  });
}

/** Whether a dish is offered for the way: both-way dishes always, the others for their way. */
export function servesWay(dish: Dish, way: string): boolean {
  const type = dish.delivery_type ?? '';
  if (type === '' || type === '2') return true;
  if (type === '0') return way === '2';
  if (type === '1') return way === '1';
  return false;
}

/**
 * The menus for the way: each dish kept only when offered for it, and given its identity within
 * the menu (dish id + menu id), its menu's id and name and its picture field.
 */
export function menusForWay(menus: readonly Menu[], way: string): Menu[] {
  return menus.map((menu) => {
    if (!Array.isArray(menu.dishs)) return menu;
    const dishs = menu.dishs
      .filter((dish) => servesWay(dish, way))
      .map((dish): Dish => ({
        ...dish,
        firstId: `${dish._id}${menu._id}`,
        realpics: dish.realpics ?? null,
        menuId: menu._id,
        menuName: menu.name,
      }));
    return { ...menu, dishs };
  });
}

/** Sections of the list (menus that still hold a dish) and one tab per section. */
export function sectionsOf(menus: readonly Menu[]): {
  sections: MenuSection[];
  tabs: CategoryTab[];
} {
  const sections = menus
    .filter((menu) => Array.isArray(menu.dishs) && menu.dishs.length > 0)
    .map((menu): MenuSection => ({ ...menu, data: menu.dishs!, title: menu.name ?? '' }));
  return {
    sections,
    tabs: sections.map((section) => ({ title: section.name ?? '', id: section._id ?? '' })),
  };
}

/**
 * The minimum order, in cents, that a signed-in customer's cart must reach: none for pickup; for
 * delivery the restaurant's own minimum, or, for restaurants newer than 1.2.0, the chosen
 * delivery level's minimum once one is chosen (0 included).
 */
export function minimumOrderCents(
  restaurant: KeptRecord | undefined,
  deliveryFee: unknown,
  way: string,
): number {
  if (way !== '2') return 0;
  let minimum = toCents(restaurant?.setting_order_delivery_minimum_fee);
  const version = typeof restaurant?.version === 'string' ? restaurant.version : '0';
  if (checkVersion(version, '1.2.0') && deliveryFee && typeof deliveryFee === 'object') {
    const levelMinimum = (deliveryFee as KeptRecord).delivery_minimum_fee;
    if (levelMinimum !== null && levelMinimum !== undefined) minimum = toCents(levelMinimum);
  }
  return minimum;
}

/**
 * The minimum after the checkout drawer has closed: the chosen level's minimum for delivery
 * (0 without one), whatever the restaurant's version.
 */
export function levelMinimumCents(deliveryFee: unknown, way: unknown): number {
  if (way !== '2' || !deliveryFee || typeof deliveryFee !== 'object') return 0;
  return toCents((deliveryFee as KeptRecord).delivery_minimum_fee);
}

/** The index of the section a row belongs to, by the section's id; -1 when none. */
export function sectionIndexOf(sections: readonly MenuSection[], sectionId: string): number {
  return sections.findIndex((section) => section._id === sectionId);
}
