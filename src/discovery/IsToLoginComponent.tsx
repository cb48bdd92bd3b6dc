/*
 * Shows a modal prompt while its caller keeps visible true, and holds no open state of its own.
 * The close control, the backdrop and the platform's close request all just call handClose, so the
 * prompt stays up until the caller changes the flag. The OK button takes the longer path through
 * toSignIn, which cleans up, navigates and then closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../models/routes';
import { cleanAccountCache } from '../services/loginState';
import { headingProps } from '../widgets/heading';

export interface IsToLoginComponentProps {
  visible: boolean;
  handClose: () => void;
  /** Already translated. */
  title: string;
}

/** The sign-in prompt: OK signs out whatever is left of an old session and opens sign-in. */
export function IsToLoginComponent({ visible, handClose, title }: IsToLoginComponentProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Set as nativeID on the title and as aria-labelledby on the modal, so assistive technology
  // announces the dialog by its title.
  const titleId = useId();
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the prompt is shown or not.
  if (!visible) return null;

  async function toSignIn() {
    // Awaited so that the sign-in page opens only after the old session's cache is cleaned. The
    // prompt stays on screen meanwhile, since handClose runs last.
    await cleanAccountCache();
    navigation.navigate('SignInPage');
    handClose();
  }

  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={handClose}
      aria-labelledby={titleId}
    >
      <View style={styles.layer} testID="login-tip">
        {/* Touches only: keys close the prompt with Escape or its close control. */}
        <Pressable
          style={styles.backdrop}
          onPress={handClose}
          tabIndex={-1}
          aria-hidden
          testID="login-tip-backdrop"
        />
        <View style={styles.dialog} onStartShouldSetResponder={() => true}>
          <View style={styles.header}>
            <Text style={styles.title} nativeID={titleId} {...headingProps(2)}>
              {title}
            </Text>
            <Pressable
              onPress={handClose}
              accessibilityRole="button"
              accessibilityLabel={t('general_text_cancel')}
              hitSlop={8}
              testID="login-tip-close"
            >
              <MaterialIcons name="close" size={24} color="#333" aria-hidden />
            </Pressable>
          </View>
          <Pressable
            style={styles.ok}
            onPress={() => void toSignIn()}
            accessibilityRole="button"
            testID="login-tip-ok"
          >
            <Text style={styles.okText}>{t('general_text_ok')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the layer and comes before the dialog in the tree, so the dialog is drawn
 * over it and takes its own touches.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 20, minHeight: 160 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: '700', fontSize: 16, textAlign: 'center', color: '#000' },
  ok: {
    marginTop: 28,
    backgroundColor: '#ffdc33',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { fontWeight: '700', fontSize: 16, color: '#000' },
});
