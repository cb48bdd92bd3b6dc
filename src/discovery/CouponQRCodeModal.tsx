import {
  Component,
  lazy,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';

export interface CouponQRCodeModalProps {
  value: string;
  visible: boolean;
  onClose: () => void;
}

const QR_SIZE = 150;

// The QR drawing loads when a code is first shown, in a chunk of its own: every screen that
// shows coupon cards can then share the cards without sharing the drawing library.
const QRCode = lazy(() => import('react-native-qrcode-svg'));

/** Whatever the QR drawing throws (a text too long for a code) leaves an empty box. */
class QrGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <View style={styles.qr} testID="coupon-qr-empty" />
    ) : (
      this.props.children
    );
  }
}

/** The code's drawing, or an empty box where the text is too long for a code. */
function QrDrawing({ value }: { value: string }) {
  const [failed, setFailed] = useState(false);
  const failure = useRef(false);
  // The drawing reports a failure while it renders, when no state may change: note it, and
  // swap in the empty box once the render is committed.
  useLayoutEffect(() => {
    if (failure.current && !failed) setFailed(true);
  }, [value, failed]);
  if (failed) return <View style={styles.qr} testID="coupon-qr-empty" />;
  return (
    <View testID="coupon-qr-code">
      <QRCode
        value={value || ' '}
        size={QR_SIZE}
        onError={() => {
          failure.current = true;
        }}
      />
    </View>
  );
}

/** A held coupon as a QR code for the restaurant to scan; any tap closes it. */
export function CouponQRCodeModal({ value, visible, onClose }: CouponQRCodeModalProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={onClose}
      aria-label={t('general_text_QR_code')}
    >
      <Pressable style={styles.layer} onPress={onClose} testID="coupon-qr-modal" tabIndex={-1}>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('general_text_cancel')}
          testID="coupon-qr-close"
        >
          <MaterialIcons
            name="close"
            size={24}
            color="#333"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
        </Pressable>
        <View style={styles.box}>
          <QrGuard>
            <Suspense fallback={<View style={styles.qr} />}>
              <QrDrawing value={value} />
            </Suspense>
          </QrGuard>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  box: { backgroundColor: '#fff', padding: 16, borderRadius: 8 },
  qr: { width: QR_SIZE, height: QR_SIZE },
});
