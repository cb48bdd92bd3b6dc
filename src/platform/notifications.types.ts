export interface NotificationSetup {
  /** Asks for permission; true when granted (or provisionally authorised on iOS). */
  requestPermissionsAsync(): Promise<boolean>;
  /** Android's "default" channel; nothing elsewhere. */
  createDefaultChannel(): Promise<void>;
  /** In the foreground a notification shows its alert, with no sound and no badge. */
  setForegroundPolicy(): void;
}
