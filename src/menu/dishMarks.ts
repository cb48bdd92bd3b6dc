// The marks a dish can carry: the allergens in the order of the EU allergen annex, then the other
// dish marks. The keys are the service's own, matched character for character.

export interface MarkEntry {
  key: string;
  /** Message key of the mark's name. */
  text: string;
}

export const ALLERGEN: readonly MarkEntry[] = Object.freeze([
  { key: 'ALLERGEN_GLUTEN', text: 'restaurant_order_page_text_gluten' },
  { key: 'ALLERGEN_CRUSTACEANS', text: 'restaurant_order_page_text_crustaceans' },
  { key: 'ALLERGEN_EGGS', text: 'restaurant_order_page_text_eggs' },
  { key: 'ALLERGEN_FISH', text: 'restaurant_order_page_text_fish' },
  { key: 'ALLERGEN_PEANUTS', text: 'restaurant_order_page_text_peanuts' },
  { key: 'ALLERGEN_SOYA', text: 'restaurant_order_page_text_soya' },
  { key: 'ALLERGEN_MILK', text: 'restaurant_order_page_text_milk' },
  { key: 'ALLERGEN_TREE_NUTS', text: 'restaurant_order_page_text_tree_nuts' },
  { key: 'ALLERGEN_CELERY', text: 'restaurant_order_page_text_celery' },
  { key: 'ALLERGEN_MUSTARD', text: 'restaurant_order_page_text_mustard' },
  { key: 'ALLERGEN_SESAME', text: 'restaurant_order_page_text_sesame' },
  { key: 'ALLERGEN_SULPHITES', text: 'restaurant_order_page_text_sulphite' },
  { key: 'ALLERGEN_LUPIN', text: 'restaurant_order_page_text_lupin' },
  { key: 'ALLERGEN_MOLLUSCE', text: 'restaurant_order_page_text_molluscs' },
]);

export const INGREDIENTS: readonly MarkEntry[] = Object.freeze([
  { key: 'INGREDIENTS_MILD_SPICY', text: 'restaurant_order_page_text_mild_spicy' },
  { key: 'INGREDIENTS_MEDIUM_SPICY', text: 'restaurant_order_page_text_medium_spicy' },
  { key: 'INGREDIENTS_VERY_SPICY', text: 'restaurant_order_page_text_heavy_spicy' },
  { key: 'INGREDIENTS_FROZEN_ORIGIN', text: 'restaurant_order_page_text_frozen_origin' },
  { key: 'INGREDIENTS_BLAST_FREEZING', text: 'restaurant_order_page_text_blast_freezing' },
  { key: 'INGREDIENTS_VEGETARIAN', text: 'restaurant_order_page_text_vegetarian' },
  { key: 'INGREDIENTS_VEGAN', text: 'restaurant_order_page_text_vegan' },
  { key: 'INGREDIENTS_GLUTEN_FREE', text: 'restaurant_order_page_text_gulten_free' },
  { key: 'INGREDIENTS_RAW', text: 'restaurant_order_page_text_raw_food' },
  { key: 'INGREDIENTS_COOKED', text: 'restaurant_order_page_text_cooked_food' },
  { key: 'INGREDIENTS_ADDITIVES', text: 'restaurant_order_page_text_food_additives' },
  { key: 'INGREDIENTS_COLOURANTS', text: 'restaurant_order_page_text_food_coloring' },
]);

/**
 * The marks of a dish's list, in the list's own order: each key with an entry in `table` gives
 * its entry (twice when listed twice); other keys, and anything that is no list, give nothing.
 */
export function marksOf(list: unknown, table: readonly MarkEntry[]): MarkEntry[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((key: unknown) => {
    const entry = table.find((e) => e.key === key);
    return entry ? [entry] : [];
  });
}
