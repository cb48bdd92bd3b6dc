/*
 * Shows one link per route, built from ROUTE_NAMES, and opens the pressed route with its entry
 * from SAMPLE_PARAMS. A new route name therefore appears here by itself, but a route that needs
 * parameters also needs a sample entry.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation, RootStackParamList, RouteName } from './routes';
import { ROUTE_NAMES } from './routes';

// Sample parameters for opening each route from the interim home screen.
const SAMPLE_PARAMS: { [R in RouteName]?: RootStackParamList[R] } = {
  Group: { string_id: 'DEMOGROUP' },
  GroupRestaurants: { stringId: 'DEMOGROUP' },
  restaurant: { string_id: 'DEMO01' },
  OrderPage: { string_id: 'DEMO01', orderway: '1' },
  deliveryAddress: { componentType: 'scanCodePage', addressList: [] },
  AccountDeliveryAddress: { componentType: 'myAccount', addressList: [] },
  ModifyEmailOrPhone: { isShowPhone: true },
  ModifyPassword: { firstSetting: false },
  MyOrderDetailPage: { string_id: 'DEMO01', id: '1', status: '0' },
  MyReservationsDetailPage: { booking_order_id: '1' },
  PaymentMethodPage: { string_id: 'DEMO01' },
};

/** The home route until the home screen is built: a way into every other route. */
export function HomePlaceholder() {
  const navigation = useNavigation<AppNavigation>();
  const { t } = useTranslation();
  // The list leaves out zelvoranto, this screen's own route. Pressing OrderPage, for example,
  // navigates with string_id DEMO01 and orderway 1, while a route without a sample gets undefined
  // as its parameters. The cast on navigate is needed because its types tie each name to its own
  // parameters, and here the name is any route of the loop; the type of SAMPLE_PARAMS still checks
  // each entry's shape.
  return (
    <SafeAreaView style={styles.page} testID="screen-zelvoranto">
      <Text accessibilityRole="header" style={styles.title}>
        {t('signin_page_project_name')}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {ROUTE_NAMES.filter((name) => name !== 'zelvoranto').map((name) => (
          <Pressable
            key={name}
            accessibilityRole="link"
            testID={`open-${name}`}
            style={styles.row}
            onPress={() =>
              (navigation.navigate as (n: RouteName, p?: object) => void)(name, SAMPLE_PARAMS[name])
            }
          >
            <Text style={styles.rowText}>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '700', color: '#333', padding: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  rowText: { fontSize: 16, color: '#333' },
});
