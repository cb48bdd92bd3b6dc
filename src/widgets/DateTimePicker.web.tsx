/*
 * Renders the browser's own date or time input inside a transparent Modal and keeps the picked
 * date-time as a draft in state. Field text becomes a Date through fromInputValue, and the draft
 * becomes text again for the value shown. Confirm hands out the draft, clamped to minTime and
 * maxTime, while Cancel and the backdrop only call onClose. None of them hides the sheet: that
 * follows isOpenDatePickerModel alone.
 */
import { useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MINUTE_INTERVAL, type DateTimePickerModalProps } from './DateTimePicker.types';
import { clampDate, fromInputValue, inputBound, toInputValue } from './DateTimePickerValue';

/** The browser's own date or time field, in a bottom sheet with Cancel and Confirm. */
export function DateTimePickerModal({
  selectedDate,
  dateTimePickerMode: mode,
  minTime,
  maxTime,
  minuteInterval = DEFAULT_MINUTE_INTERVAL,
  isOpenDatePickerModel,
  onClose,
  onConfirm,
}: DateTimePickerModalProps) {
  const { t } = useTranslation();
  // useState reads selectedDate on the first render only, so a later change of that prop does not
  // move the draft while the component stays mounted.
  const [picked, setPicked] = useState(selectedDate);

  // The draft is the base for the half the field does not show: on a draft of 13 June 2024 18:40,
  // "09:05" gives 13 June 09:05, and "2025-01-02" gives 2 January 2025 18:40.
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A field cleared or half typed names nothing: keep the last date-time it named.
    const next = fromInputValue(event.target.value, mode, picked);
    if (next) setPicked(next);
  };

  // The step of a time input counts in seconds, so the default of 20 minutes becomes 1200.
  return (
    <Modal visible={isOpenDatePickerModel === true} transparent animationType="fade">
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={() => onClose?.()}
          testID="date-picker-backdrop"
          // Touches only: the panel's own cancel button closes for keys.
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.panel}>
          <input
            type={mode}
            value={toInputValue(picked, mode)}
            min={inputBound(minTime, mode, picked)}
            max={inputBound(maxTime, mode, picked)}
            step={mode === 'time' ? minuteInterval * 60 : undefined}
            onChange={handleChange}
            data-testid="date-picker-input"
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => onClose?.()} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>{t('general_text_cancel')}</Text>
            </Pressable>
            <Pressable
              // Typed fields can hold what the bounds refuse: the host gets a date-time within them.
              onPress={() => onConfirm?.(clampDate(picked, minTime, maxTime))}
              style={styles.button}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.confirm]}>{t('general_text_confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The input is a plain DOM element, so its style is a CSS object rather than a StyleSheet entry;
 * React adds px to the bare numbers.
 */
const inputStyle = {
  fontSize: 18,
  padding: 12,
  margin: 16,
  border: '1px solid #ccc',
  borderRadius: 8,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: '#fff', paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#333' },
  confirm: { color: '#007aff', fontWeight: '600' },
});
