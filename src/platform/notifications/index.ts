import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appConfig } from '../../core/config/app_config';
import { log } from '../log';

import {
  toMondayFirstWeekday,
  toSundayFirstWeekday,
  type ExactAlarmState,
  type NotificationChannelSpec,
  type NotificationPermission,
  type ScheduledNotificationInfo,
  type NotificationContent,
  type NotificationImportance,
  type NotificationInitOptions,
  type NotificationResponse,
  type NotificationsPort,
  type TimedNotification,
  type WeeklyNotification,
} from './types';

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

type _Library = typeof ExpoNotifications;

// Loaded on first use: importing the library also starts its push-token machinery, which the app
// does not need until it shows or schedules something.
let _library: _Library | null = null;
function _lib(): _Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  _library ??= require('expo-notifications') as _Library;
  return _library;
}

function _importance(N: _Library, importance: NotificationImportance): ExpoNotifications.AndroidImportance {
  switch (importance) {
    case 'max':
      return N.AndroidImportance.MAX;
    case 'high':
      return N.AndroidImportance.HIGH;
    case 'default':
      return N.AndroidImportance.DEFAULT;
    case 'low':
      return N.AndroidImportance.LOW;
    case 'min':
      return N.AndroidImportance.MIN;
  }
}

function _androidVersion(): number {
  return Platform.OS === 'android' ? Number(Platform.Version) : 0;
}

// expo-notifications reads AlarmManager.canScheduleExactAlarms, the same answer its scheduler goes by.
async function exactAlarmState(): Promise<ExactAlarmState> {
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

async function openExactAlarmSettings(): Promise<void> {
  try {
    // Loaded only here: the launcher is needed for nothing else.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
    await startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: `package:${appConfig.androidPackage}` });
  } catch (error) {
    log.error('notifications: could not open the exact alarm setting: ', error);
  }
}

function _number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

async function _scheduledInfo(N: _Library, request: ExpoNotifications.NotificationRequest): Promise<ScheduledNotificationInfo | null> {
  const id = Number.parseInt(request.identifier, 10);
  if (Number.isNaN(id)) return null;
  const trigger = (request.trigger ?? {}) as unknown as Record<string, unknown>;
  const weekly = trigger.type === 'weekly';
  const sundayFirst = weekly ? _number(trigger.weekday) : null;
  const hour = _number(trigger.hour);
  const minute = _number(trigger.minute);
  let next: Date | null = null;
  if (weekly && sundayFirst !== null && hour !== null && minute !== null) {
    try {
      const at = await N.getNextTriggerDateAsync({ type: N.SchedulableTriggerInputTypes.WEEKLY, weekday: sundayFirst, hour, minute });
      next = at === null ? null : new Date(at);
    } catch (error) {
      log.error(`notifications: no next time for ${id}: `, error);
    }
  } else if (trigger.type === 'date' && typeof trigger.value === 'number') {
    next = new Date(trigger.value);
  }
  return {
    id,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
    channelId: typeof trigger.channelId === 'string' ? trigger.channelId : null,
    weekday: sundayFirst === null ? null : toMondayFirstWeekday(sundayFirst),
    hour,
    minute,
    next,
  };
}

const _vibrationPattern = [0, 250, 250, 250];
let _tapSubscription: { remove(): void } | null = null;

function _soundFile(channel: NotificationChannelSpec): string {
  // The library looks raw resources up by base name; "default" is the device's sound.
  return channel.sound === 'default' ? 'default' : `${channel.sound}.wav`;
}

function _content(N: _Library, notification: NotificationContent): ExpoNotifications.NotificationContentInput {
  return {
    title: notification.title,
    body: notification.body,
    data: { payload: notification.payload },
    // Below Android 8 there are no channels; the notification itself carries these.
    sound: _soundFile(notification.channel),
    vibrate: notification.channel.vibrate ? _vibrationPattern : undefined,
    priority: N.AndroidNotificationPriority.HIGH,
    autoDismiss: true,
    sticky: false,
  };
}

function _response(N: _Library, response: ExpoNotifications.NotificationResponse): NotificationResponse {
  const request = response.notification.request;
  const id = Number.parseInt(request.identifier, 10);
  const payload = request.content.data?.payload;
  const isAction = response.actionIdentifier !== N.DEFAULT_ACTION_IDENTIFIER;
  return {
    id: Number.isNaN(id) ? null : id,
    actionId: isAction ? response.actionIdentifier : null,
    payload: typeof payload === 'string' ? payload : null,
    input: response.userText ?? null,
  };
}

