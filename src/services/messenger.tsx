import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

// The presenter's own defaults, which every toast shares.
const LONG_DURATION_MS = 4000;
const PRESENTER_TOP_OFFSET = 40;
/**
 * The one kind of toast. The presenter starts with it too, so that even its empty render
 * before the first message stays out of the tab order.
 */
export const TOAST_TYPE = 'app';

/** Shows passing messages. Callers hand over text already translated. */
export class MessengerModule {
  static showToast({ message }: { message: unknown }): void {
    try {
      Toast.show({
        type: TOAST_TYPE,
        text1: String(message),
        visibilityTime: LONG_DURATION_MS,
        position: 'top',
        topOffset: PRESENTER_TOP_OFFSET + 20,
        onPress: () => Toast.hide(),
      });
    } catch (e) {
      console.warn('toast failed', e instanceof Error ? e.name : typeof e);
    }
  }
}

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

/** The one look of every toast; mounted once at the root. */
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
