/*
 * Shows a pop-up over the screen, holding either a closure page and an offers page that alternate
 * by themselves, or the offers page alone. The seconds left are taken once, when the dialog
 * mounts, and turned into a deadline; a one-second timer puts the remaining time into state, hands
 * it to the closure page as text, and calls the host's callback when nothing is left. A second
 * timer moves the pager, and both it and a finger swipe write the same page number, which colours
 * the dots. The dialog has no hidden state of its own: the host ends it by unmounting it, and the
 * effects' cleanups then stop both timers.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import type { CouponPackage } from '../models/coupon';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';
import { headingProps } from '../widgets/heading';
import { Ionicons, MaterialIcons } from '../widgets/icons';
import { countdownText } from './temporaryClosure';

export interface TemporaryClosureDialogProps {
  /** Offers alone, without the closure page, its dots and its countdown. */
  isShowCoupon: boolean;
  /** Seconds left to the closure's end when the dialog opens. */
  closedTime: number;
  /**
   * Tested for being an array only where the offers are drawn; any other value gives an empty list
   * there.
   */
  coupons: unknown;
  /**
   * Reached from the close button, the backdrop, the system's close request and the end of the
   * countdown, so it must not assume that the user acted.
   */
  onClose: () => void;
  visible: boolean;
}

/**
 * Time between two automatic page turns. A swipe does not restart the interval, so a page reached
 * by hand may stay for less than this.
 */
const AUTOPLAY_MS = 3000;

/**
 * The bundler resolves each require while building, so the paths have to be literal strings and
 * cannot be put together from the language.
 */
const PICTURES: Record<'cn' | 'it' | 'en', ImageSourcePropType> = {
  cn: require('../static/images/closed-cn.png'),
  it: require('../static/images/closed-it.png'),
  en: require('../static/images/closed-en.png'),
};

