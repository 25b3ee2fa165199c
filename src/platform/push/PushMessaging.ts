/** One push message as the app sees it. */
export type PushMessage = {
  readonly messageId: string | null;
  /** The part shown to the person; null for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, string>>;
};

/** How a message that arrives in the foreground is presented by the platform itself. */
export type ForegroundPresentation = { alert: boolean; badge: boolean; sound: boolean };

/** Push messages and the device's push token. */
export interface PushMessaging {
  /** The message that opened the app from a stopped state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's token for the server; rejects when push is unavailable (not configured, refused). */
  getToken(): Promise<string>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** A message tapped while the app was in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** A message that arrived while the app was in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A message that arrived while the app was in the background; returns the unsubscribe. */
  onBackgroundMessage(listener: (message: PushMessage) => void): () => void;
}
