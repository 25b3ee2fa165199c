/*
 * Keeps what it is given in two public arrays, in call order, for a test to read afterwards.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './LocalNotifications';

/** Records channels and notifications; `permissionDenied` makes `show` fail as a refused browser does. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  permissionDenied = false;

  constructor(readonly supportsChannels = true) {}

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // Checked before the push, so a refused notification never enters `shown`; `createChannel`
    // does not look at this flag.
    if (this.permissionDenied) return Promise.reject(new Error('Notifications are not allowed'));
    this.shown.push(notification);
    return Promise.resolve();
  }
}
