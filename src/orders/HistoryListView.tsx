import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { headingProps } from '../widgets/heading';
import { endIsNear, type HistoryListRows } from './historyList';

const CHOSEN = '#ffdc33';

export interface HistoryListViewProps<Row, Chip extends string> {
  /** Names the list's parts for tests: `${testIDPrefix}-chip-…`, `-section-…`, `-list`. */
  testIDPrefix: string;
  chips: readonly { value: Chip; label: string }[];
  selected: Chip;
  onClickButton(chip: Chip): void;
  state: HistoryListRows<Row>;
  rowKey(row: Row): string;
  renderCard(row: Row): ReactElement;
  onRefresh(): void;
  contentViewScroll(): void;
}

/** The chips and the paged list of a history screen: pending above history, then the footer. */
export function HistoryListView<Row, Chip extends string>({
  testIDPrefix,
  chips,
  selected,
  onClickButton,
  state,
  rowKey,
  renderCard,
  onRefresh,
  contentViewScroll,
}: HistoryListViewProps<Row, Chip>) {
  const { t } = useTranslation();

  // The list's own end callback misses a first page that doesn't fill the screen (its cells
  // catch up after the size change it checks on), so the end is measured here: on every
  // scroll, and whenever the content (a page, the footer's spinner) or the list changes size.
  const metrics = useRef({ contentHeight: 0, visibleHeight: 0, offset: 0 });
  const checkEnd = useCallback(() => {
    if (endIsNear(metrics.current)) contentViewScroll();
  }, [contentViewScroll]);

  const sections = useMemo(
    () =>
      [
        { key: 'pending', title: 'order_page_text_pending', data: state.pendingOrder },
        { key: 'history', title: 'order_page_text_history', data: state.historyOrder },
      ].filter((section) => section.data.length > 0),
    [state.pendingOrder, state.historyOrder],
  );

  // Stable callbacks let the mounted cells skip re-rendering when a page is added.
  const keyExtractor = useCallback(
    (row: Row, index: number) => rowKey(row) || `row-${index}`,
    [rowKey],
  );
  const renderItem = useCallback(({ item }: { item: Row }) => renderCard(item), [renderCard]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: { key: string; title: string; data: readonly Row[] } }) => (
      <Text
        style={styles.heading}
        {...headingProps(2)}
        testID={`${testIDPrefix}-section-${section.key}`}
      >
        {t(section.title, { 1: section.data.length })}
      </Text>
    ),
    [t, testIDPrefix],
  );

  return (
    <>
      <View style={styles.chips} role="tablist">
        {chips.map((chip) => {
          const chosen = selected === chip.value;
          return (
            <Pressable
              key={chip.value}
              role="tab"
              aria-selected={chosen}
              onPress={() => onClickButton(chip.value)}
              style={[styles.chip, chosen && styles.chosen]}
              testID={`${testIDPrefix}-chip-${chip.value}`}
            >
              <Text style={styles.chipText}>{t(chip.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <SectionList<Row, { key: string; title: string }>
        style={styles.list}
        sections={sections}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        // A long history keeps only a few screens of cards mounted, drawn in small batches, so
        // no render of the list holds the main thread for long.
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        windowSize={5}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          metrics.current = {
            contentHeight: contentSize.height,
            visibleHeight: layoutMeasurement.height,
            offset: contentOffset.y,
          };
          checkEnd();
        }}
        scrollEventThrottle={32}
        onContentSizeChange={(_, height) => {
          metrics.current = { ...metrics.current, contentHeight: height };
          checkEnd();
        }}
        onLayout={(event) => {
          metrics.current = { ...metrics.current, visibleHeight: event.nativeEvent.layout.height };
          checkEnd();
        }}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          state.refreshingUp ? (
            <ActivityIndicator style={styles.footer} testID={`${testIDPrefix}-list-loading`} />
          ) : state.isLoadMore ? null : (
            <Text style={[styles.footer, styles.end]} testID={`${testIDPrefix}-list-end`}>
              {t('general_text_no_more_data')}
            </Text>
          )
        }
        testID={`${testIDPrefix}-list`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  chip: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, backgroundColor: '#e0dcdc' },
  chosen: { backgroundColor: CHOSEN },
  chipText: { color: '#000', fontSize: 14 },
  list: { flex: 1 },
  heading: {
    marginHorizontal: 14,
    marginVertical: 8,
    fontSize: 15,
    fontWeight: '700',
    color: '#333',
  },
  footer: { paddingVertical: 16 },
  end: { textAlign: 'center', color: '#595959' },
});
