import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DescriptionView } from './DescriptionView';
import { LabelItem } from './LabelItem';

export interface RestaurantInfoDialogProps {
  handleClose: () => void;
  dialogHeaderData: { title: string; info: string };
  Chipdata?: string[];
  description?: string;
  restaurantlogo: string;
}

/** The restaurant's name, service text, labels and description; only its close button closes it. */
export function RestaurantInfoDialog({
  handleClose,
  dialogHeaderData,
  Chipdata,
  description,
  restaurantlogo,
}: RestaurantInfoDialogProps) {
  const { t } = useTranslation();
  const labels = Array.isArray(Chipdata) ? Chipdata : [];
  return (
    <Modal transparent animationType="fade" visible onRequestClose={handleClose}>
      <View style={styles.layer}>
        <View
          style={styles.box}
          testID="restaurant-info-dialog"
          accessibilityLabel={dialogHeaderData.title}
          aria-modal
          role="dialog"
        >
          <Pressable
            style={styles.close}
            onPress={handleClose}
            accessibilityRole="button"
            accessibilityLabel={t('general_text_cancel')}
            testID="restaurant-info-close"
          >
            <MaterialIcons name="close" size={24} color="#333" aria-hidden />
          </Pressable>
          {restaurantlogo ? (
            <Image
              source={{ uri: restaurantlogo }}
              style={styles.logo}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={styles.logo} />
          )}
          <Text style={styles.name} accessibilityRole="header">
            {dialogHeaderData.title}
          </Text>
          <Text style={styles.info}>{dialogHeaderData.info}</Text>
          <ScrollView horizontal style={styles.labels} contentContainerStyle={styles.labelRow}>
            {labels.map((label, i) => (
              <LabelItem key={`${label}-${i}`} label={label} />
            ))}
          </ScrollView>
          {description ? (
            <View style={styles.description}>
              <DescriptionView markdown={description} testID="restaurant-info-description" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxWidth: 460,
    maxHeight: '90%',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  logo: { width: 110, height: 110, borderRadius: 8, backgroundColor: '#eee' },
  name: { marginTop: 10, fontSize: 18, fontWeight: '700', color: '#000' },
  info: { marginTop: 4, fontSize: 13, color: '#666' },
  labels: { flexGrow: 0, marginTop: 8 },
  labelRow: { gap: 6 },
  description: { alignSelf: 'stretch', height: 260, marginTop: 10 },
});
