import type * as ExpoNotifications from 'expo-notifications';

/*
 * How expo-notifications keeps a schedule on Android (read in its Kotlin source, version 58.1.12):
 * every request is stored in the app's shared preferences and an AlarmManager alarm is set with
 * setExactAndAllowWhileIdle when exact alarms are allowed (setAndAllowWhileIdle otherwise; a trigger may
 * ask for setAlarmClock instead, which the app does not). Its
 * receiver listens for BOOT_COMPLETED, REBOOT, QUICKBOOT_POWERON and MY_PACKAGE_REPLACED and lays
 * every stored request again, so reminders survive a restart and an app update. A weekly trigger
 * works out its next moment with java.util.Calendar in the device's zone, so it keeps the wall-clock
 * time across daylight-saving changes.
 */

export type _Library = typeof ExpoNotifications;

// Loaded on first use: importing the library also starts its push-token machinery, which the app
// does not need until it shows or schedules something.
let _library: _Library | null = null;
export function _lib(): _Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  _library ??= require('expo-notifications') as _Library;
  return _library;
}
