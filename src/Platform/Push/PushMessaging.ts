/** What the app asks of a push-messaging service. */
export interface PushMessaging {
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Whether the app may show notifications; rejects when notifications are unsupported. */
  hasPermission(): Promise<boolean>;
  /** Asks the user for the permission; rejects when it is refused or unsupported. */
  requestPermission(): Promise<void>;
  /** Hears notifications that arrive while the app runs. Returns the unsubscribe. */
  onNotification(handler: (notification: unknown) => void): () => void;
  /** The notification that launched the app, or null. */
  getInitialNotification(): Promise<unknown>;
}
