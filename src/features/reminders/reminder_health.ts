import { NotificationService, reminderChannelId } from '../../core/services/notification_service';
import { localDateTime, localTimeZone, nextLocalOccurrence, now } from '../../core/time/local_zone';
import type { ExactAlarmState, NotificationPermission } from '../../platform/notifications';
import {
  DailyChantingService,
  isReminderBodyOf,
  reminderBody,
  reminderEntryForWeekday,
  reminderIds,
} from '../home/services/daily_chanting_service';

export interface ScheduledReminder {
  id: number;
  /** 1 = Monday … 7 = Sunday, as the platform holds it. */
  weekday: number | null;
  body: string;
  channelId: string | null;
  next: Date | null;
  /** At the stored time, with the text and channel of its weekday. */
  asSet: boolean;
}

export type ReminderProblem = 'fewer' | 'leftover' | 'mismatch';

export interface ReminderHealth {
  permission: NotificationPermission;
  exactAlarms: ExactAlarmState;
  enabled: boolean;
  hour: number;
  minute: number;
  zone: string;
  /** Soonest first. */
  reminders: ScheduledReminder[];
  expected: number;
  problem: ReminderProblem | null;
}

function _asSet(
  weekday: number | null,
  hour: number | null,
  minute: number | null,
  body: string,
  channelId: string | null,
  setHour: number,
  setMinute: number,
): boolean {
  if (weekday === null || hour !== setHour || minute !== setMinute) return false;
  // Browsers and older platforms may not report the channel; a reported one must be ours.
  if (channelId !== null && channelId !== reminderChannelId) return false;
  return isReminderBodyOf(reminderEntryForWeekday(weekday), body);
}

/** What the platform really holds for the daily reminders, next to what the user asked for. */
export async function readReminderHealth(): Promise<ReminderHealth> {
  const [permission, exactAlarms, scheduled] = await Promise.all([
    NotificationService.refreshPermission(),
    NotificationService.exactAlarmState(),
    NotificationService.scheduledReminders(reminderIds),
  ]);
  const enabled = DailyChantingService.isEnabled();
  const hour = DailyChantingService.getReminderHour();
  const minute = DailyChantingService.getReminderMinute();
  const from = now();
  const reminders = scheduled
    .map((info): ScheduledReminder => {
      let next = info.next;
      // A platform that cannot say works it out the way the schedule was laid.
      if (next === null && info.weekday !== null && info.hour !== null && info.minute !== null)
        next = nextLocalOccurrence(info.hour, info.minute, info.weekday, from);
      return {
        id: info.id,
        weekday: info.weekday,
        body: info.body,
        channelId: info.channelId,
        next,
        asSet: _asSet(info.weekday, info.hour, info.minute, info.body, info.channelId, hour, minute),
      };
    })
    .sort((a, b) => (a.next?.getTime() ?? Infinity) - (b.next?.getTime() ?? Infinity) || a.id - b.id);
  const expected = reminderIds.length;
  let problem: ReminderProblem | null = null;
  if (enabled && reminders.length < expected) problem = 'fewer';
  else if (!enabled && reminders.length > 0) problem = 'leftover';
  else if (enabled && reminders.some((reminder) => !reminder.asSet)) problem = 'mismatch';
  return { permission, exactAlarms, enabled, hour, minute, zone: localTimeZone(), reminders, expected, problem };
}

/** The reminder text of today's weekday, for the test reminder. */
export function testReminderBody(): string {
  return reminderBody(reminderEntryForWeekday(localDateTime(now()).weekday));
}
