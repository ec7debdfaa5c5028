import { nextLocalOccurrence, now } from '../time/local_zone';
import { Observable } from '../observable';
import {
  notifications,
  type ChannelImportance,
  type DeliveryFailure,
  type ExactAlarmState,
  type NotificationChannelSpec,
  type NotificationContent,
  type NotificationPermission,
  type ScheduledNotificationInfo,
} from '../../platform/notifications';

export const reminderChannelId = 'daily_chanting_reminder_ch_v2';
/** The channel of earlier versions; deleted before every pass so that only the current one remains. */
export const oldReminderChannelId = 'daily_chanting_reminder_ch';
export const reminderTitle = 'ယနေ့ ပုတီးစိပ်ရန်';

export const reminderChannel: NotificationChannelSpec = {
  id: reminderChannelId,
  name: 'ပုတီးစိပ် နေ့စဉ်သတိပေးချက်',
  description: 'ယနေ့ ပုတီးစိပ်ရန် ဂုဏ်တော်နှင့် ပုတီးအရေအတွက် နေ့စဉ်သတိပေးချက်',
  importance: 'max',
  sound: 'notifi_sound1',
  vibrate: true,
  showBadge: true,
  lights: false,
};

/** Not a weekday's id: a test reminder never replaces one of the seven. */
export const testReminderId = 900;

/**
 * The notification permission as last read or answered; null until the first reading. The bell and
 * the reminders page show it, so a reminder that cannot be shown never reads as "on".
 */
export const notificationPermission = new Observable<NotificationPermission | null>(null);

/** The daily reminders' side of the local notifications (push messages are shown through the same port). */
export class NotificationService {
  private constructor() {}

  static async deleteChannel(): Promise<void> {
    await notifications.deleteChannel(oldReminderChannelId);
  }

  /** The answer to the notification permission (no answer counts as granted). Exact alarms are asked for apart. */
  static async requestPermission(): Promise<boolean> {
    const granted = await notifications.requestPermission();
    if (granted !== null)
      notificationPermission.set({
        status: granted ? 'granted' : 'denied',
        canAskAgain: notificationPermission.value?.canAskAgain ?? false,
      });
    return granted ?? true;
  }

  /**
   * After a switch-on that was granted: when exact alarms are refused, `explain` tells the user why they
   * help and answers whether to open the system screen. Declining keeps the inexact alarms. True when the
   * screen was opened (and closed again), so the caller lays its reminders again to make them exact.
   */
  static async offerExactAlarms(explain: () => Promise<boolean>): Promise<boolean> {
    if (NotificationService.permissionDenied() || !(await notifications.exactAlarmsWorthAsking())) return false;
    if (!(await explain())) return false;
    await notifications.openExactAlarmSettings();
    return true;
  }

  /** Asks for the notification permission only (the reminders page has its own exact-alarm button). */
  static async askNotificationPermission(): Promise<boolean | null> {
    const granted = await notifications.requestPermission();
    await NotificationService.refreshPermission();
    return granted;
  }

  /** Reads the permission again (start-up, back from the system settings) and tells the watchers. */
  static async refreshPermission(): Promise<NotificationPermission> {
    const permission = await notifications.permissionStatus();
    const known = notificationPermission.value;
    if (!known || known.status !== permission.status || known.canAskAgain !== permission.canAskAgain)
      notificationPermission.set(permission);
    return permission;
  }

  /** True when the last reading says notifications cannot be shown. */
  static permissionDenied(): boolean {
    const status = notificationPermission.value?.status;
    return status === 'denied' || status === 'unavailable';
  }

  /**
   * True only when the last reading says notifications may be shown. A permission never asked (a
   * restored backup, a cleared site permission) shows nothing either.
   */
  static permissionGranted(): boolean {
    return notificationPermission.value?.status === 'granted';
  }

  static channelImportance(channelId: string): Promise<ChannelImportance | null> {
    return notifications.channelImportance(channelId);
  }

  static openChannelSettings(channelId: string): Promise<boolean> {
    return notifications.openChannelSettings(channelId);
  }

  static deliveryFailures(): Promise<DeliveryFailure[]> {
    return notifications.deliveryFailures();
  }

  static exactAlarmState(): Promise<ExactAlarmState> {
    return notifications.exactAlarmState();
  }

  static openExactAlarmSettings(): Promise<void> {
    return notifications.openExactAlarmSettings();
  }

  static openNotificationSettings(): Promise<boolean> {
    return notifications.openNotificationSettings();
  }

  /** The reminders the platform really holds among the ids (null: all), whatever the app meant to schedule. */
  static async scheduledReminders(ids: readonly number[] | null): Promise<ScheduledNotificationInfo[]> {
    const all = await notifications.readScheduled();
    return ids === null ? all : all.filter((info) => ids.includes(info.id));
  }

  /** Shows one reminder now, on the reminders' channel with their sound; fails with the platform's reason. */
  static async showTestReminder(body: string): Promise<void> {
    const content: NotificationContent = { id: testReminderId, title: reminderTitle, body, payload: '', channel: reminderChannel };
    await notifications.show(content);
  }

  /** Replaces any earlier schedule of the id. */
  static async scheduleWeekly(body: string, hour: number, id: number, minute: number, weekday: number): Promise<void> {
    await notifications.scheduleWeekly({
      id,
      title: reminderTitle,
      body,
      payload: '',
      channel: reminderChannel,
      firstAt: NotificationService._nextInstanceOfWeekdayTime(weekday, hour, minute),
      weekday,
      hour,
      minute,
    });
  }

  /**
   * The first moment, not earlier than now, that falls on the weekday (1 = Monday … 7 = Sunday) at
   * hour:minute local time. Days are stepped on the calendar, not as 24 elapsed hours, so the time
   * stays right across a daylight-saving change.
   */
  static _nextInstanceOfWeekdayTime(weekday: number, hour: number, minute: number): Date {
    return nextLocalOccurrence(hour, minute, weekday, now());
  }

  static async cancelAll(ids: readonly number[]): Promise<void> {
    for (const id of ids) await notifications.cancel(id);
  }

  /** Cancels each id in order, going on past one that fails; the first failure is passed on at the end. */
  static async cancelEach(ids: readonly number[]): Promise<void> {
    let failure: { error: unknown } | null = null;
    for (const id of ids) {
      try {
        await notifications.cancel(id);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
