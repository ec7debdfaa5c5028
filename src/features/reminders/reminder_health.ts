import { NotificationService } from '../../core/services/notification_service';
import { localDateTime, localTimeZone, nextLocalOccurrence, now } from '../../core/time/local_zone';
import type {
  ChannelImportance,
  DeliveryFailure,
  ExactAlarmState,
  NotificationPermission,
  ScheduledNotificationInfo,
} from '../../platform/notifications';
import { reminderBody, reminderEntryForWeekday } from '../home/services/daily_chanting_service';

import { reminderKinds, type ExpectedReminder, type ReminderKind } from './reminder_kinds';

export interface ScheduledReminder {
  id: number;
  /** 1 = Monday … 7 = Sunday, as the platform holds it; null for a one-time reminder. */
  weekday: number | null;
  body: string;
  channelId: string | null;
  next: Date | null;
  /** At the stored time, with the text and channel meant for it. */
  asSet: boolean;
}

export type ReminderProblem = 'fewer' | 'leftover' | 'mismatch';

/** One kind's switch, time and schedule, as the platform holds it next to what the user asked for. */
export interface KindHealth {
  kind: ReminderKind;
  enabled: boolean;
  hour: number;
  minute: number;
  /** Soonest first. */
  reminders: ScheduledReminder[];
  /** How many should be scheduled while it is on; null when there is nothing to remind of. */
  expected: number | null;
  problem: ReminderProblem | null;
  /** The kind's channel as the user left it; null where there are no channels or it is not made yet. */
  channel: ChannelImportance | null;
  /** Due reminders of this kind that could not be shown. */
  failures: DeliveryFailure[];
}

export interface ReminderHealth {
  permission: NotificationPermission;
  exactAlarms: ExactAlarmState;
  zone: string;
  kinds: KindHealth[];
}

function _problem(enabled: boolean, reminders: ScheduledReminder[], meant: ExpectedReminder[] | null): ReminderProblem | null {
  if (!enabled) return reminders.length > 0 ? 'leftover' : null;
  const held = new Set(reminders.map((reminder) => reminder.id));
  if ((meant ?? []).some((reminder) => !held.has(reminder.id))) return 'fewer';
  return reminders.some((reminder) => !reminder.asSet) ? 'mismatch' : null;
}

function _kindHealth(
  kind: ReminderKind,
  scheduled: ScheduledNotificationInfo[],
  meant: ExpectedReminder[] | null,
  channel: ChannelImportance | null,
  failures: DeliveryFailure[],
  from: Date,
): KindHealth {
  const enabled = kind.isEnabled();
  const hour = kind.hour();
  const minute = kind.minute();
  const byId = new Map((meant ?? []).map((reminder) => [reminder.id, reminder]));
  const reminders = scheduled
    .filter((info) => kind.owns(info.id))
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
        asSet: kind.isAsSet(info, byId.get(info.id), hour, minute),
      };
    })
    .sort((a, b) => (a.next?.getTime() ?? Infinity) - (b.next?.getTime() ?? Infinity) || a.id - b.id);
  return {
    kind,
    enabled,
    hour,
    minute,
    reminders,
    expected: meant === null ? null : meant.length,
    problem: _problem(enabled, reminders, meant),
    channel,
    failures: failures.filter((failure) => kind.owns(failure.id)),
  };
}

/** What the platform really holds for every kind of reminder, next to what the user asked for. */
export async function readReminderHealth(kinds: readonly ReminderKind[] = reminderKinds): Promise<ReminderHealth> {
  const [permission, exactAlarms, scheduled, failures, channels, meant] = await Promise.all([
    NotificationService.refreshPermission(),
    NotificationService.exactAlarmState(),
    NotificationService.scheduledReminders(null),
    NotificationService.deliveryFailures(),
    Promise.all(kinds.map((kind) => NotificationService.channelImportance(kind.channelId))),
    Promise.all(kinds.map((kind) => kind.expected())),
  ]);
  const from = now();
  return {
    permission,
    exactAlarms,
    zone: localTimeZone(),
    kinds: kinds.map((kind, index) => _kindHealth(kind, scheduled, meant[index], channels[index], failures, from)),
  };
}

/** The reminder text of today's weekday, for the test reminder. */
export function testReminderBody(): string {
  return reminderBody(reminderEntryForWeekday(localDateTime(now()).weekday));
}
