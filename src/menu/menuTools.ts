// What the order page does with its menu besides showing it: the dish pictures that arrive by
// category, the mark filter and the dish search. Each function takes the lists and answers new
// ones; the whole menu is never changed in place.
import type { ShopCarLine } from '../models/cart';
import { SPECIAL_MENU_ID, type CategoryTab, type Dish, type MenuSection } from '../models/menu';
import { searchPattern } from '../discovery/homeLogic';
import type { VisibleRow } from './MenuSectionList';

/** One category's pictures as the service answers them. */
export interface PicEntry {
  _id: string;
  dishs: { _id: string; pic: string }[];
}

export type FilterKind = 'Allergen' | 'Ingredients';

export interface FilterSelection {
  allergen: string[];
  ingredients: string[];
}

const THUMBNAIL = '?x-oss-process=image/resize,w_300';

/** The full picture's address from the 300-pixel thumbnail's; anything else as it came. */
export function showHDPic(address: unknown): unknown {
  if (typeof address !== 'string' || address === '') return address;
  return address.replace(THUMBNAIL, '');
}

export const hasPics = (dish: Dish | undefined): boolean =>
  !!dish && Array.isArray(dish.realpics) && dish.realpics.length > 0;

/** The categories of the rows in view, each once, in the order of the rows. */
export function batchIds(rows: readonly VisibleRow[]): string[] {
  return [...new Set(rows.map((row) => row.sectionId))];
}

/** Whether a category still needs its pictures: its first dish has none yet. */
export function needsPics(sections: readonly MenuSection[], id: string): boolean {
  const section = sections.find((s) => s._id === id);
  return !!section && section.data.length > 0 && !hasPics(section.data[0]);
}

/** The answer of either picture request as category entries; anything unreadable gives none. */
export function picEntries(menuId: string, answer: unknown): PicEntry[] {
  if (!Array.isArray(answer)) return [];
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  if (menuId === SPECIAL_MENU_ID) {
    const dishs = answer
      .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
      .map((a) => ({ _id: text(a._id), pic: text(a.picUrl) }))
      .filter((d) => d._id && d.pic);
    return [{ _id: SPECIAL_MENU_ID, dishs }];
  }
  return answer.flatMap((entry: unknown): PicEntry[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const e = entry as Record<string, unknown>;
    if (typeof e._id !== 'string' || !Array.isArray(e.dishs)) return [];
    const dishs = e.dishs
      .filter((d): d is Record<string, unknown> => typeof d === 'object' && d !== null)
      .map((d) => ({ _id: text(d._id), pic: text(d.pic) }))
      .filter((d) => d._id && d.pic);
    return [{ _id: e._id, dishs }];
  });
}

function withPic<T extends Dish>(dish: T, entry: PicEntry | undefined): T {
  const pic = entry?.dishs.find((d) => d._id === dish._id)?.pic;
  return pic ? { ...dish, realpics: [pic] } : dish;
}

/** The sections with the answered categories' dishes given their pictures. */
export function applyPics(sections: readonly MenuSection[], entries: readonly PicEntry[]) {
  if (entries.length === 0) return [...sections];
  return sections.map((section) => {
    const entry = entries.find((e) => e._id === section._id);
    if (!entry) return section;
    const data = section.data.map((dish) => withPic(dish, entry));
    return { ...section, data, dishs: data };
  });
}

/** Cart lines of the answered categories that have no picture yet take theirs. */
export function applyCartPics(lines: readonly ShopCarLine[], entries: readonly PicEntry[]) {
  let changed = false;
  const next = lines.map((line) => {
    if (hasPics(line)) return line;
    const entry = entries.find((e) => e._id === line.menuId);
    const pictured = withPic(line, entry);
    if (pictured !== line) changed = true;
    return pictured;
  });
  return changed ? next : null;
}

/** The selection after a chip tap (toggles the key in its group) or a group's clear-all. */
export function selectionAfter(
  selection: FilterSelection,
  value: string,
  kind: string,
): FilterSelection {
  const toggle = (list: string[]) =>
    list.includes(value) ? list.filter((k) => k !== value) : [...list, value];
  if (kind === 'Allergen') return { ...selection, allergen: toggle(selection.allergen) };
  if (kind === 'Ingredients') return { ...selection, ingredients: toggle(selection.ingredients) };
  if (value === 'Allergen') return { ...selection, allergen: [] };
  if (value === 'Ingredients') return { ...selection, ingredients: [] };
  return selection;
}

export const selectedTags = (selection: FilterSelection) => [
  ...selection.allergen,
  ...selection.ingredients,
];

/**
 * The sections on show for the chosen marks: every section when none is chosen; otherwise only
 * dishes that carry both lists and none of the marks, and only sections left with a dish.
 */
export function filterSections(
  sections: readonly MenuSection[],
  tags: readonly string[],
): MenuSection[] {
  if (tags.length === 0) return [...sections];
  const hidden = new Set(tags);
  const kept = (dish: Dish) =>
    Array.isArray(dish.allergen) &&
    Array.isArray(dish.ingredients) &&
    !dish.allergen.some((k) => hidden.has(k)) &&
    !dish.ingredients.some((k) => hidden.has(k));
  return sections.flatMap((section) => {
    const data = section.data.filter(kept);
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}

export function tabsOf(sections: readonly MenuSection[]): CategoryTab[] {
  return sections.map((section) => ({ title: section.name ?? '', id: section._id ?? '' }));
}

/**
 * The sections whose dishes' names match the typed text, read as a case-blind pattern, each
 * section holding only its matching dishes; null when the text is no usable pattern.
 */
export function searchSections(
  sections: readonly MenuSection[],
  text: string,
): MenuSection[] | null {
  const pattern = searchPattern(text);
  if (!pattern) return null;
  return sections.flatMap((section) => {
    const data = section.data.filter((dish) =>
      pattern.test(typeof dish.name === 'string' ? dish.name : ''),
    );
    return data.length > 0 ? [{ ...section, data, dishs: data }] : [];
  });
}

/** The history with the text at the front, an older equal entry removed. */
export function pushHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)];
}

/** Result categories that hold a dish without a picture, each once. */
export function idsWithoutPics(sections: readonly MenuSection[]): string[] {
  return [...new Set(sections.filter((s) => s.data.some((d) => !hasPics(d))).map((s) => s._id))];
}
