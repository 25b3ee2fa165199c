import type { MessagePayload } from 'firebase/messaging';
import { firebaseApp } from '../phoneAuth/browser/firebaseApp';
import { FirebaseNotConfiguredError, type FirebaseProjectOptions } from '../phoneAuth/firebaseOptions';
import type { ForegroundPresentation, PushMessage, PushMessaging } from './PushMessaging';

function toMessage(payload: MessagePayload): PushMessage {
  const notification = payload.notification
    ? { title: payload.notification.title ?? null, body: payload.notification.body ?? null }
    : null;
  return { messageId: payload.messageId ?? null, notification, data: { ...(payload.data ?? {}) } };
}

/** What the Firebase service worker posts to its pages. */
type WorkerMessage = { isFirebaseMessaging?: boolean; messageType?: string } & MessagePayload;

/**
 * Push over Firebase Cloud Messaging for the web. Messages in the background are shown by the service
 * worker; the page hears of the ones the person tapped through the worker's messages. The web has no
 * message that started the app, and presents foreground messages only through the app.
 */
export class BrowserPushMessaging implements PushMessaging {
  constructor(
    private readonly options: FirebaseProjectOptions | null,
    private readonly serviceWorker?: () => Promise<ServiceWorkerRegistration | undefined>,
  ) {}

  private async messaging() {
    const app = await firebaseApp(this.options, 'Push messaging');
    const sdk = await import('firebase/messaging');
    if (!(await sdk.isSupported())) throw new Error('Push messaging is not supported by this browser');
    return { messaging: sdk.getMessaging(app), sdk };
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  async getToken(): Promise<string> {
    const vapidKey = this.options?.vapidKey;
    if (vapidKey === undefined) throw new FirebaseNotConfiguredError('The push token (FIREBASE_VAPID_KEY)');
    const { messaging, sdk } = await this.messaging();
    const registration = await this.serviceWorker?.();
    return sdk.getToken(messaging, { vapidKey, ...(registration ? { serviceWorkerRegistration: registration } : {}) });
  }

  setForegroundNotificationPresentationOptions(_options: ForegroundPresentation): Promise<void> {
    return Promise.resolve();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.onWorkerMessage('notification-clicked', listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    this.messaging()
      .then(({ messaging, sdk }) => {
        if (!stopped) stop = sdk.onMessage(messaging, (payload) => listener(toMessage(payload)));
      })
      .catch(() => {
        // No foreground messages then; getToken reports why.
      });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  onBackgroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.onWorkerMessage('push-received', listener);
  }

  private onWorkerMessage(type: string, listener: (message: PushMessage) => void): () => void {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return () => undefined;
    const handler = (event: MessageEvent<unknown>) => {
      const data = event.data as WorkerMessage | null;
      if (data?.isFirebaseMessaging === true && data.messageType === type) listener(toMessage(data));
    };
    container.addEventListener('message', handler);
    return () => container.removeEventListener('message', handler);
  }
}