/** The pop-up of a temporary closure, or of the restaurant's offers alone. */
export function TemporaryClosureDialog({
  isShowCoupon,
  closedTime,
  coupons,
  onClose,
}: TemporaryClosureDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const { width } = useWindowDimensions();
  // Leaves 24 points on each side of a narrow window and stops at 340: a width of 360 gives 312, a
  // width of 400 gives 340. Pager offsets are multiples of this value, so the box, the pages and
  // the scrolling must all use it.
  const pageWidth = Math.min(width - 48, 340);
  // Fixed at mount, so later values of the prop do not move the deadline. Text that is no number,
  // a missing value and a negative one all become 0, and 12.7 becomes 12.
  const [seconds] = useState(() => Math.max(0, Math.trunc(Number(closedTime) || 0)));
  const [time, setTime] = useState(() => countdownText(seconds));
  const [page, setPage] = useState(0);
  const pager = useRef<FlatList<string>>(null);
  // Holds the newest callback for the countdown. The host's strip passes a new function on each
  // render and renders on each of its own ticks; with the callback among the countdown's
  // dependencies, every such render would start the full time again.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  const pages = isShowCoupon ? ['offers'] : ['closed', 'offers'];

  // Counts from a deadline, so a tick that came late (the app in the background) catches up.
  useEffect(() => {
    if (isShowCoupon) return;
    // With 90 seconds the deadline lies 90000 ms ahead. A tick arriving after 1012 ms has 88.988 s
    // left and rounds to 89, where cutting off the fraction would skip to 88.
    const deadline = Date.now() + seconds * 1000;
    const timer = setInterval(() => {
      const left = Math.round((deadline - Date.now()) / 1000);
      // Starting from 0 seconds also ends here, on the first tick, about a second after opening.
      // The interval is cleared first so that the host is called once even if it unmounts the
      // dialog late.
      if (left <= 0) {
        clearInterval(timer);
        closeRef.current();
        return;
      }
      setTime(countdownText(left));
    }, 1000);
    return () => clearInterval(timer);
  }, [isShowCoupon, seconds]);

  // Depends on the number of pages, not on the array, which is new on each render and would
  // restart the interval every time the countdown changes the text.
  useEffect(() => {
    if (pages.length < 2) return;
    const timer = setInterval(() => {
      // The updater form reads the page a swipe may have set since the interval began. With two
      // pages, 0 leads to 1 and an offset of one page width, and 1 leads back to 0 and offset 0.
      setPage((current) => {
        const next = (current + 1) % pages.length;
        pager.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [pages.length, pageWidth]);

  const title = isShowCoupon
    ? t('checkout_page_text_our_offers')
    : t('checkout_page_text_temporary_closed');

  // The pager reports a swipe as an offset, and dividing by the page width gives the page: 340 /
  // 340 is 1, and rounding absorbs a slightly inexact stop. Swiping is off when the offers stand
  // alone, as there is no second page.
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-labelledby={titleId}
    >
      <View style={styles.screen} testID="closure-dialog">
        <Pressable
          style={styles.backdrop}
          testID="closure-dialog-backdrop"
          onPress={onClose}
          tabIndex={-1}
          aria-hidden
        />
        <Text nativeID={titleId} id={titleId} style={styles.hiddenTitle}>
          {title}
        </Text>
        <View style={[styles.box, { width: pageWidth }]} onStartShouldSetResponder={() => true}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="closure-dialog-close"
            style={styles.close}
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={22} color="#fff" aria-hidden />
          </Pressable>
          <FlatList
            ref={pager}
            data={pages}
            // Reachable by keys: the pages hold no control of their own.
            tabIndex={0}
            role="region"
            accessibilityLabel={title}
            horizontal
            pagingEnabled
            scrollEnabled={!isShowCoupon}
            showsHorizontalScrollIndicator={false}
            keyExtractor={(item) => item}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            onMomentumScrollEnd={(e) =>
              setPage(Math.round(e.nativeEvent.contentOffset.x / pageWidth))
            }
            renderItem={({ item }) => (
              <View style={{ width: pageWidth }}>
                {item === 'closed' ? (
                  <TemporaryClosedSlide time={time} />
                ) : (
                  <OffersSlide coupons={coupons} />
                )}
              </View>
            )}
          />
          {isShowCoupon ? null : (
            <View style={styles.dots} testID="closure-dialog-dots">
              {[0, 1].map((i) => (
                <View
                  key={i}
                  style={[
                    styles.dot,
                    { backgroundColor: page === i ? '#3f51b5' : 'rgba(0,0,0,.26)' },
                  ]}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/** The closure page: title, the picture of the language, and the time until it reopens. */
export function TemporaryClosedSlide({ time }: { time: string }) {
  const { t } = useTranslation();
  // The English picture shows until the stored language has been read.
  const [language, setLanguage] = useState('EN');
  useEffect(() => {
    // The read may finish after the slide is gone; the flag keeps its result from setting state
    // then.
    let live = true;
    void LocalStorageManager.getLocalStorage(LOCAL_STORAGE_KEYS.LANGUAGE).then((stored) => {
      if (live && typeof stored === 'string') setLanguage(stored);
    });
    return () => {
      live = false;
    };
  }, []);
  // The comparison is exact, so only the upper-case codes select their picture and any other
  // stored text falls back to English.
  const picture = language === 'ZH' ? 'cn' : language === 'IT' ? 'it' : 'en';
  return (
    <View style={styles.slide} testID="closure-slide">
      <Text style={styles.slideTitle} {...headingProps(2)}>
        {t('checkout_page_text_temporary_closed')}
      </Text>
      <Image
        source={PICTURES[picture]}
        style={styles.picture}
        resizeMode="contain"
        testID={`closure-picture-${picture}`}
        aria-hidden
      />
      <Text style={styles.label}>{t('checkout_page_text_in')}</Text>
      <Text style={styles.countdown} testID="closure-dialog-countdown">
        {time}
      </Text>
      <Text style={styles.foot}>{t('checkout_page_text_does_not_affect_reservation_order')}</Text>
    </View>
  );
}

/** The offers page: one row per coupon package, by name. */
export function OffersSlide({ coupons }: { coupons: unknown }) {
  const { t } = useTranslation();
  // The title and the foot line stay even when there are no rows.
  const rows = Array.isArray(coupons) ? (coupons as CouponPackage[]) : [];
  return (
    <View style={styles.slide} testID="offers-slide">
      <Text style={styles.slideTitle} {...headingProps(2)}>
        {t('checkout_page_text_our_offers')}
      </Text>
      <ScrollView
        style={styles.offers}
        onStartShouldSetResponder={() => true}
        tabIndex={0}
        role="region"
        accessibilityLabel={t('checkout_page_text_our_offers')}
      >
        {rows.map((coupon, index) => (
          <View key={coupon._id ?? String(index)} style={styles.offer} testID="offer-row">
            <MaterialIcons name="local-offer" size={18} color="#e8590c" aria-hidden />
            <Text style={styles.offerName} numberOfLines={1}>
              {typeof coupon.name === 'string' ? coupon.name : ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Text style={styles.foot}>{t('checkout_page_text_use_offers')}</Text>
    </View>
  );
}

/**
 * The hidden title keeps a size of one point instead of being left out, because the modal takes
 * its accessible name from that element.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  hiddenTitle: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  box: { backgroundColor: '#fff', borderRadius: 12, paddingTop: 8, paddingBottom: 12 },
  close: {
    position: 'absolute',
    right: -10,
    top: -40,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  slide: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 300 },
  slideTitle: { fontSize: 20, fontWeight: '700', color: '#111', marginBottom: 8 },
  picture: { width: 160, height: 110, marginVertical: 8 },
  label: { fontSize: 14, color: '#333' },
  countdown: { fontSize: 32, fontWeight: '700', color: '#111', marginVertical: 6 },
  foot: { fontSize: 12, color: '#555', textAlign: 'center', marginTop: 8 },
  offers: { alignSelf: 'stretch', maxHeight: 200 },
  offer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  offerName: { flex: 1, fontSize: 15, color: '#222' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
