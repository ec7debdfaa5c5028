export type NotificationImportance = 'max' | 'high' | 'default' | 'low' | 'min';

/** An Android notification channel. Once created, only its name and description can change. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  /** A raw sound resource of the app ("notifi_sound1"), or "default" for the device's sound. */
  sound: string;
  vibrate: boolean;
  showBadge: boolean;
  lights: boolean;
}

export interface NotificationContent {
  /** Showing or scheduling an id that already exists replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notification is tapped. */
  payload: string;
  /** Created on first use if it does not exist yet. */
  channel: NotificationChannelSpec;
}

export interface WeeklyNotification extends NotificationContent {
  /** The first time it shows; afterwards every week on the same weekday at the same local time. */
  firstAt: Date;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  hour: number;
  minute: number;
}

/** A tap on a shown notification (`actionId` null) or on one of its action buttons. */
export interface NotificationResponse {
  id: number | null;
  actionId: string | null;
  payload: string | null;
  input: string | null;
}

export interface NotificationInitOptions {
  /** The small icon used when a notification names none. */
  defaultIcon: string;
  onTap(response: NotificationResponse): void;
  /** Action-button taps that arrived while the app was not running. */
  onBackgroundActionTap(response: NotificationResponse): void;
}

export interface NotificationsPort {
  initialize(options: NotificationInitOptions): Promise<boolean>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  /** The user's answer to the notification permission; null when the platform gives none. */
  requestPermission(): Promise<boolean | null>;
  /** Asks to schedule at exact moments (Android); null when there is no answer to give. */
  requestExactAlarmPermission(): Promise<boolean | null>;
  /** Exact timing that is honoured while the device is idle. */
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
  show(notification: NotificationContent): Promise<void>;
  /** Removes the schedule of the id and the notification from the tray. */
  cancel(id: number): Promise<void>;
}

/** Our weekdays count from Monday = 1; the Android library's weekly trigger counts from Sunday = 1. */
export function toSundayFirstWeekday(mondayFirst: number): number {
  return (mondayFirst % 7) + 1;
}
