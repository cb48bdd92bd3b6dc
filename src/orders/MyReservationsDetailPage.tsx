/*
 * Shows one reservation in a detail panel above a round phone button. The booking, the navigation
 * object and the call handler come from useMyReservationsDetailPage; this component adds the
 * layout and the test for whether there is something to show.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcons } from '../widgets/icons';
import { TopBar } from '../widgets/TopBar';
import { OrderDetailPanel } from './OrderDetailPanel';
import { useMyReservationsDetailPage } from './useMyReservationsDetailPage';

/** One of the customer's reservations, with a button that calls the restaurant. */
export function MyReservationsDetailPage() {
  const { t } = useTranslation();
  const page = useMyReservationsDetailPage();
  const booking = page.orderDetailData;
  // Doubles as the sign that a booking is present. If booking_orders is missing, or the status is
  // empty or not a string, the panel is left out, while the phone button stays.
  const status = booking.booking_orders?.origin_status;

  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom']}
      testID="screen-MyReservationsDetailPage"
      role="main"
    >
      <TopBar topBar={{ title: t('my_reservations_page_text') }} navigation={page.navigation} />
      <View style={styles.content}>
        <ScrollView
          style={styles.scroll}
          tabIndex={0}
          role="region"
          accessibilityLabel={t('my_reservations_page_text')}
        >
          {typeof status === 'string' && status !== '' ? (
            <OrderDetailPanel orderDetailData={booking} componentType="myReservations" />
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_phone_number')}
            onPress={page.callPhone}
            style={styles.phone}
            testID="reservation-detail-phone"
          >
            <MaterialIcons name="phone" size={24} color="#000" aria-hidden />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The scroll area stops at 84% so that long details leave room for the button. In a content height
 * of 600 it takes at most 504, and the remaining 96 hold the button's 52 plus 32 of padding. With
 * short details, the auto margin still pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { flex: 1 },
  scroll: { maxHeight: '84%' },
  bottom: { marginTop: 'auto', alignItems: 'center', paddingVertical: 16 },
  phone: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#ffdc33',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
