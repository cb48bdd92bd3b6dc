// The order page's list as flat rows: a heading per section, its dishes, and the space at the
// end. Each row's offset is known in advance, and each section's first row is found by index,
// so a tab can reach any section without the rows before it being drawn.
import type { Dish, MenuSection } from '../models/menu';
import { dishRowHeight, LIST_FOOTER_HEIGHT, SECTION_HEADER_HEIGHT } from './dishRowLayout';

export type MenuRow =
  | { kind: 'header'; key: string; section: MenuSection; sectionIndex: number }
  | { kind: 'dish'; key: string; dish: Dish; section: MenuSection; sectionIndex: number }
  | { kind: 'footer'; key: string };

export interface MenuRows {
  rows: MenuRow[];
  /** Offset of each row from the top of the list. */
  offsets: number[];
  heights: number[];
  /** Index of each section's heading row. */
  sectionRow: number[];
}

export function menuRows(sections: readonly MenuSection[]): MenuRows {
  const rows: MenuRow[] = [];
  const offsets: number[] = [];
  const heights: number[] = [];
  const sectionRow: number[] = [];
  let offset = 0;
  const push = (row: MenuRow, height: number) => {
    rows.push(row);
    offsets.push(offset);
    heights.push(height);
    offset += height;
  };
  sections.forEach((section, sectionIndex) => {
    sectionRow.push(rows.length);
    push(
      { kind: 'header', key: `h:${section._id}:${sectionIndex}`, section, sectionIndex },
      SECTION_HEADER_HEIGHT,
    );
    section.data.forEach((dish, i) =>
      push(
        { kind: 'dish', key: `d:${dish.firstId ?? dish._id}:${i}`, dish, section, sectionIndex },
        dishRowHeight(dish),
      ),
    );
  });
  push({ kind: 'footer', key: 'footer' }, LIST_FOOTER_HEIGHT);
  return { rows, offsets, heights, sectionRow };
}
