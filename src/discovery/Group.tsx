/*
 * Drives the screen behind a group code: it shows a waiting view while a locator works, and a
 * failure view once the position comes back as false. The component holds no search logic itself.
 * Its effect builds the locator and hands it the permission, position, API and navigation steps as
 * functions, and the locator reports back through `onChange`, which copies its state into React
 * state. A ref keeps the same locator within reach of the retry button. The locator is started on
 * opening and on later returns of the focus, and is disposed of at cleanup.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getNearestRestaurant } from '../geo/nearestRestaurant';
import { isApiError } from '../models/apiError';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import {
  getCurrentPosition,
  locationServicesEnabled,
  requestForegroundLocation,
} from '../platform/location';
import { ApiClient } from '../services/apiClient';
import { TopBar } from '../widgets/TopBar';
import { createGroupLocator, type GroupLocator, type GroupLocatorState } from './groupLocator';

/**
 * Metro resolves `require` for pictures while bundling, so both paths must stay plain string
 * literals and the files must exist under exactly these names, capital letters included.
 */
const positioning = require('../static/images/positioning.png');
const locationFailure = require('../static/images/Locationfailure.png');

/** A group's QR code: finds the nearest restaurant of the group and opens its page. */
export function Group() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Group'>>();
  // Null until the effect has run, which is why the retry button calls it with `?.`. It is a ref
  // rather than state because replacing the locator need not draw anything.
  const locator = useRef<GroupLocator | null>(null);
  // The starting position is an object and not `false`, so the first render shows the waiting
  // view. A route without params gives the empty string as group code, here and in the effect.
  const [state, setState] = useState<GroupLocatorState>({
    currentPosition: { lat: 0, lng: 0 },
    restaurants: [],
    groupStringId: route.params?.string_id ?? '',
  });

  useEffect(() => {
    // Locator steps are asynchronous and may end after the screen has gone; `onChange` checks this
    // flag before it touches React state.
    let mounted = true;
    const found = createGroupLocator(route.params?.string_id ?? '', {
      requestPermission: requestForegroundLocation,
      servicesEnabled: locationServicesEnabled,
      getPosition: getCurrentPosition,
      // An API error and an answer without a list both become an empty list, so the locator gets
      // an array whenever the request resolves. A rejected request is not caught here and passes
      // on to the locator. `resturants` is the field name as the answer carries it.
      async fetchRestaurants(code) {
        const answer = await ApiClient.getGroupRestaurantAddress(code, { notNeedLoading: true });
        return isApiError(answer) || !Array.isArray(answer.resturants) ? [] : answer.resturants;
      },
      // Unwraps the result, so the locator deals only with the restaurant's string id.
      async nearest(point, list) {
        return (await getNearestRestaurant(point, list)).nearestRestaurantStringId;
      },
      onChange: (next) => {
        if (mounted) setState(next);
      },
      jump: (code) => navigation.navigate('restaurant', { string_id: code }),
    });
    // Stored before `start` runs, so the button already has its target when the first state change
    // is drawn.
    locator.current = found;
    found.start();
    // Every later return of the focus runs the chain again; one already running is kept.
    let first = true;
    // The first focus event belongs to the opening, for which `start` has just been called;
    // without the `first` flag the opening would call it twice. Coming back from a restaurant
    // page, for example, is a later event and does call it.
    const offFocus = navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      found.start();
    });
    // `mounted` drops first, so a change reported while the locator is being disposed of no longer
    // reaches `setState`. Removing the focus listener keeps a later focus from starting a disposed
    // locator.
    return () => {
      mounted = false;
      offFocus();
      found.dispose();
    };
    // The group code is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Only the literal `false` means failure. A check for a falsy value would also send a missing
  // position to the failure view.
  const failed = state.currentPosition === false;

  return (
    <SafeAreaView style={styles.page} testID="screen-Group" role="main">
      <TopBar
        topBar={{ title: t('signin_page_project_name'), isHideLeft: true, isHideMenu: true }}
      />
      {failed ? (
        <View style={styles.centre} testID="group-failure">
          <Image source={locationFailure} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{t('group_page_text_Location_failure')}</Text>
          <Pressable
            style={styles.retry}
            onPress={() => locator.current?.retry()}
            accessibilityRole="button"
            testID="group-retry"
          >
            <MaterialIcons name="refresh" size={22} color="#000" aria-hidden />
            <Text style={styles.retryText}>{t('group_page_text_try_again')}</Text>
          </Pressable>
          <Pressable
            style={styles.link}
            onPress={() =>
              navigation.navigate('GroupRestaurants', { stringId: state.groupStringId })
            }
            accessibilityRole="link"
            testID="group-list-link"
          >
            <Text style={styles.linkText}>
              {t('group_page_text_Jumo_to_the_restaurant_selection_page')}
            </Text>
            <MaterialIcons name="arrow-forward" size={18} color="#0b57d0" aria-hidden />
          </Pressable>
        </View>
      ) : (
        <View style={styles.centre} testID="group-waiting">
          <Image source={positioning} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text
            style={styles.text}
          >{`${t('group_page_text_Please_wait_while_positioning')}...`}</Text>
          <ActivityIndicator
            size="large"
            color="#333"
            accessibilityLabel={t('group_page_text_Please_wait_while_positioning')}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 160, height: 160, marginBottom: 16 },
  text: { fontSize: 16, color: '#333', marginBottom: 20, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffdc33',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  retryText: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: '#000' },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  linkText: { color: '#0b57d0', fontSize: 15, marginRight: 4 },
});
