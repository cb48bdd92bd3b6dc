import type { DateTimePickerModalProps } from './DateTimePicker.types';

/** Platforms without a date-time picker of their own show nothing. */
export function DateTimePickerModal(_props: DateTimePickerModalProps) {
  return null;
}
