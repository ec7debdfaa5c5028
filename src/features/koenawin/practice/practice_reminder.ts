import { languageProvider } from '../../../common/language_provider';
import { PreferenceKeys, parseStoredInt } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';
import { paliScriptNow, shownPali } from '../../../common/pali_word';
import { NotificationService } from '../../../core/services/notification_service';
import { reminderPassQueue } from '../../../core/services/reminder_pass_queue';
import {
  addCalendarDays,
  instantOfLocal,
  localDateTime,
  localZone,
  now,
  onLocalZoneChange,
  type LocalZone,
} from '../../../core/time/local_zone';
import type { NotificationChannelSpec } from '../../../platform/notifications';
import { log } from '../../../platform/log';
import { notifications } from '../../../platform/notifications';

import { dayNumberOfDate, practiceDayOn, type Plan, type Progress } from './koe_na_win_practice';
import { loadPlan, practiceProgress } from './practice_store';
import { practiceTexts } from './practice_texts';

/** Plan day d is reminded under id 1100 + d: clear of the weekly reminders' 901 … 907. */
export const practiceReminderFirstId = 1100;

export function practiceReminderId(day: number): number {
  return practiceReminderFirstId + day;
}

export const practiceReminderChannel: NotificationChannelSpec = {
  id: 'koenawin_daily_reminder_ch',
  name: 'ကိုးနဝင်း နေ့စဉ်သတိပေးချက်',
  description: 'ကိုးနဝင်း ကျင့်စဉ်၏ ယနေ့ ဂုဏ်တော်နှင့် ပုတီးပတ်ရေ နေ့စဉ်သတိပေးချက်',
  importance: 'max',
  sound: 'notifi_sound1',
  vibrate: true,
  showBadge: true,
  lights: false,
};

export const defaultPracticeReminderHour = 20;
export const defaultPracticeReminderMinute = 0;

export interface PracticeReminder {
  id: number;
  day: number;
  at: Date;
  title: string;
  body: string;
}

/**
 * One reminder a day, at the wall-clock time in the local zone, for every plan day still ahead and not
 * kept. Each day's date is stepped on the calendar from the start date (never as 24-hour spans), so a
 * daylight-saving change keeps the time.
 */
export function practiceReminderSchedule(
  progress: Progress,
  plan: Plan,
  hour: number,
  minute: number,
  current: Date,
  zone: string | LocalZone,
  texts = practiceTexts('my'),
): PracticeReminder[] {
  const reminders: PracticeReminder[] = [];
  const local = localDateTime(current, zone);
  const todayNumber = dayNumberOfDate(local);
  const firstDay = Math.max(1, todayNumber - dayNumberOfDate(progress.start) + 1);
  for (let number = firstDay; number <= plan.days.length; number++) {
    if (progress.kept.includes(number)) continue;
    const date = addCalendarDays(progress.start.year, progress.start.month, progress.start.day, number - 1);
    const at = instantOfLocal(date.year, date.month, date.day, hour, minute, 0, zone);
    if (at.getTime() < current.getTime()) continue;
    const day = plan.days[number - 1];
    reminders.push({
      id: practiceReminderId(number),
      day: number,
      at,
      title: texts.reminderTitle,
      body: texts.reminderBody(day.stage, number, shownPali(day.attribute, paliScriptNow()).text, day.rounds, day.vegetarian),
    });
  }
  return reminders;
}

function _storedInRange(
  key: typeof PreferenceKeys.koenawinReminderHour | typeof PreferenceKeys.koenawinReminderMinute,
  fallback: number,
  last: number,
): number {
  const value = parseStoredInt(StorageUtils.getString(key), fallback);
  return value >= 0 && value <= last ? value : fallback;
}

// The practice's passes join the weekly reminders' queue: one pass at a time, each reading the stored
// wish when its turn comes.
function _runPass<T>(pass: () => Promise<T>): Promise<T> {
  return reminderPassQueue.run(pass);
}

export type PracticeReminderSwitch = 'enabled' | 'disabled' | 'permissionDenied';

