/*
 * Loads the customer's notices and lists them with relative dates. A load starts whenever the
 * screen gains focus and whenever one of three server events arrives, even while another screen
 * covers it. Since loads can overlap, each takes a number and drops its answer if a newer one has
 * started. A successful load replaces the list and, if the screen is in front, sends the event
 * that clears the red dot; a failed one leaves both as they were.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import i18n from '../i18n/i18n';
import { isApiError } from '../models/apiError';
import type { AppNavigation } from '../models/routes';
import { APP_EVENTS, eventBus, onServerEvents } from '../services/eventBus';
import { ApiClient } from '../services/lazyApiClient';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { readCustomerId } from '../services/loginState';
import { MessengerModule } from '../services/messenger';
import { TopBar } from '../widgets/TopBar';
import { dateToText, noticeBody, orderNotices, type CustomerMessage } from './noticesLogic';
import { NotivesItem } from './NotivesItem';

const PAGE_GREY = '#f4f4f4';

export interface MyNoticesPageProps {
  /** The clock of the relative dates. */
  now?: () => number;
}

/** The notices the service keeps for the customer, pinned ones first. */
export function MyNoticesPage({ now = Date.now }: MyNoticesPageProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const [noticesList, setNoticesList] = useState<CustomerMessage[]>([]);
  const [language, setLanguage] = useState<string | null>('en');
  // Only the load started last is shown: a focus and events can overlap.
  const generation = useRef(0);
  // Tells a late answer that the screen is gone. The effect sets it to true again because React
  // may run cleanup and effect a second time on the same refs.
  const mounted = useRef(true);

  // Stable while navigation is, which matters because both effects below depend on it and would
  // otherwise run again on each render.
  const getNotices = useCallback(async () => {
    // Numbered before the first await, so the order is that of starting. If load 2 starts while
    // load 1 waits, load 1 later compares 1 with 2 and stops.
    const load = ++generation.current;
    try {
      const id = await readCustomerId();
      const stored = await LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE);
      // Without a customer id the list and the dot stay as they are. The number has already moved
      // on, so an older load still waiting is dropped too.
      if (!id) return;
      const answer = await ApiClient.get_customer_message(id);
      // Comes before the error check, so an outdated failure shows no toast.
      if (!mounted.current || load !== generation.current) return;
      if (isApiError(answer)) {
        MessengerModule.showToast({ message: i18n.t('my_notices_page_failed_to_get_message') });
        return;
      }
      setNoticesList(orderNotices((answer as { messages?: unknown })?.messages));
      setLanguage(typeof stored === 'string' ? stored : null);
      // The dot means unseen notices: only a list shown on the front screen has been seen.
      if (navigation.isFocused()) eventBus.emit(APP_EVENTS.NOTICE_UPDATA_RED_DOT_EVENT, false);
    } catch (e) {
      // Reached by thrown errors, which are logged by name and show no toast, unlike an error
      // answer.
      console.warn('notices load failed', e instanceof Error ? e.name : typeof e);
    }
  }, [navigation]);

  useEffect(() => {
    mounted.current = true;
    // The screen stays in the stack behind others, and keeps its list current all that time.
    const handelWebsocketFun = () => void getNotices();
    const remove = onServerEvents({
      ORDER_UPDATED_EVENT: handelWebsocketFun,
      BOOKING_ORDER_UPDATE_EVENT: handelWebsocketFun,
      SYSTEM_UPDATE_EVENT: handelWebsocketFun,
    });
    // The flag goes down first, so a request still under way ends without touching state or the
    // dot.
    return () => {
      mounted.current = false;
      remove();
    };
  }, [getNotices]);

  // Also runs on the first focus, so the initial load comes from here. The useCallback is needed:
  // a new function on each render would start a load each time, and its state change would cause
  // the next render.
  useFocusEffect(
    useCallback(() => {
      void getNotices();
    }, [getNotices]),
  );

  // Read once per render, so all dates are measured from the same moment.
  const at = now();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-MyNoticesPage" role="main">
      <TopBar
        navigation={navigation}
        topBar={{ title: t('my_notices_page'), topBarStyle: styles.bar }}
      />
      {noticesList.length > 0 ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="notices-list"
        >
          {noticesList.map((notice, i) => (
            <NotivesItem
              key={`${String(notice._id ?? '')}-${i}`}
              itemData={notice}
              renderContentText={noticeBody(notice, t)}
              dateToText={dateToText(notice.creation_time, language, at)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="notices-empty">
            {t('general_text_no_relevant_data')}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  bar: { backgroundColor: PAGE_GREY },
  list: { padding: 12, paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: '#595959' },
});
