import { Platform } from 'react-native';

import { appConfig } from '../../core/config/app_config';
import { log } from '../log';

import { _lib } from './library';
import type { ExactAlarmState } from './types';

// Exact alarms: Android 12 and later ask the user for them in the system settings.

export function _androidVersion(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

// expo-notifications reads AlarmManager.canScheduleExactAlarms, the same answer its scheduler goes by.
export async function exactAlarmState(): Promise<ExactAlarmState> {
  if (_androidVersion() < 31) return 'notNeeded';
  try {
    const answer = await _lib().getExactAlarmPermissionsAsync();
    if (typeof answer?.granted !== 'boolean') return 'unknown';
    return answer.granted ? 'allowed' : 'notAllowed';
  } catch (error) {
    log.error('notifications: could not read whether exact alarms are allowed: ', error);
    return 'unknown';
  }
}

export async function openExactAlarmSettings(): Promise<void> {
  try {
    // Loaded only here: the launcher is needed for nothing else.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    await startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: `package:${appConfig.androidPackage}` });
  } catch (error) {
    log.error('notifications: could not open the exact alarm setting: ', error);
  }
}