/** The opt-in daily reminder of the running practice. */
export const PracticeReminderService = {
  isEnabled(): boolean {
    return StorageUtils.getBool(PreferenceKeys.koenawinReminderEnabled, false);
  },
  getHour(): number {
    return _storedInRange(PreferenceKeys.koenawinReminderHour, defaultPracticeReminderHour, 23);
  },
  getMinute(): number {
    return _storedInRange(PreferenceKeys.koenawinReminderMinute, defaultPracticeReminderMinute, 59);
  },

  enable(): Promise<PracticeReminderSwitch> {
    return _runPass(async (): Promise<PracticeReminderSwitch> => {
      if (!(await NotificationService.requestPermission())) return 'permissionDenied';
      await StorageUtils.putBool(PreferenceKeys.koenawinReminderEnabled, true);
      await _layOrCancel();
      return 'enabled';
    });
  },

  disable(): Promise<PracticeReminderSwitch> {
    return _runPass(async (): Promise<PracticeReminderSwitch> => {
      await StorageUtils.putBool(PreferenceKeys.koenawinReminderEnabled, false);
      await _cancelAll();
      return 'disabled';
    });
  },

  setTime(hour: number, minute: number): Promise<void> {
    return _runPass(async () => {
      await StorageUtils.putString(PreferenceKeys.koenawinReminderHour, String(hour));
      await StorageUtils.putString(PreferenceKeys.koenawinReminderMinute, String(minute));
      // Today's reminder at the old time must not stay when the new time has already passed.
      if (PracticeReminderService.isEnabled()) await _layOrCancel(true);
    });
  },

  /** After a change of the practice, and at every creation of Home: the schedule the state asks for. */
  relay(): Promise<void> {
    return _runPass(() => (PracticeReminderService.isEnabled() ? _layOrCancel() : Promise.resolve()));
  },

  /** Resolves when every pass asked for so far has ended. */
  idle(): Promise<void> {
    return reminderPassQueue.idle();
  },
};

async function _layOrCancel(dropTodayIfPassed = false): Promise<void> {
  const progress = practiceProgress.value;
  const plan = await loadPlan();
  if (!progress) {
    await _cancelIds(plan.days.length);
    return;
  }
  const current = now();
  const zone = localZone();
  const reminders = practiceReminderSchedule(
    progress,
    plan,
    PracticeReminderService.getHour(),
    PracticeReminderService.getMinute(),
    current,
    zone,
    practiceTexts(languageProvider.value),
  );
  const today = practiceDayOn(progress, localDateTime(current, zone));
  const laid = new Set(reminders.map((reminder) => reminder.day));
  const service = notifications;
  for (const reminder of reminders) {
    await service.scheduleAt({
      id: reminder.id,
      title: reminder.title,
      body: reminder.body,
      payload: '',
      channel: practiceReminderChannel,
      at: reminder.at,
    });
  }
  // A day kept ahead of its time needs no reminder any more.
  for (const day of progress.kept)
    if (day >= today && day <= plan.days.length && !laid.has(day)) await service.cancel(practiceReminderId(day));
  if (dropTodayIfPassed && today >= 1 && today <= plan.days.length && !laid.has(today)) await service.cancel(practiceReminderId(today));
}

async function _cancelIds(planLength: number): Promise<void> {
  const service = notifications;
  for (let day = 1; day <= planLength; day++) await service.cancel(practiceReminderId(day));
}

async function _cancelAll(): Promise<void> {
  const plan = await loadPlan();
  await _cancelIds(plan.days.length);
}

/** Lays the reminders again whenever the practice or the local zone changes; ending the practice cancels them. */
export function startPracticeReminderWatch(): () => void {
  const relay = () => {
    PracticeReminderService.relay().catch((error: unknown) => log.error('KoeNaWinPractice: laying the reminders failed: ', error));
  };
  const stops = [practiceProgress.onChange(relay), onLocalZoneChange(relay)];
  return () => {
    for (const stop of stops) stop();
  };
}
