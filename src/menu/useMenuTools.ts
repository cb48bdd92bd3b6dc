/*
 * Loads dish pictures on demand, filters the menu by marks and searches it, writing results back
 * through the host's setters. Rows in view pass through a timer into `runBatch`, which asks for
 * one category after another; each answer is merged into the whole menu, the shown sections and
 * the cart by `putPics`. A search reads the whole menu, requests the pictures its results lack and
 * runs again as they arrive. Refs carry the latest lists, selection and search text into timers
 * and late answers, while state only drives rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { ShopCar, ShopCarLine } from '../models/cart';
import { isApiError } from '../models/apiError';
import { SPECIAL_MENU_ID, type MenuSection } from '../models/menu';
import { ApiClient } from '../services/lazyApiClient';
import type { VisibleRow } from './MenuSectionList';
import {
  applyCartPics,
  applyPics,
  batchIds,
  filterSections,
  idsWithoutPics,
  needsPics,
  picEntries,
  pushHistory,
  searchSections,
  selectedTags,
  selectionAfter,
  type FilterSelection,
  type PicEntry,
} from './menuTools';
import { shopCarOf } from './shopCar';

const QUIET = { notNeedLoading: true };
const SCROLL_QUIET_MS = 1000;
const FILTER_QUIET_MS = 500;

/** What the tools need of the order page. */
export interface MenuToolsHost {
  code: string;
  originRef: RefObject<MenuSection[]>;
  sectionsRef: RefObject<MenuSection[]>;
  linesRef: RefObject<ShopCarLine[]>;
  /**
   * Must update `originRef` before returning: several picture answers can arrive back to back, and
   * each builds on what the ref then holds. `showSections` owes `sectionsRef` the same.
   */
  setOrigin: (sections: MenuSection[]) => void;
  showSections: (sections: MenuSection[]) => void;
  setCart: (car: ShopCar) => void;
  changeMenuValue: (rows: VisibleRow[], byCustomer: boolean) => void;
}

/**
 * Cancelled requests surface under either name, depending on the HTTP layer; `requestPics` uses
 * this to leave them out of the log.
 */
const isAbort = (e: unknown) =>
  e instanceof Error && (e.name === 'AbortError' || e.name === 'CanceledError');

/**
 * The order page's dish pictures, mark filter and dish search. `tagsRef` holds the marks the
 * list is filtered by, so that a menu load keeps the filter the badge shows.
 */
