import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import { FlatList, View, type ViewToken } from 'react-native';

import type { Dish, MenuSection } from '../models/menu';
import { LIST_FOOTER_HEIGHT } from './dishRowLayout';
import { menuRows, type MenuRow } from './menuRows';

export interface MenuSectionListHandle {
  /** Scrolls the section's first row to the top; false when there is no such section. */
  scrollToSection(index: number): boolean;
}

export interface VisibleRow {
  sectionId: string;
  sectionIndex: number;
}

export interface MenuSectionListProps {
  sections: MenuSection[];
  renderDish: (dish: Dish, section: MenuSection) => ReactElement;
  renderHeader: (section: MenuSection) => ReactElement;
  /** The rows in view changed; `byCustomer` when the customer moved the list. */
  onVisibleRows?: (rows: VisibleRow[], byCustomer: boolean) => void;
  /** Anything the rows draw from besides the sections (the cart's counts). */
  extraData?: unknown;
}

// Offset above a section's first row when a tab brings it up.
const VIEW_OFFSET = -5;
// A jump the page asked for that moved nothing (already there) is over after this long.
const NO_MOVE_MS = 500;
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 0 };

/** The order page's menu: sections of dishes, reachable by index, reporting the rows in view. */
export const MenuSectionList = forwardRef<MenuSectionListHandle, MenuSectionListProps>(
  function MenuSectionList({ sections, renderDish, renderHeader, onVisibleRows, extraData }, ref) {
    const list = useRef<FlatList<MenuRow>>(null);
    const layout = useMemo(() => menuRows(sections), [sections]);
    // True while a scroll that the page asked for runs: its rows are not the customer's choice.
    const pageScroll = useRef(false);
    const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const visibleRef = useRef(onVisibleRows);
    useEffect(() => {
      visibleRef.current = onVisibleRows;
    }, [onVisibleRows]);

    // The page's jump arrives as one scroll event; the rows it brings into view are reported
    // while that event is handled. Any later scrolling is the customer's.
    const jumpPending = useRef(false);
    const endPageScroll = (after: number) => {
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        pageScroll.current = false;
      }, after);
    };
    useEffect(() => () => clearTimeout(settle.current), []);

    useImperativeHandle(
      ref,
      () => ({
        scrollToSection(index: number) {
          const row = layout.sectionRow[index];
          if (row === undefined) return false;
          pageScroll.current = true;
          jumpPending.current = true;
          endPageScroll(NO_MOVE_MS);
          list.current?.scrollToOffset({
            offset: Math.max(0, layout.offsets[row] + VIEW_OFFSET),
            animated: false,
          });
          return true;
        },
      }),
      [layout],
    );

    const onViewableItemsChanged = useRef(
      ({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
        const rows = viewableItems.flatMap((token): VisibleRow[] => {
          const item = token.item;
          return item && item.kind !== 'footer'
            ? [{ sectionId: item.section._id, sectionIndex: item.sectionIndex }]
            : [];
        });
        visibleRef.current?.(rows, !pageScroll.current);
      },
    ).current;

    const renderItem = useCallback(
      ({ item }: { item: MenuRow }) => {
        if (item.kind === 'header') return renderHeader(item.section);
        if (item.kind === 'dish') return renderDish(item.dish, item.section);
        return <View style={{ height: LIST_FOOTER_HEIGHT }} />;
      },
      [renderDish, renderHeader],
    );
    const getItemLayout = useCallback(
      (_: unknown, index: number) => ({
        length: layout.heights[index] ?? 0,
        offset: layout.offsets[index] ?? 0,
        index,
      }),
      [layout],
    );

    return (
      <FlatList
        ref={list}
        testID="menu-section-list"
        data={layout.rows}
        extraData={extraData}
        keyExtractor={(row) => row.key}
        getItemLayout={getItemLayout}
        // Small batches keep each frame's work short while the customer scrolls far.
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        removeClippedSubviews={false}
        // The sliver of the row above a section brought to the top doesn't count as in view.
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={() => {
          if (!jumpPending.current) return;
          jumpPending.current = false;
          endPageScroll(0);
        }}
        scrollEventThrottle={32}
        renderItem={renderItem}
      />
    );
  },
);
