/*
 * Resolves both mark tables through the English message file and pins each resulting key and label
 * pair, so a change to a table or to a translation shows up here.
 */
import en from '../i18n/en.json';
import { ALLERGEN, INGREDIENTS } from './dishMarks';

/**
 * The cast lets any string index the messages, so the compiler won't catch an unknown text key; it
 * yields undefined, which fails the comparison below.
 */
const english = (table: readonly { key: string; text: string }[]) =>
  table.map((entry) => [entry.key, (en as Record<string, string>)[entry.text]]);

test('every mark reads in English as the service’s mark names it, in table order', () => {
  // Arrays compare by position and length, so adding, dropping or moving an entry fails too.
  expect(english(ALLERGEN)).toEqual([
    ['ALLERGEN_GLUTEN', 'Gluten'],
    ['ALLERGEN_CRUSTACEANS', 'Crustaceans'],
    ['ALLERGEN_EGGS', 'Eggs'],
    ['ALLERGEN_FISH', 'Fish'],
    ['ALLERGEN_PEANUTS', 'Peanuts'],
    ['ALLERGEN_SOYA', 'Soya'],
    ['ALLERGEN_MILK', 'Milk'],
    ['ALLERGEN_TREE_NUTS', 'Tree nuts'],
    ['ALLERGEN_CELERY', 'Celery'],
    ['ALLERGEN_MUSTARD', 'Mustard'],
    ['ALLERGEN_SESAME', 'Sesame'],
    ['ALLERGEN_SULPHITES', 'Sulphite'],
    ['ALLERGEN_LUPIN', 'Lupin'],
    ['ALLERGEN_MOLLUSCE', 'Molluscs'],
  ]);
  // Labels can't be derived from the keys: INGREDIENTS_VERY_SPICY goes through
  // restaurant_order_page_text_heavy_spicy to 'Heavy spicy'.
  expect(english(INGREDIENTS)).toEqual([
    ['INGREDIENTS_MILD_SPICY', 'Mild spicy'],
    ['INGREDIENTS_MEDIUM_SPICY', 'Medium spicy'],
    ['INGREDIENTS_VERY_SPICY', 'Heavy spicy'],
    ['INGREDIENTS_FROZEN_ORIGIN', 'Frozen origin'],
    ['INGREDIENTS_BLAST_FREEZING', 'Blast freezing'],
    ['INGREDIENTS_VEGETARIAN', 'Vegetarian'],
    ['INGREDIENTS_VEGAN', 'Vegan'],
    ['INGREDIENTS_GLUTEN_FREE', 'Gluten free'],
    ['INGREDIENTS_RAW', 'Raw food'],
    ['INGREDIENTS_COOKED', 'Cooked food'],
    ['INGREDIENTS_ADDITIVES', 'Food additives'],
    ['INGREDIENTS_COLOURANTS', 'Food coloring'],
  ]);
});
