import { languageProvider } from '../../../common/language_provider';
import { paliScriptNow, shownPali } from '../../../common/pali_word';
import { paliScripts, type PaliScript } from '../../../common/pali_script_provider';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { NotificationService } from '../../../core/services/notification_service';
import { reminderPassQueue, settleReminderFlag } from '../../../core/services/reminder_pass_queue';
import { lookupAppLocalizations, supportedLanguageCodes, type LanguageCode } from '../../../localization';
import { log } from '../../../platform/log';
import { DailyChantingRepository, toMyanmarNumerals, type DailyChantingEntry } from '../data/daily_chanting_repository';

import { myanmarReminderSentence, reminderSentences } from './reminder_body_texts';

/** The outcome of switching the daily reminder. */
export enum NotificationToggleResult {
  enabled = 'enabled',
  disabled = 'disabled',
  permissionDenied = 'permissionDenied',
}

const _defaultHour = 20;
const _defaultMinute = 0;
const _firstId = 900;

/** Weekday 1 = Monday … 7 = Sunday gives ids 901 … 907. */
export const reminderIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => _firstId + weekday);

/** Wednesday's reminder always names the evening row; Saturday's second row is never used. */
export function reminderEntryForWeekday(weekday: number): DailyChantingEntry {
  return weekday === 3 ? DailyChantingRepository.getByKey('wednesday_evening') : DailyChantingRepository.getForWeekday(weekday);
}

/**
 * A weekday's reminder text in the app's language, its attribute in the chosen script. In Myanmar with the
 * Myanmar script it is the product's text exactly.
 */
export function reminderBody(
  entry: DailyChantingEntry,
  language: LanguageCode = languageProvider.value,
  script: PaliScript = paliScriptNow(),
): string {
  const attribute = shownPali(entry.attribute, script).text;
  if (language === 'my') return myanmarReminderSentence(entry.dayName, attribute, toMyanmarNumerals(entry.rounds));
  const dayName = lookupAppLocalizations(language).dailyDayNames[entry.key] ?? entry.dayName;
  return reminderSentences[language](dayName, attribute, entry.rounds);
}

/** Whether a body is the weekday's reminder text in any language and script (the schedule is laid again in the one in force when Home opens). */
export function isReminderBodyOf(entry: DailyChantingEntry, body: string): boolean {
  return supportedLanguageCodes.some((language) => paliScripts.some((script) => reminderBody(entry, language, script) === body));
}

/** The rules of the daily reminder: its preferences, which row for which day, and the texts. */
export class DailyChantingService {
  private constructor() {}

  static readonly repository = DailyChantingRepository;
  static readonly notificationService = NotificationService;

  static isEnabled(): boolean {
    return StorageUtils.getBool(PreferenceKeys.dailyChantingNotificationEnabled, false);
  }

  static getReminderHour(): number {
    return StorageUtils.getIntInRange(PreferenceKeys.dailyChantingNotificationHour, _defaultHour, 23);
  }

  static getReminderMinute(): number {
    return StorageUtils.getIntInRange(PreferenceKeys.dailyChantingNotificationMinute, _defaultMinute, 59);
  }

  /*
   * Every pass below runs through the reminder queue, one after another: a pass reads the stored flag
   * when its turn comes, so however the taps and the restore overlap, the schedule ends as the user
   * asked last.
   */

  /** Stores the time; the reminders are laid again only when they are on. */
  static setReminderTime(hour: number, minute: number): Promise<void> {
    return reminderPassQueue.run(async () => {
      await StorageUtils.putString(PreferenceKeys.dailyChantingNotificationHour, String(hour));
      await StorageUtils.putString(PreferenceKeys.dailyChantingNotificationMinute, String(minute));
      if (DailyChantingService.isEnabled()) await DailyChantingService._settledOnFailure(() => DailyChantingService._scheduleAll(), true);
    });
  }

