import { reminderChannelId } from '../../core/services/notification_service';
import type { ReminderLabels } from '../../localization/reminder_labels';
import type { ScheduledNotificationInfo } from '../../platform/notifications';
import {
  DailyChantingService,
  isReminderBodyOf,
  NotificationToggleResult,
  reminderBody,
  reminderEntryForWeekday,
  reminderIds,
} from '../home/services/daily_chanting_service';
import {
  expectedPracticeReminders,
  isPracticeReminderId,
  PracticeReminderService,
  practiceReminderChannel,
} from '../koenawin/practice/practice_reminder';
import {
  UposathaReminderService,
  isUposathaReminderId,
  uposathaReminderChannel,
  type UposathaReminderPart,
} from '../myanmar_calendar/uposatha_reminder';

/** One reminder the kind means to have scheduled while it is on. */
export interface ExpectedReminder {
  id: number;
  body: string;
  /** A one-time reminder's moment; null for a weekly one, which is matched by its weekday and time. */
  at: Date | null;
}

/**
 * A kind of reminder the reminders page lists: its switch, its time and what it should have scheduled.
 * Every kind goes through the one reminder queue; adding a kind to the page is one more entry below.
 */
export interface ReminderKind {
  /** Names the page's parts for this kind (`reminders-<key>-…`). */
  key: string;
  title(labels: ReminderLabels): string;
  channelId: string;
  owns(id: number): boolean;
  isEnabled(): boolean;
  hour(): number;
  minute(): number;
  /** What should be scheduled while it is on; null when there is nothing to remind of (with the page's note). */
  expected(): Promise<ExpectedReminder[] | null>;
  /** Whether the platform's entry is the one meant. */
  isAsSet(info: ScheduledNotificationInfo, meant: ExpectedReminder | undefined, hour: number, minute: number): boolean;
  /** Why nothing is expected, when `expected` gives null. */
  idleNote?(labels: ReminderLabels): string;
  enable(): Promise<'enabled' | 'permissionDenied'>;
  disable(): Promise<unknown>;
  setTime(hour: number, minute: number): Promise<void>;
  /** Lays what the switch says: everything when on, nothing when off. */
  repair(): Promise<void>;
  /** When it comes, for the switch-on's confirmation; every day when not given. */
  when?(labels: ReminderLabels, time: string, web: boolean): string;
}

// Browsers and older platforms may not report the channel; a reported one must be the kind's.
function _onChannel(info: ScheduledNotificationInfo, channelId: string): boolean {
  return info.channelId === null || info.channelId === channelId;
}

export const dailyChantingKind: ReminderKind = {
  key: 'daily',
  title: (labels) => labels.dailyReminder,
  channelId: reminderChannelId,
  owns: (id) => reminderIds.includes(id),
  isEnabled: () => DailyChantingService.isEnabled(),
  hour: () => DailyChantingService.getReminderHour(),
  minute: () => DailyChantingService.getReminderMinute(),
  async expected() {
    return reminderIds.map((id, index) => ({ id, body: reminderBody(reminderEntryForWeekday(index + 1)), at: null }));
  },
  isAsSet(info, meant, hour, minute) {
    if (!meant || info.weekday === null || info.hour !== hour || info.minute !== minute) return false;
    // A reminder laid in another language or script is still the weekday's.
    return _onChannel(info, reminderChannelId) && isReminderBodyOf(reminderEntryForWeekday(info.weekday), info.body);
  },
  async enable() {
    return (await DailyChantingService.enable()) === NotificationToggleResult.enabled ? 'enabled' : 'permissionDenied';
  },
  disable: () => DailyChantingService.disable(),
  setTime: (hour, minute) => DailyChantingService.setReminderTime(hour, minute),
  repair: () => DailyChantingService.repair(),
};

export const koeNaWinKind: ReminderKind = {
  key: 'koenawin',
  title: (labels) => labels.koenawinReminder,
  channelId: practiceReminderChannel.id,
  owns: isPracticeReminderId,
  isEnabled: () => PracticeReminderService.isEnabled(),
  hour: () => PracticeReminderService.getHour(),
  minute: () => PracticeReminderService.getMinute(),
  async expected() {
    const reminders = await expectedPracticeReminders();
    return reminders && reminders.map((reminder) => ({ id: reminder.id, body: reminder.body, at: reminder.at }));
  },
  isAsSet(info, meant) {
    if (!meant || meant.at === null || info.next === null) return false;
    return _onChannel(info, practiceReminderChannel.id) && info.next.getTime() === meant.at.getTime() && info.body === meant.body;
  },
  idleNote: (labels) => labels.noPractice,
  async enable() {
    return (await PracticeReminderService.enable()) === 'enabled' ? 'enabled' : 'permissionDenied';
  },
  disable: () => PracticeReminderService.disable(),
  setTime: (hour, minute) => PracticeReminderService.setTime(hour, minute),
  repair: () => PracticeReminderService.repair(),
};

function _uposathaKind(part: UposathaReminderPart): ReminderKind {
  return {
    key: part === 'eve' ? 'uposathaEve' : 'uposathaMorning',
    title: (labels) => (part === 'eve' ? labels.uposathaEveReminder : labels.uposathaMorningReminder),
    channelId: uposathaReminderChannel.id,
    owns: (id) => isUposathaReminderId(part, id),
    isEnabled: () => UposathaReminderService.isEnabled(part),
    hour: () => UposathaReminderService.getHour(part),
    minute: () => UposathaReminderService.getMinute(part),
    async expected() {
      const switches = { eve: false, morning: false, [part]: true };
      return UposathaReminderService.expected(undefined, switches).map((reminder) => ({
        id: reminder.id,
        body: reminder.body,
        at: reminder.at,
      }));
    },
    isAsSet(info, meant) {
      if (!meant || meant.at === null || info.next === null) return false;
      return _onChannel(info, uposathaReminderChannel.id) && info.next.getTime() === meant.at.getTime() && info.body === meant.body;
    },
    async enable() {
      return (await UposathaReminderService.enable(part)) === 'enabled' ? 'enabled' : 'permissionDenied';
    },
    disable: () => UposathaReminderService.disable(part),
    setTime: (hour, minute) => UposathaReminderService.setTime(part, hour, minute),
    repair: () => UposathaReminderService.repair(),
    when: (labels, time, web) => (part === 'eve' ? labels.uposathaEveAt(time, web) : labels.uposathaMorningAt(time, web)),
  };
}

export const uposathaEveKind = _uposathaKind('eve');
export const uposathaMorningKind = _uposathaKind('morning');

/** The kinds the reminders page lists, in this order. */
export const reminderKinds: readonly ReminderKind[] = [dailyChantingKind, koeNaWinKind, uposathaEveKind, uposathaMorningKind];
