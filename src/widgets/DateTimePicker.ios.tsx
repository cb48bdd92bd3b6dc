/*
 * Shows a date or time wheel in a sheet over a dimmed backdrop. Turning the wheel changes only the
 * state kept here; the host hears of a date when Confirm is pressed. Cancel and the backdrop call
 * onClose without a date, and Confirm calls onConfirm alone, so the host must hide the sheet in
 * both cases by changing isOpenDatePickerModel.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEFAULT_MINUTE_INTERVAL, type DateTimePickerModalProps } from './DateTimePicker.types';

/** A bottom sheet with the spinning wheel, Cancel and Confirm. */
export function DateTimePickerModal({
  selectedDate,
  dateTimePickerMode,
  minTime,
  maxTime,
  minuteInterval = DEFAULT_MINUTE_INTERVAL,
  language,
  isOpenDatePickerModel,
  onClose,
  onConfirm,
}: DateTimePickerModalProps) {
  const { t } = useTranslation();
  // The scheme may be unknown; anything but "dark" gets the light look.
  const dark = useColorScheme() === 'dark';
  // selectedDate is read only on the first render. A later change of the prop doesn't move the
  // wheel while this component stays mounted; a fresh mount starts from the new date.
  const [picked, setPicked] = useState(selectedDate);
  return (
    <Modal visible={isOpenDatePickerModel === true} transparent animationType="slide">
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onClose?.()}
          testID="date-picker-backdrop"
        />
        <SafeAreaView edges={['bottom']} style={[styles.panel, dark && styles.panelDark]}>
          <RNDateTimePicker
            value={picked}
            mode={dateTimePickerMode}
            display="spinner"
            minimumDate={minTime}
            maximumDate={maxTime}
            minuteInterval={minuteInterval}
            locale={language === 'ZH' ? 'zh-Hans' : 'en'}
            themeVariant={dark ? 'dark' : 'light'}
            onChange={(_, date) => {
              // The date is optional in this callback; without one the last picked value stays, so
              // Confirm always has a date to hand over.
              if (date) setPicked(date);
            }}
            testID="date-picker-wheel"
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => onClose?.()} style={styles.button} accessibilityRole="button">
              <Text style={[styles.buttonText, dark && styles.textDark]}>
                {t('general_text_cancel')}
              </Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm?.(picked)}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.confirm]}>{t('general_text_confirm')}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * The root pushes the panel to the bottom edge. The backdrop fills the whole root but is drawn
 * before the panel, so touches on the panel don't land on it and close the sheet.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: '#fff', paddingBottom: 8 },
  panelDark: { backgroundColor: '#1c1c1e' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#333' },
  textDark: { color: '#fff' },
  confirm: { color: '#007aff', fontWeight: '600' },
});
