import { useCallback, useMemo, useRef } from 'react';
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
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerOrder } from '../models/order';
import { headingProps } from '../widgets/heading';
import { TopBar } from '../widgets/TopBar';
import { OrderCardItem, type OrderCardItemProps } from './OrderCardItem';
import { ORDER_CHIPS, endIsNear, orderKey } from './orderList';
import { useMyOrderPage } from './useMyOrderPage';

const CHOSEN = '#ffdc33';

/** The customer's orders, five at a time, pending above history. */
export function MyOrderPage() {
  const { t } = useTranslation();
  const page = useMyOrderPage();
  const { state } = page;
  // The list's rows are order rows: a tap hands its row back as one.
  const openRow = page.toDetails as OrderCardItemProps['onClick'];

  // The list's own end callback misses a first page that doesn't fill the screen (its cells
  // catch up after the size change it checks on), so the end is measured here: on every
  // scroll, and whenever the content (a page, the footer's spinner) or the list changes size.
  const metrics = useRef({ contentHeight: 0, visibleHeight: 0, offset: 0 });
  const { contentViewScroll } = page;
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

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-MyOrderPage" role="main">
      <TopBar topBar={{ title: t('order_page_text_my_orders'), isGoBack: page.jumpRoute }} />
      <View style={styles.chips} role="tablist">
        {ORDER_CHIPS.map((chip) => {
          const chosen = state.menuClickKey === chip.value;
          return (
            <Pressable
              key={chip.value}
              role="tab"
              aria-selected={chosen}
              onPress={() => page.onClickButton(chip.value)}
              style={[styles.chip, chosen && styles.chosen]}
              testID={`order-chip-${chip.value}`}
            >
              <Text style={styles.chipText}>{t(chip.label)}</Text>
            </Pressable>
          );
        })}
      </View>
      <SectionList<CustomerOrder, { key: string; title: string }>
        style={styles.list}
        sections={sections}
        keyExtractor={(row, index) => orderKey(row) || `row-${index}`}
        renderItem={({ item }) => <OrderCardItem cardData={item} onClick={openRow} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading} {...headingProps(2)} testID={`order-section-${section.key}`}>
            {t(section.title, { 1: section.data.length })}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        // A long history keeps only a few screens of cards mounted, drawn in small batches, so
        // no render of the list holds the main thread for long.
        initialNumToRender={8}
        maxToRenderPerBatch={6}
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
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={page.onRefresh} />}
        ListFooterComponent={
          state.refreshingUp ? (
            <ActivityIndicator style={styles.footer} testID="order-list-loading" />
          ) : state.isLoadMore ? null : (
            <Text style={[styles.footer, styles.end]} testID="order-list-end">
              {t('general_text_no_more_data')}
            </Text>
          )
        }
        testID="order-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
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
