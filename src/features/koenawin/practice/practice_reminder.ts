import { languageProvider } from '../../../common/language_provider';
import { paliScriptChoice } from '../../../common/pali_script_provider';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { paliScriptNow, shownPali } from '../../../common/pali_word';
import { NotificationService } from '../../../core/services/notification_service';
import { reminderPassQueue, settleReminderFlag } from '../../../core/services/reminder_pass_queue';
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
    return StorageUtils.getIntInRange(PreferenceKeys.koenawinReminderHour, defaultPracticeReminderHour, 23);
  },
  getMinute(): number {
    return StorageUtils.getIntInRange(PreferenceKeys.koenawinReminderMinute, defaultPracticeReminderMinute, 59);
  },

  enable(): Promise<PracticeReminderSwitch> {
    return _runPass(async (): Promise<PracticeReminderSwitch> => {
      if (!(await NotificationService.requestPermission())) return 'permissionDenied';
      // A switch-on that fails part way is undone (see _settledOnFailure).
      const before = PracticeReminderService.isEnabled();
      await _settledOnFailure(async () => {
        await StorageUtils.putBool(PreferenceKeys.koenawinReminderEnabled, true);
        await _layOrCancel();
      }, before);
      return 'enabled';
    });
  },

  disable(): Promise<PracticeReminderSwitch> {
    return _runPass(async (): Promise<PracticeReminderSwitch> => {
      await _settledOnFailure(async () => {
        await StorageUtils.putBool(PreferenceKeys.koenawinReminderEnabled, false);
        await _cancelAll();
      }, false);
      return 'disabled';
    });
  },

  setTime(hour: number, minute: number): Promise<void> {
    return _runPass(async () => {
      await StorageUtils.putString(PreferenceKeys.koenawinReminderHour, String(hour));
      await StorageUtils.putString(PreferenceKeys.koenawinReminderMinute, String(minute));
      // Today's reminder at the old time must not stay when the new time has already passed.
      if (PracticeReminderService.isEnabled()) await _settledOnFailure(() => _layOrCancel(true), true);
    });
  },

  /** At start and after a change of the practice, the zone, the language or the script: the schedule the state asks for. */
  relay(): Promise<void> {
    return _runPass(() => (PracticeReminderService.isEnabled() ? _settledOnFailure(() => _layOrCancel(), true) : Promise.resolve()));
  },

  /** Lays the schedule the flag asks for: every day still ahead when on, none when off. */
  repair(): Promise<void> {
    return _runPass(() => {
      const on = PracticeReminderService.isEnabled();
      return _settledOnFailure(() => (on ? _layOrCancel() : _cancelAll()), on);
    });
  },

  /** Resolves when every pass asked for so far has ended. */
  idle(): Promise<void> {
    return reminderPassQueue.idle();
  },
};

/**
 * What the reminders should be now, as a pass would lay them: null while no practice runs. The same
 * reading the pass makes, so the reminders page compares what the platform holds with it.
 */
export async function expectedPracticeReminders(): Promise<PracticeReminder[] | null> {
  const progress = practiceProgress.value;
  if (!progress) return null;
  const plan = await loadPlan();
  return practiceReminderSchedule(
    progress,
    plan,
    PracticeReminderService.getHour(),
    PracticeReminderService.getMinute(),
    now(),
    localZone(),
    practiceTexts(languageProvider.value),
  );
}

async function _layOrCancel(dropTodayIfPassed = false): Promise<void> {
  const progress = practiceProgress.value;
  if (!progress) {
    // No practice: only what is still held needs cancelling (one reading, not a call per plan day).
    const held = (await notifications.readScheduled()).filter((info) => isPracticeReminderId(info.id)).map((info) => info.id);
    await NotificationService.cancelEach(held);
    return;
  }
  const plan = await loadPlan();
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

/** Every id is tried even when one fails, so one refusal leaves as few behind as it can. */
async function _cancelIds(planLength: number): Promise<void> {
  const ids: number[] = [];
  for (let day = 1; day <= planLength; day++) ids.push(practiceReminderId(day));
  await NotificationService.cancelEach(ids);
}

/** Whether an id is one of the practice's reminders. */
export function isPracticeReminderId(id: number): boolean {
  return id > practiceReminderFirstId && id < practiceReminderFirstId + 100;
}

/**
 * Runs a pass; when it fails, tries once to leave the reminders as `wanted` says, and when that fails
 * too, stores the flag as whether the platform still holds any of them, so the switch and the schedule
 * agree. The pass's own error goes on to the caller.
 */
async function _settledOnFailure(pass: () => Promise<void>, wanted: boolean): Promise<void> {
  try {
    await pass();
  } catch (error) {
    log.error('KoeNaWinPractice: a reminder pass failed, settling the schedule: ', error);
    await settleReminderFlag(
      PreferenceKeys.koenawinReminderEnabled,
      wanted,
      () => (wanted ? _layOrCancel() : _cancelAll()),
      async () => (await notifications.readScheduled()).some((info) => isPracticeReminderId(info.id)),
    );
    throw error;
  }
}

async function _cancelAll(): Promise<void> {
  const plan = await loadPlan();
  await _cancelIds(plan.days.length);
}

/**
 * Lays the reminders at start and again whenever the practice, the local zone, the language or the Pali
 * script changes; ending the practice cancels them. Nothing else lays them: a visit of Home does not.
 */
export function startPracticeReminderWatch(): () => void {
  const relay = () => {
    PracticeReminderService.relay().catch((error: unknown) => log.error('KoeNaWinPractice: laying the reminders failed: ', error));
  };
  const stops = [
    practiceProgress.onChange(relay),
    onLocalZoneChange(relay),
    _onChange(languageProvider, relay),
    _onChange(paliScriptChoice, relay),
  ];
  relay();
  return () => {
    for (const stop of stops) stop();
  };
}

/** Told only when the value really changes (an observable also tells of a value set again unchanged). */
function _onChange<T>(source: { readonly value: T; subscribe(listener: () => void): () => void }, listener: () => void): () => void {
  let last = source.value;
  return source.subscribe(() => {
    if (source.value === last) return;
    last = source.value;
    listener();
  });
}
