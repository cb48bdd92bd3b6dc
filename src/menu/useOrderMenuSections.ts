import { useCallback, useRef, useState } from 'react';

import type { CategoryTab, MenuSection } from '../models/menu';
import { tabsOf } from './menuTools';
import { sectionIndexOf } from './orderMenu';
import { useLive } from './orderPageShared';
import type { VisibleRow } from './MenuSectionList';

/** What the page's views do when the page moves them. */
export interface OrderPageViews {
  markTab: (index: number) => void;
  scrollToSection: (index: number) => void;
}

/** The menu's sections on show, the whole menu behind them, and the category bar over them. */
export function useOrderMenuSections(views: OrderPageViews) {
  const isLive = useLive();
  const [originDishListData, setOriginDishListData] = useState<MenuSection[]>([]);
  const [dishListData, setDishListData] = useState<MenuSection[]>([]);
  const [slideData, setSlideData] = useState<CategoryTab[]>([]);
  const menuClickKey = useRef('0');
  const sectionsRef = useRef<MenuSection[]>([]);
  const originRef = useRef<MenuSection[]>([]);

  const updateMenuView = useCallback(
    (index: number) => {
      menuClickKey.current = String(index);
      views.markTab(index);
    },
    [views],
  );

  const onTab = useCallback(
    (index: number) => {
      updateMenuView(index);
      views.scrollToSection(index);
    },
    [views, updateMenuView],
  );

  /** The customer's scrolling marks the tab of the first row in view. */
  const changeMenuValue = useCallback(
    (rows: VisibleRow[], byCustomer: boolean) => {
      if (!byCustomer || rows.length === 0) return;
      const index = sectionIndexOf(sectionsRef.current, rows[0].sectionId);
      if (index >= 0 && String(index) !== menuClickKey.current) updateMenuView(index);
    },
    [updateMenuView],
  );

  /** The whole menu, as it stands now (pictures included). */
  const setOrigin = useCallback(
    (sections: MenuSection[]) => {
      originRef.current = sections;
      if (isLive()) setOriginDishListData(sections);
    },
    [isLive],
  );

  /** The sections on show and their tabs; the next scroll marks the tab in view. */
  const showSections = useCallback(
    (sections: MenuSection[]) => {
      sectionsRef.current = sections;
      if (!isLive()) return;
      setDishListData(sections);
      setSlideData(tabsOf(sections));
      menuClickKey.current = '';
    },
    [isLive],
  );

  /**
   * A freshly loaded menu: all of it behind, the filtered part on show with its tabs, and the
   * first tab marked.
   */
  const showLoadedMenu = useCallback(
    (
      sections: MenuSection[],
      tabs: CategoryTab[],
      filter: (all: MenuSection[]) => MenuSection[],
    ) => {
      sectionsRef.current = filter(sections);
      originRef.current = sections;
      // The tabs follow the sections on show: a category the filter empties has none.
      const shownTabs = sectionsRef.current === sections ? tabs : tabsOf(sectionsRef.current);
      setSlideData(shownTabs);
      setOriginDishListData(sections);
      setDishListData(sectionsRef.current);
      if (shownTabs.length > 0) updateMenuView(0);
    },
    [updateMenuView],
  );

  return {
    originDishListData,
    dishListData,
    slideData,
    sectionsRef,
    originRef,
    onTab,
    changeMenuValue,
    setOrigin,
    showSections,
    showLoadedMenu,
  };
}
