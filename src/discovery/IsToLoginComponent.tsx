import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../models/routes';
import { cleanAccountCache } from '../services/loginState';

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
  if (!visible) return null;

  async function toSignIn() {
    await cleanAccountCache();
    navigation.navigate('SignInPage');
    handClose();
  }

  return (
    <Modal transparent animationType="fade" visible onRequestClose={handClose}>
      <Pressable style={styles.layer} onPress={handClose} accessible={false} testID="login-tip">
        <View
          style={styles.dialog}
          onStartShouldSetResponder={() => true}
          accessibilityRole="alert"
          accessibilityLabel={title}
          aria-modal
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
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
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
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
