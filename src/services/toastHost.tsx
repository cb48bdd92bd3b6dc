import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

// The presenter's own defaults, which every toast shares.
const LONG_DURATION_MS = 4000;
const PRESENTER_TOP_OFFSET = 40;
/**
 * The one kind of toast. The presenter starts with it too, so that even its empty render
 * before the first message stays out of the tab order.
 */
export const TOAST_TYPE = 'app';

const styles = StyleSheet.create({
  toast: {
    borderLeftWidth: 0,
    shadowColor: '#aaa',
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    height: 'auto',
    minHeight: 48,
    paddingVertical: 8,
  },
  text: { fontSize: 14, fontWeight: '400' },
});

/** The one look of every toast. */
export const toastConfig: ToastConfig = {
  [TOAST_TYPE]: (props) => (
    <BaseToast
      {...props}
      style={styles.toast}
      text1Style={styles.text}
      text1NumberOfLines={4}
      text1Props={{ accessibilityRole: 'alert', testID: 'toast-message' } as object}
      // Hidden, the toast waits off screen: out of the tab order and of assistive technology.
      touchableContainerProps={{ focusable: props.isVisible, 'aria-hidden': !props.isVisible }}
    />
  ),
};

function present(text: string) {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    visibilityTime: LONG_DURATION_MS,
    position: 'top',
    topOffset: PRESENTER_TOP_OFFSET + 20,
    onPress: () => Toast.hide(),
  });
}

let mounted = false;
const waiting: string[] = [];

/** Shows a toast now, or as soon as the host is mounted. */
export function showOnHost(text: string): void {
  if (mounted) present(text);
  else waiting.push(text);
}

/** The toast presenter, mounted once at the root when the first toast is asked for. */
export function ToastHost() {
  useEffect(() => {
    // The presenter registers itself when its ref attaches, before this effect runs.
    mounted = true;
    for (const text of waiting.splice(0)) present(text);
    // Browser tests wait for this before they take the network away (test builds only).
    if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && Platform.OS === 'web') {
      Object.assign(window, { appToastsReady: true });
    }
    return () => {
      mounted = false;
    };
  }, []);
  return <Toast config={toastConfig} type={TOAST_TYPE} />;
}
