/** Minute steps the platforms' pickers take. */
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

export interface DateTimePickerModalProps {
  /** Shown first; read once, when the picker opens. */
  selectedDate: Date;
  dateTimePickerMode: 'date' | 'time';
  /** Earliest and latest date-time that can be picked. */
  minTime?: Date;
  maxTime?: Date;
  /** Step of the minutes; 20 when absent. */
  minuteInterval?: MinuteInterval;
  /** The app's language code; "ZH" shows the iOS wheel in Chinese, any other in English. */
  language?: string;
  /** Shows the sheet (iOS and the web); Android's dialog opens at once. */
  isOpenDatePickerModel?: boolean;
  onClose?: () => void;
  /** The picked date-time; the host closes the picker here. */
  onConfirm?: (date: Date) => void;
}

export const DEFAULT_MINUTE_INTERVAL: MinuteInterval = 20;
