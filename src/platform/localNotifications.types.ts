export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Shows one notification now; nothing stays scheduled afterwards. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls back with the data of a tapped notification; answers the stop. */
  onTap(listener: (data: Record<string, unknown>) => void): () => void;
}
