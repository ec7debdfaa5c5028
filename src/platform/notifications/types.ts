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

/** Shown once, at one moment. */
export interface TimedNotification extends NotificationContent {
  at: Date;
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

/** "undetermined": never asked yet. "unavailable": the platform cannot show notifications at all. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

export interface NotificationPermission {
  status: NotificationPermissionStatus;
  /** Whether asking again would show the system's question; false means only the settings can fix it. */
  canAskAgain: boolean;
}

/** Android 12+ lets the user forbid exact alarms; elsewhere they are "notNeeded". */
export type ExactAlarmState = 'allowed' | 'notAllowed' | 'notNeeded' | 'unknown';

/** A channel's importance as the user left it; "none" is a channel turned off in the system settings. */
export type ChannelImportance = NotificationImportance | 'none';

/** A notification that was due and could not be shown (the platform said why). */
export interface DeliveryFailure {
  id: number;
  /** When it was due. */
  at: Date;
  reason: string;
}

/** A scheduled notification as the platform holds it (not as the app meant it). */
export interface ScheduledNotificationInfo {
  id: number;
  title: string;
  body: string;
  channelId: string | null;
  /** 1 = Monday … 7 = Sunday; null for a trigger that is not weekly. */
  weekday: number | null;
  hour: number | null;
  minute: number | null;
  /** The next time it shows, as the platform works it out; null when it cannot tell. */
  next: Date | null;
}

export interface NotificationsPort {
  initialize(options: NotificationInitOptions): Promise<boolean>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  /** The user's answer to the notification permission; null when the platform gives none. */
  requestPermission(): Promise<boolean | null>;
  /**
   * Whether the system screen for exact alarms would help: Android 12+ where they are not allowed (on 14+
   * also when the answer cannot be read, as they are refused there by default). Opens nothing.
   */
  exactAlarmsWorthAsking(): Promise<boolean>;
  /** The notification permission now, without asking. */
  permissionStatus(): Promise<NotificationPermission>;
  exactAlarmState(): Promise<ExactAlarmState>;
  /** The system screen where the user allows exact alarms for the app. */
  openExactAlarmSettings(): Promise<void>;
  /** The app's notification settings; false where the platform has no such page to open. */
  openNotificationSettings(): Promise<boolean>;
  /** The channel's importance now; null where there are no channels or it does not exist yet. */
  channelImportance(channelId: string): Promise<ChannelImportance | null>;
  /** The system page of one channel; false where the platform has no such page to open. */
  openChannelSettings(channelId: string): Promise<boolean>;
  /** Due notifications that could not be shown, the latest per id; empty where the system shows them itself. */
  deliveryFailures(): Promise<DeliveryFailure[]>;
  /** What is scheduled right now, read from the platform. */
  readScheduled(): Promise<ScheduledNotificationInfo[]>;
  /** Exact timing that is honoured while the device is idle. */
  scheduleWeekly(notification: WeeklyNotification): Promise<void>;
  /** Once, at its moment (exact and honoured while idle); replaces an earlier schedule of the id. */
  scheduleAt(notification: TimedNotification): Promise<void>;
  /** Fails, with the reason, when it cannot be shown. */
  show(notification: NotificationContent): Promise<void>;
  /** Removes the schedule of the id and the notification from the tray. */
  cancel(id: number): Promise<void>;
}

/** Our weekdays count from Monday = 1; the Android library's weekly trigger counts from Sunday = 1. */
export function toSundayFirstWeekday(mondayFirst: number): number {
  return (mondayFirst % 7) + 1;
}

export function toMondayFirstWeekday(sundayFirst: number): number {
  return sundayFirst === 1 ? 7 : sundayFirst - 1;
}
