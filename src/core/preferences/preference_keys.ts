/**
 * Every preference the app keeps, with its stored type and the default its readers use.
 * Readers and writers go through these names; no other keys exist.
 */
export const PreferenceKeys = {
  languageCode: 'LanguageCode',
  themeMode: 'ThemeMode',
  fontSize: 'FontSize',
  dailyChantingNotificationEnabled: 'daily_chanting_notification_enabled',
  dailyChantingNotificationHour: 'daily_chanting_notification_hour',
  dailyChantingNotificationMinute: 'daily_chanting_notification_minute',
  beadCounterSetupBeadCount: 'bead_counter_setup_bead_count',
  beadCounterSetupTargetRounds: 'bead_counter_setup_target_rounds',
  beadCounterSetupCountingMode: 'bead_counter_setup_counting_mode',
  beadCounterColor: 'bead_counter_color',
  beadCounterSessions: 'bead_counter_sessions',
  beadCounterVibrationEnabled: 'bead_counter_vibration_enabled',
  beadCounterFinishSoundEnabled: 'bead_counter_finish_sound_enabled',
  beadCounterTapSoundEnabled: 'bead_counter_tap_sound_enabled',
  favouriteIds: 'favourite_ids',
  paliScript: 'PaliScript',
  beadCounterSessionInProgress: 'bead_counter_session_in_progress',
  beadCounterVolumeKeysEnabled: 'bead_counter_volume_keys_enabled',
  beadCounterCountAnywhere: 'bead_counter_count_anywhere',
  koenawinPractice: 'koenawin_practice',
  koenawinReminderEnabled: 'koenawin_reminder_enabled',
  koenawinReminderHour: 'koenawin_reminder_hour',
  koenawinReminderMinute: 'koenawin_reminder_minute',
  uposathaEveReminderEnabled: 'uposatha_eve_reminder_enabled',
  uposathaEveReminderHour: 'uposatha_eve_reminder_hour',
  uposathaEveReminderMinute: 'uposatha_eve_reminder_minute',
  uposathaMorningReminderEnabled: 'uposatha_morning_reminder_enabled',
  uposathaMorningReminderHour: 'uposatha_morning_reminder_hour',
  uposathaMorningReminderMinute: 'uposatha_morning_reminder_minute',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

export type PreferenceType = 'string' | 'boolean';

export interface PreferenceSpec {
  readonly key: PreferenceKey;
  readonly type: PreferenceType;
  /** The value a reader substitutes when the key is missing or unreadable. */
  readonly defaultValue: string | number | boolean;
}

export const preferenceRegistry: readonly PreferenceSpec[] = [
  { key: PreferenceKeys.languageCode, type: 'string', defaultValue: '' },
  { key: PreferenceKeys.themeMode, type: 'string', defaultValue: '' },
  { key: PreferenceKeys.fontSize, type: 'string', defaultValue: 'MediumText' },
  { key: PreferenceKeys.dailyChantingNotificationEnabled, type: 'boolean', defaultValue: false },
  { key: PreferenceKeys.dailyChantingNotificationHour, type: 'string', defaultValue: 20 },
  { key: PreferenceKeys.dailyChantingNotificationMinute, type: 'string', defaultValue: 0 },
  { key: PreferenceKeys.beadCounterSetupBeadCount, type: 'string', defaultValue: 108 },
  { key: PreferenceKeys.beadCounterSetupTargetRounds, type: 'string', defaultValue: 5 },
  { key: PreferenceKeys.beadCounterSetupCountingMode, type: 'string', defaultValue: 'tap' },
  { key: PreferenceKeys.beadCounterColor, type: 'string', defaultValue: 0xff8d2f23 },
  { key: PreferenceKeys.beadCounterSessions, type: 'string', defaultValue: '' },
  { key: PreferenceKeys.beadCounterVibrationEnabled, type: 'boolean', defaultValue: true },
  { key: PreferenceKeys.beadCounterFinishSoundEnabled, type: 'boolean', defaultValue: true },
  { key: PreferenceKeys.beadCounterTapSoundEnabled, type: 'boolean', defaultValue: true },
  // The favourite marks, ids in order as JSON: a mirror of the database's, for a file that cannot be read.
  { key: PreferenceKeys.favouriteIds, type: 'string', defaultValue: '' },
  // The script the Pali is shown in: "my", "roman" or "thai"; empty follows the app language.
  { key: PreferenceKeys.paliScript, type: 'string', defaultValue: '' },
  // JSON of the unfinished session, "" when there is none.
  { key: PreferenceKeys.beadCounterSessionInProgress, type: 'string', defaultValue: '' },
  { key: PreferenceKeys.beadCounterVolumeKeysEnabled, type: 'boolean', defaultValue: false },
  // A tap anywhere on the counting page below its title bar counts a bead.
  { key: PreferenceKeys.beadCounterCountAnywhere, type: 'boolean', defaultValue: false },
  // JSON {"start": "YYYY-MM-DD", "kept": [plan days], "goOnThrough": n}; "" = no practice running.
  { key: PreferenceKeys.koenawinPractice, type: 'string', defaultValue: '' },
  { key: PreferenceKeys.koenawinReminderEnabled, type: 'boolean', defaultValue: false },
  { key: PreferenceKeys.koenawinReminderHour, type: 'string', defaultValue: 20 },
  { key: PreferenceKeys.koenawinReminderMinute, type: 'string', defaultValue: 0 },
  { key: PreferenceKeys.uposathaEveReminderEnabled, type: 'boolean', defaultValue: false },
  { key: PreferenceKeys.uposathaEveReminderHour, type: 'string', defaultValue: 20 },
  { key: PreferenceKeys.uposathaEveReminderMinute, type: 'string', defaultValue: 0 },
  { key: PreferenceKeys.uposathaMorningReminderEnabled, type: 'boolean', defaultValue: false },
  { key: PreferenceKeys.uposathaMorningReminderHour, type: 'string', defaultValue: 6 },
  { key: PreferenceKeys.uposathaMorningReminderMinute, type: 'string', defaultValue: 0 },
];

/** Parses a stored decimal integer; anything else (missing, "abc", "12.5") gives the fallback. */
export function parseStoredInt(text: string, fallback: number): number {
  if (!/^[+-]?\d+$/.test(text.trim())) return fallback;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : fallback;
}
