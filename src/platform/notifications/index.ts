import { appConfig } from '../../core/config/app_config';
import { log } from '../log';

import { _channelImportance, _content, _importance, _response, _scheduledInfo, _soundFile, _vibrationPattern } from './android_records';
import { _androidVersion, exactAlarmState, openExactAlarmSettings } from './exact_alarm';
import { _lib } from './library';
import {
  toMondayFirstWeekday,
  toSundayFirstWeekday,
  type ChannelImportance,
  type DeliveryFailure,
  type NotificationChannelSpec,
  type NotificationPermission,
  type ScheduledNotificationInfo,
  type NotificationContent,
  type NotificationInitOptions,
  type NotificationsPort,
  type TimedNotification,
  type WeeklyNotification,
} from './types';

/**
 * Held outside initialize so that a second call can remove the first listener; otherwise one tap
 * would be reported twice.
 */
let _tapSubscription: { remove(): void } | null = null;

async function createChannel(channel: NotificationChannelSpec): Promise<void> {
  const N = _lib();
  await N.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: _importance(N, channel.importance),
    // Without a sound key the library gives the channel the device's sound; "default" would be looked up
    // as a raw resource of that name and logged as missing.
    ...(channel.sound === 'default' ? {} : { sound: _soundFile(channel) }),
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

/**
 * A trigger with only a channel id has no time in it, so the library delivers at once.
 */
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
    // A tap that started the app is only known afterwards, as the launch response: a tap on the notification
    // itself opens its page like any other tap. Taken once: a later start must not open it again.
    const launch = N.getLastNotificationResponse();
    if (launch && launch.actionIdentifier !== N.DEFAULT_ACTION_IDENTIFIER) options.onBackgroundActionTap(_response(N, launch));
    else if (launch) options.onTap(_response(N, launch));
    if (launch) N.clearLastNotificationResponse?.();
    return true;
  },

  createChannel,

  async deleteChannel(channelId: string): Promise<void> {
    await _lib().deleteNotificationChannelAsync(channelId);
  },

  async requestPermission(): Promise<boolean | null> {
    const answer = await _lib().requestPermissionsAsync();
    // Null means that the answer held no readable yes or no, which callers must not take for a
    // refusal.
    return typeof answer?.granted === 'boolean' ? answer.granted : null;
  },

  async exactAlarmsWorthAsking(): Promise<boolean> {
    const state = await exactAlarmState();
    // Android 12 and 13 allow exact alarms at install, 14 and later do not: when the answer cannot be
    // read, only 14 and later count as refused.
    return state === 'notAllowed' || (state === 'unknown' && _androidVersion() >= 34);
  },

  async permissionStatus(): Promise<NotificationPermission> {
    const answer = await _lib().getPermissionsAsync();
    // The granted flag wins over the status text, and whatever is neither granted nor undetermined
    // reads as denied.
    const status = answer.granted ? 'granted' : answer.status === 'undetermined' ? 'undetermined' : 'denied';
    return { status, canAskAgain: answer.canAskAgain };
  },

  exactAlarmState,

  openExactAlarmSettings,

  // True means that the screen was opened, not that the user changed anything there.
  async openNotificationSettings(): Promise<boolean> {
    // The module is loaded inside the try, so a failure to load it also ends in a logged error and
    // false.
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startActivityAsync, ActivityAction } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      await startActivityAsync(ActivityAction.APP_NOTIFICATION_SETTINGS, {
        extra: { 'android.provider.extra.APP_PACKAGE': appConfig.androidPackage },
      });
      return true;
    } catch (error) {
      log.error('notifications: could not open the notification settings: ', error);
      return false;
    }
  },

  async channelImportance(channelId: string): Promise<ChannelImportance | null> {
    // Below Android 8 there are no channels, and the library answers null.
    const channel = await _lib().getNotificationChannelAsync(channelId);
    return channel ? _channelImportance(_lib(), channel.importance) : null;
  },

  async openChannelSettings(channelId: string): Promise<boolean> {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { startActivityAsync, ActivityAction } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      await startActivityAsync(ActivityAction.CHANNEL_NOTIFICATION_SETTINGS, {
        extra: { 'android.provider.extra.APP_PACKAGE': appConfig.androidPackage, 'android.provider.extra.CHANNEL_ID': channelId },
      });
      return true;
    } catch (error) {
      log.error('notifications: could not open the channel settings: ', error);
      return false;
    }
  },

  // Android posts a due notification itself; the app never hears of one that did not show.
  async deliveryFailures(): Promise<DeliveryFailure[]> {
    return [];
  },

  async readScheduled(): Promise<ScheduledNotificationInfo[]> {
    const N = _lib();
    const requests = await N.getAllScheduledNotificationsAsync();
    const infos = await Promise.all(requests.map((request) => _scheduledInfo(N, request)));
    const current = Date.now();
    // The library's store can hold a one-time request whose moment has passed (restored from a backup
    // onto another phone, whose alarms were not): it will never show, so it is not reported as scheduled.
    return infos.filter(
      (info): info is ScheduledNotificationInfo =>
        info !== null && !(info.weekday === null && info.next !== null && info.next.getTime() < current),
    );
  },

  // The weekly trigger is built from weekday, hour and minute alone, so Sunday at 20:00 goes out
  // as weekday 1, hour 20. The first moment does not reach the trigger.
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

  // The moment is an absolute date, so no weekday conversion is needed.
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

  // The schedule goes first, so that a reminder falling due in between cannot be posted after its
  // tray entry was cleared.
  async cancel(id: number): Promise<void> {
    const N = _lib();
    await N.cancelScheduledNotificationAsync(String(id));
    await N.dismissNotificationAsync(String(id));
  },
} satisfies NotificationsPort;

export { toMondayFirstWeekday, toSundayFirstWeekday };
export type {
  ChannelImportance,
  DeliveryFailure,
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
