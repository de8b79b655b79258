/** One push notification, as the app reads it. */
export interface PushMessage {
  title: string;
  body: string;
  additionalData?: Record<string, unknown>;
}

export interface PushHandlers {
  /** A notification arrived while the app is in the foreground (it is shown as well). */
  onForeground: (message: PushMessage) => void;
  /** The user tapped a notification. */
  onOpened: (message: PushMessage) => void;
}
