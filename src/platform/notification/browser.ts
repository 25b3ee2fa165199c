/*
 * Shows notifications through the page's Notification constructor and turns a missing API or a
 * refusal into a rejected promise.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './LocalNotifications';

/** The Notification API; the browser has no channels, so only `show` does something. */
export class BrowserLocalNotifications implements LocalNotifications {
  readonly supportsChannels = false;

  createChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('This browser cannot show notifications');
    let permission = Notification.permission;
    // Only "default" can lead to a prompt; an earlier "denied" goes straight to the throw below.
    if (permission === 'default') permission = await Notification.requestPermission();
    if (permission !== 'granted') throw new Error('Notifications are not allowed on this device');
    // The id doubles as the tag, so a second notification with id 7 replaces the first one.
    new Notification(notification.title ?? '', {
      body: notification.bigText || (notification.body ?? ''),
      tag: String(notification.id),
    });
  }
}