export function useMenuTools(host: MenuToolsHost, tagsRef: RefObject<string[]>) {
  const { code, originRef, sectionsRef, linesRef, setOrigin, showSections, setCart } = host;
  const [selection, setSelection] = useState<FilterSelection>({ allergen: [], ingredients: [] });
  // Mirrors the state so that two taps before the next render build on each other, and the delayed
  // filter reads the newest choice.
  const selectionRef = useRef(selection);
  const [filterTagsNumber, setFilterTagsNumber] = useState(0);
  const [historyList, setHistoryList] = useState<string[]>([]);
  const historyRef = useRef<string[]>([]);
  const [filterList, setFilterList] = useState<MenuSection[]>([]);
  const [showSearchList, setShowSearchList] = useState(false);

  // Set while a batch runs. Row changes reported meanwhile are ignored, not queued.
  const requesting = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const filterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const batchAbort = useRef<AbortController | null>(null);
  const searchAbort = useRef<AbortController | null>(null);

  // Leaving the page ends its picture requests: their answers would land on a page out of sight.
  useFocusEffect(
    useCallback(
      () => () => {
        batchAbort.current?.abort();
        searchAbort.current?.abort();
        clearTimeout(scrollTimer.current);
      },
      [],
    ),
  );
  // A pending filter is cancelled on unmount only. Losing focus leaves it running, so a choice
  // made just before still reaches the list.
  useEffect(() => () => clearTimeout(filterTimer.current), []);

  /** One category's (or the featured menu's) pictures, or none when the request fails. */
  const requestPics = useCallback(
    async (id: string, signal: AbortSignal): Promise<PicEntry[] | null> => {
      try {
        const answer =
          id === SPECIAL_MENU_ID
            ? await ApiClient.getMenuSpecialDishPic({ stringId: code }, QUIET, signal)
            : await ApiClient.getMenuDishPics({ stringId: code, menus: [id] }, QUIET, signal);
        // Failures can come back as a value instead of an exception, and an abort can coincide
        // with a finished answer; both become null here.
        if (signal.aborted || isApiError(answer)) return null;
        return picEntries(id, answer);
      } catch (e) {
        if (!isAbort(e)) console.warn('dish pictures failed', e instanceof Error ? e.name : '');
        return null;
      }
    },
    [code],
  );

  /**
   * Puts pictures onto the lists as they are now, not onto copies taken before the request, so
   * that pictures another load put in place meanwhile stay.
   */
  const putPics = useCallback(
    (entries: PicEntry[], shownToo: boolean) => {
      if (entries.length === 0) return;
      const origin = applyPics(originRef.current, entries);
      setOrigin(origin);
      // A scroll load patches the sections on show. Otherwise they are filtered afresh from
      // `origin`, which is why the whole menu has to be updated first.
      showSections(
        shownToo
          ? applyPics(sectionsRef.current, entries)
          : filterSections(origin, tagsRef.current),
      );
      const lines = applyCartPics(linesRef.current, entries);
      // Skipped when no cart comes back, because the page counts each `setCart` as a newer cart
      // and would then discard the one a running re-read is bringing.
      if (lines) setCart(shopCarOf(lines));
    },
    [linesRef, originRef, sectionsRef, setCart, setOrigin, showSections, tagsRef],
  );

  const handleFirstLevel = useCallback(
    async (id: string, signal: AbortSignal) => {
      if (!id || !code || !needsPics(sectionsRef.current, id)) return;
      const entries = await requestPics(id, signal);
      // The signal is checked again since an abort can fall between the check inside `requestPics`
      // and this continuation.
      if (entries && !signal.aborted) putPics(entries, true);
    },
    [code, putPics, requestPics, sectionsRef],
  );

  /** One batch at a time: the categories in view, one after another. */
  const runBatch = useCallback(
    async (rows: VisibleRow[]) => {
      if (requesting.current) return;
      // Set before the first await, so a second call cannot slip past the guard above.
      requesting.current = true;
      const controller = new AbortController();
      batchAbort.current = controller;
      try {
        for (const id of batchIds(rows)) {
          // Without this, a batch aborted on leaving the page would still work through its
          // remaining categories.
          if (controller.signal.aborted) break;
          await handleFirstLevel(String(id), controller.signal);
        }
      } finally {
        // Released even when a step throws; otherwise no later scroll could start a batch.
        requesting.current = false;
      }
    },
    [handleFirstLevel],
  );

  const lastRows = useRef<VisibleRow[]>([]);
  /** Every change of the rows in view; the batch runs a second after the last one. */
  const scrollDishlist = useCallback(
    (rows: VisibleRow[]) => {
      if (requesting.current) return;
      lastRows.current = rows;
      clearTimeout(scrollTimer.current);
      // Changes at 0, 400 and 900 ms give a single batch at 1900 ms, with the rows reported at
      // 900.
      scrollTimer.current = setTimeout(() => void runBatch(lastRows.current), SCROLL_QUIET_MS);
    },
    [runBatch],
  );

  // Taken out of `host` so that the callback depends on this function, not on an object that may
  // be new at each render.
  const { changeMenuValue } = host;
  const onVisibleRows = useCallback(
    (rows: VisibleRow[], byCustomer: boolean) => {
      changeMenuValue(rows, byCustomer);
      scrollDishlist(rows);
    },
    [changeMenuValue, scrollDishlist],
  );

  // --- filter ---

  const updateDish = useCallback(() => {
    clearTimeout(filterTimer.current);
    // Taps at 0 and 300 ms filter once, at 800 ms, with both marks. `tagsRef` is written before
    // the list changes, so pictures or a menu load arriving afterwards apply the same filter.
    filterTimer.current = setTimeout(() => {
      const tags = selectedTags(selectionRef.current);
      tagsRef.current = tags;
      showSections(filterSections(originRef.current, tags));
      setFilterTagsNumber(tags.length);
    }, FILTER_QUIET_MS);
  }, [originRef, showSections, tagsRef]);

  const onSelect = useCallback(
    (value: string, kind: string) => {
      const next = selectionAfter(selectionRef.current, value, kind);
      // Getting the same object back means nothing changed, so neither a render nor a timer
      // restart is needed.
      if (next === selectionRef.current) return;
      selectionRef.current = next;
      setSelection(next);
      updateDish();
    },
    [updateDish],
  );

  const isSelected = useCallback(
    (tag: string, kind: string) =>
      (kind === 'Allergen' ? selection.allergen : selection.ingredients).includes(tag),
    [selection],
  );

  // --- search ---

  const searchText = useRef('');
  // Breaks a cycle: `handleSearch` starts the picture requests, and their answers call
  // `handleSearch`. It does nothing until the effect below fills it in.
  const getPicAndUpdateDishListRef = useRef<(ids: string[], text: string) => void>(() => {});

  const handleSearch = useCallback(
    (text: string, withoutPics = false) => {
      if (!text) {
        setShowSearchList(false);
        return;
      }
      // Searches the whole menu, so dishes the mark filter hides can be found too. Without a
      // result object, the previous results and history stay as they are.
      const results = searchSections(originRef.current, text);
      if (!results) return;
      searchText.current = text;
      historyRef.current = pushHistory(historyRef.current, text);
      setHistoryList(historyRef.current);
      setFilterList(results);
      setShowSearchList(true);
      // The rerun after an answer stops here. If a dish still lacked its picture, its category
      // would otherwise be requested again without end.
      if (withoutPics) return;
      const ids = idsWithoutPics(results);
      if (ids.length > 0) getPicAndUpdateDishListRef.current(ids, text);
    },
    [originRef],
  );

  /** The result categories' pictures, side by side; a newer search drops the older's answers. */
  const getPicAndUpdateDishList = useCallback(
    (ids: string[], text: string) => {
      if (!code || ids.length === 0) return;
      searchAbort.current?.abort();
      const controller = new AbortController();
      searchAbort.current = controller;
      for (const id of ids) {
        void requestPics(id, controller.signal).then((entries) => {
          if (!entries || controller.signal.aborted) return;
          putPics(entries, false);
          // A later search whose results need no pictures doesn't abort this one, so the text is
          // compared as well; otherwise the older results would replace the newer ones.
          if (searchText.current === text) handleSearch(text, true);
        });
      }
    },
    [code, handleSearch, putPics, requestPics],
  );
  useEffect(() => {
    getPicAndUpdateDishListRef.current = getPicAndUpdateDishList;
  }, [getPicAndUpdateDishList]);

  const handleHistory = useCallback((index: number) => {
    // Removes by position, so an equal text elsewhere in the list would stay.
    historyRef.current = historyRef.current.filter((_, i) => i !== index);
    setHistoryList(historyRef.current);
  }, []);

  return {
    selectFilterLabeldAllergen: selection.allergen,
    selectFilterLabeldIngredients: selection.ingredients,
    filterTagsNumber,
    historyList,
    filterList,
    showSearchList,
    onVisibleRows,
    scrollDishlist,
    handleFirstLevel,
    onSelect,
    isSelected,
    handleSearch,
    handleHistory,
    getPicAndUpdateDishList,
  };
}
