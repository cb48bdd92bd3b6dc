/*
 * Shows table reservations through the same history list and card that orders use, with its own
 * chips, row keys and test id prefix. State, paging handlers and navigation come from
 * useMyReservationsPage, and a tapped card is passed to its toDetails.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BookingOrder } from '../models/order';
import { TopBar } from '../widgets/TopBar';
import { HistoryListView } from './HistoryListView';
import { OrderCardItem, type OrderCardItemProps } from './OrderCardItem';
import { RESERVATION_CHIPS, reservationKey, type ReservationChip } from './reservationList';
import { useMyReservationsPage } from './useMyReservationsPage';

/** The customer's table reservations, five at a time, pending above history. */
export function MyReservationsPage() {
  const { t } = useTranslation();
  const page = useMyReservationsPage();
  const { state } = page;
  // The list's rows are reservation rows: a tap hands its row back as one.
  const openRow = page.toDetails as OrderCardItemProps['onClick'];

  // The card's prop is spelled componenttype, all in lower case, unlike the componentType of the
  // detail panel; it tells the card to treat its row as a reservation. The selected chip is read
  // from currentOrderStatus and has to be one of the ReservationChip values.
  return (
    <SafeAreaView
      style={styles.page}
      edges={['top']}
      testID="screen-MyReservationsPage"
      role="main"
    >
      <TopBar topBar={{ title: t('my_reservations_page_text') }} navigation={page.navigation} />
      <HistoryListView<BookingOrder, ReservationChip>
        testIDPrefix="reservation"
        chips={RESERVATION_CHIPS}
        selected={state.currentOrderStatus}
        onClickButton={page.onClickButton}
        state={state}
        rowKey={reservationKey}
        renderCard={(item) => (
          <OrderCardItem cardData={item} componenttype="myReservations" onClick={openRow} />
        )}
        onRefresh={page.onRefresh}
        contentViewScroll={page.contentViewScroll}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
