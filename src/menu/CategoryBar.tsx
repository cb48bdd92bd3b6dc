/*
 * Draws a horizontal row of category tabs and lets its parent mark one through a ref. Each tab
 * reports its position after layout, and mark uses the stored position to scroll that tab to the
 * left edge. A press is only passed on through onTab; the highlight changes when the parent calls
 * mark.
 */
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { SPECIAL_MENU_NAME, type CategoryTab } from '../models/menu';

export interface CategoryBarHandle {
  /** Marks tab i and brings it into view at the bar's left edge. */
  mark(index: number): void;
}

export interface CategoryBarProps {
  tabs: CategoryTab[];
  /**
   * Handed to each memoized tab, so a new function on each parent render would redraw them all.
   */
  onTab: (index: number) => void;
}

/**
 * Serves both as the row's side padding and as the space kept to the left of a tab that is
 * scrolled into view.
 */
const TAB_MARGIN = 11;

/** One tab per category; the marked one yellow. */
export const CategoryBar = forwardRef<CategoryBarHandle, CategoryBarProps>(function CategoryBar(
  { tabs, onTab },
  ref,
) {
  // The marked tab is the bar's own state: marking a tab while the list scrolls redraws the
  // bar alone, not the page.
  const [marked, setMarked] = useState(0);
  const { t } = useTranslation();
  const bar = useRef<ScrollView>(null);
  // Kept in a ref because a new position needs no redraw.
  const tabX = useRef<number[]>([]);
  useEffect(() => {
    // Cuts off positions of tabs that no longer exist. Growing the array leaves gaps, which mark
    // reads as 0.
    tabX.current.length = tabs.length;
  }, [tabs.length]);

  // Stable across renders, so that memo can skip unchanged tabs.
  const onPlaced = useCallback((index: number, x: number) => {
    tabX.current[index] = x;
  }, []);

  useImperativeHandle(ref, () => ({
    mark(index: number) {
      setMarked(index);
      // A tab at x = 211 scrolls the bar to 200. A tab not yet laid out would give -11, which is
      // raised to 0.
      const x = index === 0 ? 0 : Math.max(0, (tabX.current[index] ?? 0) - TAB_MARGIN);
      bar.current?.scrollTo({ x, animated: true });
    },
  }));

  // The key includes the index, so two tabs with the same id stay distinct.
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      testID="category-bar"
      role="tablist"
    >
      {tabs.map((tab, index) => (
        <CategoryTabButton
          key={`${tab.id}:${index}`}
          title={
            tab.title === SPECIAL_MENU_NAME
              ? t('restaurant_info_page_text_featured_dishes')
              : tab.title
          }
          index={index}
          selected={index === marked}
          onTab={onTab}
          onPlaced={onPlaced}
        />
      ))}
    </ScrollView>
  );
});

/** One tab; redrawn only when it is marked or unmarked. */
const CategoryTabButton = memo(function CategoryTabButton({
  title,
  index,
  selected,
  onTab,
  onPlaced,
}: {
  title: string;
  index: number;
  selected: boolean;
  onTab: (index: number) => void;
  onPlaced: (index: number, x: number) => void;
}) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      testID="category-tab"
      onLayout={(e) => onPlaced(index, e.nativeEvent.layout.x)}
      onPress={() => onTab(index)}
      style={[styles.tab, selected ? styles.marked : styles.normal]}
    >
      <Text style={selected ? styles.markedText : styles.normalText} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Without growing or shrinking, the bar keeps its height of 48 in a flex column.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0, height: 48, backgroundColor: '#fff' },
  content: { paddingHorizontal: TAB_MARGIN, alignItems: 'center', gap: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  marked: { backgroundColor: '#ffdc33' },
  normal: { backgroundColor: '#eeeeee' },
  markedText: { color: '#000', fontSize: 14, fontWeight: '600' },
  normalText: { color: '#555', fontSize: 14 },
});
