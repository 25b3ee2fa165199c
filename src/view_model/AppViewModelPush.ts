import type { LocalNotifications, NotificationChannel } from '../platform/notification/LocalNotifications';
import type { PushMessage, PushMessaging } from '../platform/push/PushMessaging';
import { redactText } from '../service/logRedaction';
import { cssColor } from '../theme/cssTheme';
import { AppTheme } from '../theme/AppTheme';
import { FirebaseNotConfiguredError } from '../platform/phoneAuth/firebaseOptions';
import { AppLogger } from '../utils/AppLogger';
import { toDisposable, type DisposableStore } from '../utils/lifecycle';

/** The channel that push messages shown by the app use. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/** A 32-bit hash of a text (the id of a notification). */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The account's push messages: the device token, and showing the messages that arrive while the app runs. */
export class PushMessages {
  private _token: string | null = null;

  constructor(
    private readonly push: PushMessaging,
    private readonly notifications: LocalNotifications,
    /** The subscriptions go with the account view model. */
    private readonly disposables: DisposableStore,
  ) {}

  /** The device's push token once known; null before. */
  get token(): string | null {
    return this._token;
  }

  /** Once per process; any failure leaves the app without push handling for the rest of it. */
  async init(): Promise<void> {
    const { push, notifications } = this;
    try {
      const initial = await push.getInitialMessage();
      push.getToken().then(
        (token) => {
          this._token = token;
        },
        (error: unknown) => {
          // A build without a push project runs without push: to be known, not an error.
          if (error instanceof FirebaseNotConfiguredError) AppLogger.w(`No push token: ${describe(error)}`);
          else AppLogger.e(`Error: ${describe(error)}`);
        },
      );
      await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
      if (notifications.supportsChannels) await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      if (initial) await this.handleReceivedMessage(initial, false, true);
      const listen = (label: string, openedApp: boolean) => (message: PushMessage) => {
        AppLogger.d(redactText(`${label}${JSON.stringify(message)}`));
        void this.handleReceivedMessage(message, openedApp, false);
      };
      this.disposables.add(toDisposable(push.onMessageOpenedApp(listen('onMessageOpenedApp event: ', true))));
      this.disposables.add(toDisposable(push.onMessage(listen('onMessage event: ', false))));
      this.disposables.add(toDisposable(push.onBackgroundMessage(listen('onBackgroundMessage event: ', false))));
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
    }
  }

  /** Shows a message with a notification part that arrived while the app runs; the others show nothing. */
  async handleReceivedMessage(message: PushMessage, openedApp: boolean, initial: boolean): Promise<void> {
    try {
      AppLogger.d(redactText(`message: ${JSON.stringify(message)}`));
      AppLogger.d(redactText(`data: ${JSON.stringify(message.data)}`));
      const notification = message.notification;
      if (notification === null || openedApp || initial) return;
      await this.notifications.show({
        id: hashText(JSON.stringify(notification)),
        title: notification.title,
        body: notification.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        bigText: notification.body ?? '',
        icon: '@mipmap/ic_notification',
        color: cssColor(AppTheme.appColor.primary),
      });
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
    }
  }
}
