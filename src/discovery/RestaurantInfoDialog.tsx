/*
 * Renders a modal that is open for as long as it is mounted: visible is fixed to true, so the
 * parent closes it by no longer rendering it when handleClose is called. The data comes in ready
 * through props and nothing is loaded here. Parts without data drop out or fall back, so a sparse
 * restaurant record still gives a complete dialog.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../widgets/icons';
import { headingProps } from '../widgets/heading';
import { DescriptionView } from './DescriptionView';
import { LabelItem } from './LabelItem';

export interface RestaurantInfoDialogProps {
  handleClose: () => void;
  /**
   * The title is used twice: as the heading that names the dialog and as the title handed to
   * DescriptionView.
   */
  dialogHeaderData: { title: string; info: string };
  Chipdata?: string[];
  description?: string;
  /**
   * An empty string draws a plain grey square of the same size, so the texts below keep their
   * place.
   */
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
  // A value that is no array counts as no labels, since calling map on it would throw. The chip
  // keys join label and index, so a repeated label stays unique: two "BBQ" entries become BBQ-0
  // and BBQ-1.
  const labels = Array.isArray(Chipdata) ? Chipdata : [];
  const titleId = useId();
  // The dimmed layer has no press handler, so a touch beside the box does nothing. A close request
  // from the platform, such as Android's back button, does reach handleClose.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={handleClose}
      aria-labelledby={titleId}
    >
      <View style={styles.layer}>
        <View style={styles.box} testID="restaurant-info-dialog">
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
          {/* Texts from the service: a word longer than the box is cut at its edge. */}
          <Text style={styles.name} nativeID={titleId} numberOfLines={3} {...headingProps(2)}>
            {dialogHeaderData.title}
          </Text>
          <Text style={styles.info} numberOfLines={3}>
            {dialogHeaderData.info}
          </Text>
          <View style={styles.labels}>
            {labels.map((label, i) => (
              <LabelItem key={`${label}-${i}`} label={label} />
            ))}
          </View>
          {description ? (
            <View style={styles.description}>
              <DescriptionView
                markdown={description}
                title={dialogHeaderData.title}
                testID="restaurant-info-description"
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The description gets a fixed height of 260, while the box as a whole may take at most 90% of the
 * layer's height.
 */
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
  name: { maxWidth: '100%', marginTop: 10, fontSize: 18, fontWeight: '700', color: '#000' },
  info: { maxWidth: '100%', marginTop: 4, fontSize: 13, color: '#666' },
  labels: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 8,
  },
  description: { alignSelf: 'stretch', height: 260, marginTop: 10 },
});
