/*
 * Turns the port's notification records into what expo-notifications takes, and the library's
 * scheduled requests and tap responses back into the port's own. The library module comes in as
 * the argument N, so its enums are read from whichever module the caller loaded. Identifiers cross
 * the border as text and return as integers, and weekdays come back Monday first. Values of the
 * wrong type become null, apart from missing texts, which become empty strings.
 */
import type * as ExpoNotifications from 'expo-notifications';

import { log } from '../log';

import type { _Library } from './library';
import {
  toMondayFirstWeekday,
  type ChannelImportance,
  type NotificationChannelSpec,
  type NotificationContent,
  type NotificationImportance,
  type NotificationResponse,
  type ScheduledNotificationInfo,
} from './types';

// Translations between the port's records and expo-notifications' own, kept apart from the calls.

export function _importance(N: _Library, importance: NotificationImportance): ExpoNotifications.AndroidImportance {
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

/**
 * The library reports a channel's importance as its own enum (NotificationImportance.fromNativeValue):
 * a channel the user turned off reads NONE; UNSPECIFIED and UNKNOWN stand for the system's default.
 */
export function _channelImportance(N: _Library, importance: number): ChannelImportance {
  switch (importance) {
    case N.AndroidImportance.NONE:
      return 'none';
    case N.AndroidImportance.MIN:
      return 'min';
    case N.AndroidImportance.LOW:
      return 'low';
    case N.AndroidImportance.HIGH:
      return 'high';
    case N.AndroidImportance.MAX:
      return 'max';
    // DEFAULT itself lands here too, as would a number the library's enum does not name.
    default:
      return 'default';
  }
}

/**
 * NaN and the infinities count as missing, just like a value that is not a number.
 */
function _number(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Resolves to null for an identifier that does not start with a number, such as "not-ours"; the
 * caller has to drop those entries.
 */
export async function _scheduledInfo(
  N: _Library,
  request: ExpoNotifications.NotificationRequest,
): Promise<ScheduledNotificationInfo | null> {
  const id = Number.parseInt(request.identifier, 10);
  if (Number.isNaN(id)) return null;
  // A request without a trigger reads as an empty record, so its channel, time and next moment all
  // end up null.
  const trigger = (request.trigger ?? {}) as unknown as Record<string, unknown>;
  const weekly = trigger.type === 'weekly';
  const sundayFirst = weekly ? _number(trigger.weekday) : null;
  const hour = _number(trigger.hour);
  const minute = _number(trigger.minute);
  let next: Date | null = null;
  if (weekly && sundayFirst !== null && hour !== null && minute !== null) {
    try {
      // The library gets its own Sunday-first weekday back here; the conversion to Monday first
      // waits until the result is built (5, Thursday, becomes 4).
      const at = await N.getNextTriggerDateAsync({ type: N.SchedulableTriggerInputTypes.WEEKLY, weekday: sundayFirst, hour, minute });
      next = at === null ? null : new Date(at);
    } catch (error) {
      // The entry is still returned after this, with next left null, so one failed lookup does not
      // hide a scheduled notification.
      log.error(`notifications: no next time for ${id}: `, error);
    }
  } else if (trigger.type === 'date' && typeof trigger.value === 'number') {
    // A moment already past is passed on as it is; leaving such entries out is up to the caller.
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

/**
 * Milliseconds, alternating pause and vibration: start at once, buzz 250, rest 250, buzz 250.
 */
export const _vibrationPattern = [0, 250, 250, 250];
export function _soundFile(channel: NotificationChannelSpec): string {
  // The library looks raw resources up by base name; "default" is the device's sound.
  return channel.sound === 'default' ? 'default' : `${channel.sound}.wav`;
}

export function _content(N: _Library, notification: NotificationContent): ExpoNotifications.NotificationContentInput {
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

/**
 * A tap on the notification itself carries the default action identifier and gets a null actionId;
 * a button keeps its own. An empty payload stays an empty string, while one that is not text
 * becomes null.
 */
export function _response(N: _Library, response: ExpoNotifications.NotificationResponse): NotificationResponse {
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
