import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appConfig } from '../../core/config/app_config';
import { log } from '../log';

import {
  toSundayFirstWeekday,
  type NotificationChannelSpec,
  type NotificationContent,
  type NotificationImportance,
  type NotificationInitOptions,
  type NotificationResponse,
  type NotificationsPort,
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
    // Android 12 and 13 grant exact alarms at install; from 14 on the user allows them in a system screen,
    // and no call tells whether they are allowed already.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 34) return null;
    try {
      // Loaded only here: the launcher is needed for nothing else.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      await startActivityAsync('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', { data: `package:${appConfig.androidPackage}` });
    } catch (error) {
      log.error('notifications: could not open the exact alarm setting: ', error);
    }
    return null;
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

  show,

  async cancel(id: number): Promise<void> {
    const N = _lib();
    await N.cancelScheduledNotificationAsync(String(id));
    await N.dismissNotificationAsync(String(id));
  },
} satisfies NotificationsPort;

export { toSundayFirstWeekday };
export type {
  NotificationChannelSpec,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  WeeklyNotification,
} from './types';