  /**
   * Off when the bell shows on, else on. The bell shows on only while the flag is on and notifications
   * may be shown, so a tap on a bell that reads off always asks for permission.
   */
  static toggle(): Promise<NotificationToggleResult> {
    return reminderPassQueue.run(() =>
      DailyChantingService.isOnForUser() ? DailyChantingService._disable() : DailyChantingService._enable(),
    );
  }

  static enable(): Promise<NotificationToggleResult> {
    return reminderPassQueue.run(() => DailyChantingService._enable());
  }

  static disable(): Promise<NotificationToggleResult> {
    return reminderPassQueue.run(() => DailyChantingService._disable());
  }

  /** The home screen calls this on every creation, so a schedule the device lost comes back. */
  static restoreScheduleIfEnabled(): Promise<void> {
    return reminderPassQueue.run(async () => {
      if (DailyChantingService.isEnabled()) await DailyChantingService._settledOnFailure(() => DailyChantingService._scheduleAll(), true);
    });
  }

  /** Lays the schedule the flag asks for: all seven when on, none when off. */
  static repair(): Promise<void> {
    return reminderPassQueue.run(() => {
      const on = DailyChantingService.isEnabled();
      return DailyChantingService._settledOnFailure(
        () => (on ? DailyChantingService._scheduleAll() : DailyChantingService._cancelAll()),
        on,
      );
    });
  }

  /** Whether the bell should read "on": the flag, and notifications known to be allowed. */
  static isOnForUser(): boolean {
    return DailyChantingService.isEnabled() && NotificationService.permissionGranted();
  }

  static async _enable(): Promise<NotificationToggleResult> {
    if (!(await NotificationService.requestPermission())) return NotificationToggleResult.permissionDenied;
    // A switch-on that fails part way is undone, so nothing half laid keeps firing behind a bell that reads off.
    const before = DailyChantingService.isEnabled();
    await DailyChantingService._settledOnFailure(async () => {
      await StorageUtils.putBool(PreferenceKeys.dailyChantingNotificationEnabled, true);
      await DailyChantingService._scheduleAll();
    }, before);
    return NotificationToggleResult.enabled;
  }

  static async _disable(): Promise<NotificationToggleResult> {
    await DailyChantingService._settledOnFailure(async () => {
      await StorageUtils.putBool(PreferenceKeys.dailyChantingNotificationEnabled, false);
      await DailyChantingService._cancelAll();
    }, false);
    return NotificationToggleResult.disabled;
  }

  /**
   * Runs a pass; when it fails, tries once to leave the reminders as `wanted` says (all seven or none),
   * and when that fails too, stores the flag as what the platform still holds. Either way the flag, the
   * bell and the schedule agree afterwards; the pass's own error goes on to the caller.
   */
  static async _settledOnFailure(pass: () => Promise<void>, wanted: boolean): Promise<void> {
    try {
      await pass();
      return;
    } catch (error) {
      log.error('Daily reminders: a pass failed, settling the schedule: ', error);
      await settleReminderFlag(
        PreferenceKeys.dailyChantingNotificationEnabled,
        wanted,
        () => (wanted ? DailyChantingService._scheduleAll() : DailyChantingService._cancelAll()),
        async () => (await NotificationService.scheduledReminders(reminderIds)).length > 0,
      );
      throw error;
    }
  }

  /** No cancelling first: the seven ids never change, so each pass replaces the previous one whole. */
  static async _scheduleAll(): Promise<void> {
    await NotificationService.deleteChannel();
    const hour = DailyChantingService.getReminderHour();
    const minute = DailyChantingService.getReminderMinute();
    for (let weekday = 1; weekday <= 7; weekday += 1) {
      const body = reminderBody(reminderEntryForWeekday(weekday));
      await NotificationService.scheduleWeekly(body, hour, _firstId + weekday, minute, weekday);
    }
  }

  /** Every id is tried even when one fails, so one refusal leaves as few behind as it can. */
  static async _cancelAll(): Promise<void> {
    const ids: number[] = [];
    for (let weekday = 1; weekday <= 7; weekday += 1) ids.push(_firstId + weekday);
    await NotificationService.cancelEach(ids);
  }
}
