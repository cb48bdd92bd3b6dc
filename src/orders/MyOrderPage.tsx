/*
 * Connects the order hook to the generic history list. The hook supplies the state and the
 * handlers for chips, refresh and scrolling, and the list calls back to renderCard for each row. A
 * tap on a card goes straight to the hook's toDetails.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CustomerOrder } from '../models/order';
import { TopBar } from '../widgets/TopBar';
import { HistoryListView } from './HistoryListView';
import { OrderCardItem, type OrderCardItemProps } from './OrderCardItem';
import { ORDER_CHIPS, orderKey } from './orderList';
import { useMyOrderPage } from './useMyOrderPage';

/** The customer's orders, five at a time, pending above history. */
export function MyOrderPage() {
  const { t } = useTranslation();
  const page = useMyOrderPage();
  const { state } = page;
  // The list's rows are order rows: a tap hands its row back as one.
  const openRow = page.toDetails as OrderCardItemProps['onClick'];
  // Keeps its identity while toDetails keeps its own, so a render caused by other state does not
  // give the list a new row renderer.
  const renderCard = useCallback(
    (item: CustomerOrder) => <OrderCardItem cardData={item} onClick={openRow} />,
    [openRow],
  );

  // The second type argument is derived from ORDER_CHIPS, so a chip added there widens the
  // accepted values without an edit here.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-MyOrderPage" role="main">
      <TopBar topBar={{ title: t('order_page_text_my_orders'), isGoBack: page.jumpRoute }} />
      <HistoryListView<CustomerOrder, (typeof ORDER_CHIPS)[number]['value']>
        testIDPrefix="order"
        chips={ORDER_CHIPS}
        selected={state.menuClickKey}
        onClickButton={page.onClickButton}
        state={state}
        rowKey={orderKey}
        renderCard={renderCard}
        onRefresh={page.onRefresh}
        contentViewScroll={page.contentViewScroll}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