async function createChannel(channel: NotificationChannelSpec): Promise<void> {
  const N = _lib();
  await N.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: _importance(N, channel.importance),
    sound: _soundFile(channel),
    enableVibrate: channel.vibrate,
    vibrationPattern: channel.vibrate ? _vibrationPattern : null,
    showBadge: channel.showBadge,
    enableLights: channel.lights,
    lockscreenVisibility: N.AndroidNotificationVisibility.PUBLIC,
    audioAttributes: {
      usage: N.AndroidAudioUsage.NOTIFICATION,
      contentType: N.AndroidAudioContentType.SONIFICATION,
    },
  });
}

async function show(notification: NotificationContent): Promise<void> {
  await createChannel(notification.channel);
  const N = _lib();
  await N.scheduleNotificationAsync({
    identifier: String(notification.id),
    content: _content(N, notification),
    trigger: { channelId: notification.channel.id },
  });
}

export const notifications = {
  async initialize(options: NotificationInitOptions): Promise<boolean> {
    const N = _lib();
    // The small icon is the one the app config names (the library has no per-call icon).
    N.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    _tapSubscription?.remove();
    _tapSubscription = N.addNotificationResponseReceivedListener((response) => options.onTap(_response(N, response)));
    // An action tap that started the app is only known afterwards, as the launch response.
    const launch = N.getLastNotificationResponse();
    if (launch && launch.actionIdentifier !== N.DEFAULT_ACTION_IDENTIFIER) options.onBackgroundActionTap(_response(N, launch));
    return true;
  },

  createChannel,

  async deleteChannel(channelId: string): Promise<void> {
    await _lib().deleteNotificationChannelAsync(channelId);
  },

  async requestPermission(): Promise<boolean | null> {
    const answer = await _lib().requestPermissionsAsync();
    return typeof answer?.granted === 'boolean' ? answer.granted : null;
  },

  async requestExactAlarmPermission(): Promise<boolean | null> {
    const state = await exactAlarmState();
    if (state === 'allowed') return true;
    if (state === 'notNeeded') return null;
    // Android 12 and 13 allow exact alarms at install, 14 and later do not: when the answer cannot be
    // read, only 14 and later are sent to the screen.
    if (state === 'notAllowed' || _androidVersion() >= 34) await openExactAlarmSettings();
    return null;
  },

  async permissionStatus(): Promise<NotificationPermission> {
    const answer = await _lib().getPermissionsAsync();
    const status = answer.granted ? 'granted' : answer.status === 'undetermined' ? 'undetermined' : 'denied';
    return { status, canAskAgain: answer.canAskAgain };
  },

  exactAlarmState,

  openExactAlarmSettings,

  async openNotificationSettings(): Promise<boolean> {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startActivityAsync, ActivityAction } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, { extra: { 'android.provider.extra.APP_PACKAGE': appConfig.androidPackage } });
      return true;
    } catch (error) {
      log.error('notifications: could not open the notification settings: ', error);
      return false;
    }
  },

  async readScheduled(): Promise<ScheduledNotificationInfo[]> {
    const N = _lib();
    const requests = await N.getAllScheduledNotificationsAsync();
    const infos = await Promise.all(requests.map((request) => _scheduledInfo(N, request)));
    return infos.filter((info): info is ScheduledNotificationInfo => info !== null);
  },

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    await createChannel(notification.channel);
    // The weekly trigger finds its own next moment and skips one that is due this very instant.
    if (notification.firstAt.getTime() <= Date.now()) await show(notification);
    const N = _lib();
    await N.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: _content(N, notification),
      trigger: {
        type: N.SchedulableTriggerInputTypes.WEEKLY,
        channelId: notification.channel.id,
        weekday: toSundayFirstWeekday(notification.weekday),
        hour: notification.hour,
        minute: notification.minute,
      },
    });
  },

  async scheduleAt(notification: TimedNotification): Promise<void> {
    await createChannel(notification.channel);
    const N = _lib();
    await N.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: _content(N, notification),
      trigger: { type: N.SchedulableTriggerInputTypes.DATE, channelId: notification.channel.id, date: notification.at },
    });
  },

  show,

  async cancel(id: number): Promise<void> {
    const N = _lib();
    await N.cancelScheduledNotificationAsync(String(id));
    await N.dismissNotificationAsync(String(id));
  },
} satisfies NotificationsPort;

export { toMondayFirstWeekday, toSundayFirstWeekday };
export type {
  ExactAlarmState,
  NotificationChannelSpec,
  NotificationPermission,
  NotificationPermissionStatus,
  ScheduledNotificationInfo,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  TimedNotification,
  WeeklyNotification,
} from './types';
