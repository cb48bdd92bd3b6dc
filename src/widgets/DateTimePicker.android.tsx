import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import { DEFAULT_MINUTE_INTERVAL, type DateTimePickerModalProps } from './DateTimePicker.types';

/** Android's own picker dialog, opened as soon as the host renders this. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  // The dialog answers after some time: it reaches the host's latest callbacks, and none
  // once the host has removed the picker.
  const latest = useRef<DateTimePickerModalProps | null>(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const { selectedDate, dateTimePickerMode, minTime, maxTime, minuteInterval } = props;
    DateTimePickerAndroid.open({
      value: selectedDate,
      mode: dateTimePickerMode,
      display: 'spinner',
      is24Hour: true,
      minimumDate: minTime,
      maximumDate: maxTime,
      minuteInterval: minuteInterval ?? DEFAULT_MINUTE_INTERVAL,
      onChange: (event, date) => {
        const host = latest.current;
        if (!host) return;
        host.onClose?.();
        // A dismissed dialog answers with the value it started from: only "set" is a choice.
        if (event.type === 'set' && date) host.onConfirm?.(date);
      },
    });
    return () => {
      latest.current = null;
    };
    // The dialog opens once, with what the host gave first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
