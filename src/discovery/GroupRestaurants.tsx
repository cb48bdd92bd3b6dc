/*
 * Shows a group's restaurants as cards and loads them again on each focus. A load has two steps:
 * the list itself, drawn as soon as it arrives, and then the logos, which are merged into that
 * list by `_id`. Both steps share a counter that tells a load whether a newer one has begun, so an
 * old answer cannot overwrite a newer list. Unmounting raises the same counter, which makes a load
 * still under way drop its answers.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isApiError } from '../models/apiError';
import type { RestaurantSummary } from '../models/restaurantSummary';
import type { AppNavigation, RootStackParamList } from '../models/routes';
import { ApiClient } from '../services/apiClient';
import { headingProps } from '../widgets/heading';
import { TopBar } from '../widgets/TopBar';
import { HistoryItem } from './HistoryItem';
import { NoDataTip } from './NoDataTip';

/** The restaurants of a group, to pick one by hand. */
export function GroupRestaurants() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'GroupRestaurants'>>();
  const [restaurantList, setRestaurantList] = useState<RestaurantSummary[]>([]);
  // Only the latest focus's answers are shown.
  const generation = useRef(0);
  // A route without params yields the empty string, and the request is still made with it.
  const stringId = route.params?.stringId ?? '';

  // The callback must keep its identity between renders. `useFocusEffect` runs again when its
  // callback changes, so one rebuilt on each render would start a new load after each
  // `setRestaurantList`.
  const getGroupRestaurant = useCallback(async () => {
    // Each load takes the next number: if the first holds 1 and a second focus raises the counter
    // to 2, the first finds 1 !== 2 after its await and stops.
    const load = ++generation.current;
    try {
      const answer = await ApiClient.getGroupRestaurant(stringId);
      if (load !== generation.current) return;
      // An API error or an answer without a list empties the screen's list, whereas a thrown error
      // leaves the earlier one standing, because the catch below only logs.
      const list = isApiError(answer) || !Array.isArray(answer.dbResults) ? [] : answer.dbResults;
      setRestaurantList(list);
      // With no restaurants there are no ids to ask logos for.
      if (list.length === 0) return;
      const logos = await ApiClient.get_history_restaurant_logo(
        { restaurantIds: list.map((r) => r._id) },
        { notNeedLoading: true },
      );
      // Checked again because a newer focus may have come during the second request. Without
      // usable logos the list set above simply stays.
      if (load !== generation.current || isApiError(logos) || !Array.isArray(logos)) return;
      setRestaurantList(
        list.map((restaurant) => {
          // The restaurant's own value remains when no entry matches. The loop does not stop at a
          // match, so with two entries for one `_id` the later one wins.
          let restaurantLogo = restaurant.restaurantLogo;
          for (const entry of logos) if (entry._id === restaurant._id) restaurantLogo = entry.logo;
          // Builds a new object instead of changing the one already held in React state.
          return { ...restaurant, restaurantLogo };
        }),
      );
    } catch (e) {
      // Logs the kind of error only, without its message. A failure in the logo step also ends
      // here, with the plain list already shown.
      console.warn('group list failed', e instanceof Error ? e.name : typeof e);
    }
  }, [stringId]);

  // Every focus, the first included, loads the list again.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with `void` because a focus effect may return only a cleanup
      // function or nothing; errors are handled inside the load.
      void getGroupRestaurant();
    }, [getGroupRestaurant]),
  );
  useEffect(() => {
    // Holds the ref object and not its number, so the cleanup raises whatever the count is by
    // then. Losing the focus alone does not raise it, so a load may still finish behind another
    // screen.
    const loads = generation;
    return () => {
      loads.current++;
    };
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="screen-GroupRestaurants" role="main">
      <TopBar topBar={{ title: t('signin_page_project_name') }} navigation={navigation} />
      <Text style={styles.heading} {...headingProps(2)}>
        {t('group_page_text_Please_select_your_corresponding_restaurant')}
      </Text>
      <FlatList
        data={restaurantList}
        keyExtractor={(_, index) => `res-${index}`}
        renderItem={({ item }) => (
          <HistoryItem
            itemParams={{
              restaurantItem: item,
              // The card calls this on each tap before it navigates, so a function must be given
              // even though this screen has no search to close.
              handleToggleSearch: () => {},
              componentType: 'GROUP',
            }}
          />
        )}
        ListEmptyComponent={<NoDataTip tipText={t('general_text_no_relevant_data')} />}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  heading: { fontSize: 16, fontWeight: '700', color: '#000', padding: 16 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
});
