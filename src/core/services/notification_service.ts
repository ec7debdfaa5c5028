import { addCalendarDays, instantOfLocal, localDateTime, now, weekdayOfDate } from '../time/local_zone';
import { localNotifications } from '../../push/local_notification_service';
import type { NotificationChannelSpec } from '../../platform/notifications';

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

/** The daily reminders' side of the shared local-notification service. */
export class NotificationService {
  private constructor() {}

  static async deleteChannel(): Promise<void> {
    await localNotifications().deleteChannel(oldReminderChannelId);
  }

  /** The answer to the notification permission (no answer counts as granted); the exact-alarm answer is not used. */
  static async requestPermission(): Promise<boolean> {
    const service = localNotifications();
    const granted = await service.requestPermission();
    await service.requestExactAlarmPermission();
    return granted ?? true;
  }

  /** Replaces any earlier schedule of the id. */
  static async scheduleWeekly(body: string, hour: number, id: number, minute: number, weekday: number): Promise<void> {
    await localNotifications().scheduleWeekly({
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
    const current = now();
    const today = localDateTime(current);
    for (let days = 0; days <= 7; days += 1) {
      const date = addCalendarDays(today.year, today.month, today.day, days);
      const candidate = instantOfLocal(date.year, date.month, date.day, hour, minute, 0);
      if (weekdayOfDate(date.year, date.month, date.day) === weekday && candidate.getTime() >= current.getTime()) return candidate;
    }
    throw new Error(`no weekday ${weekday} within a week`);
  }

  static async cancelAll(ids: readonly number[]): Promise<void> {
    for (const id of ids) await localNotifications().cancel(id);
  }
}
