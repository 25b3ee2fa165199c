/** A channel that notifications are shown on (where the platform has channels). */
export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (least) to 5 (highest). */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
};

/** One notification to show now. */
export type LocalNotification = {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly channelId: string;
  /** The long text shown when expanded. */
  readonly bigText: string;
  readonly icon: string;
  /** "#RRGGBB". */
  readonly color: string;
};

/** Notifications shown by the app itself, for push messages that arrive while it is in front. */
export interface LocalNotifications {
  /** Whether `createChannel` means anything here. */
  readonly supportsChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows it; rejects when the person has not allowed notifications. */
  show(notification: LocalNotification): Promise<void>;
}
