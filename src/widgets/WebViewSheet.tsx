import { useEffect, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { openExternalLink } from '../platform/externalLinks';
import { AppWebView } from '../platform/webView';
import type { WebViewErrorEvent, WebViewRequest, WebViewSource } from '../platform/webView.types';
import { WEB_VIEW_ALLOWED_HOSTS, WEB_VIEW_HTTP_HOSTS } from '../services/settings';
import { sheetFirstPage, sheetNavigation, type SheetAddressRules } from './WebViewSheetPolicy';

export interface WebViewModalProps {
  isVisible: boolean;
  /** What the sheet loads; with none it stays empty. */
  source?: WebViewSource;
  /** A tap on the dimmed area; the sheet stays until the host hides it. */
  onBackdropPress?: () => void;
  /** The page failed to load; the sheet stays until the host hides it. */
  onError?: (event: WebViewErrorEvent) => void;
  /** Names the sheet and its page for assistive technology. */
  title?: string;
}

const RULES: SheetAddressRules = {
  allowedHosts: WEB_VIEW_ALLOWED_HOSTS,
  httpHosts: WEB_VIEW_HTTP_HOSTS,
};
const SLIDE_MS = 300;
// The web has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

// The first page passed its own check before it was handed over; this one judges the loads
// that follow it.
function decide(request: WebViewRequest): boolean {
  return sheetNavigation(request.url, RULES);
}

/** A bottom sheet holding a web page (the payment providers' pages). */
export function WebViewModal({
  isVisible,
  source,
  onBackdropPress,
  onError,
  title,
}: WebViewModalProps) {
  const { height } = useWindowDimensions();
  const sheetHeight = Math.round(height * 0.9);
  const [slide] = useState(() => new Animated.Value(isVisible ? 0 : 1));
  const [drag] = useState(() => new Animated.Value(0));
  // Kept shown while it slides away after the host hid it.
  const [shown, setShown] = useState(isVisible);
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: isVisible ? 0 : 1,
      duration: SLIDE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setShown(false);
    });
    return () => animation.stop();
  }, [isVisible, slide]);

  // The sheet follows a downward drag of its top edge and always settles back: a swipe never
  // closes it, since only the host does.
  const [panResponder] = useState(() => {
    const settle = () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  });

  // A first page outside the allowed ones is never loaded here: it opens in the browser.
  const uri = source && 'uri' in source ? source.uri : undefined;
  const firstPage = uri === undefined ? 'load' : sheetFirstPage(uri, RULES);
  const refused = firstPage !== 'load';
  useEffect(() => {
    if (isVisible && uri !== undefined && firstPage === 'external') void openExternalLink(uri);
  }, [isVisible, uri, firstPage]);

  const translateY = Animated.add(
    slide.interpolate({ inputRange: [0, 1], outputRange: [0, sheetHeight] }),
    drag,
  );
  const backdropOpacity = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      onRequestClose={() => {}}
      aria-label={title}
    >
      <View style={styles.root} testID="web-view-sheet">
        <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={styles.fill}
            onPress={() => onBackdropPress?.()}
            testID="web-view-sheet-backdrop"
            tabIndex={-1}
            aria-hidden
          />
        </Animated.View>
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY }] }]}>
          <View style={styles.grip} {...panResponder.panHandlers}>
            <View style={styles.gripBar} />
          </View>
          {source && !refused ? (
            <AppWebView
              source={source}
              javaScriptEnabled
              domStorageEnabled
              startInLoadingState
              onShouldStartLoadWithRequest={decide}
              onError={onError}
              title={title}
              style={styles.fill}
              testID="web-view-sheet-page"
            />
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#ddd' },
});
