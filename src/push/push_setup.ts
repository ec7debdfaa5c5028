import { appConfig, hasFirebaseConfig } from '../core/config/app_config';
import { reminderChannel } from '../core/services/notification_service';
import { log } from '../platform/log';
import { notifications, type NotificationChannelSpec, type NotificationResponse } from '../platform/notifications';
import { push, type PushMessage } from '../platform/push';

import { notificationTaps, selectNotificationStream } from './select_notification_stream';

export { notificationTaps, selectNotificationStream };

export const defaultNotificationPayload = '/home/notification';

export const pushChannel: NotificationChannelSpec = {
  id: 'quenlow_high_importance_channel',
  name: 'Quenlow',
  description: 'quenlow',
  importance: 'max',
  sound: 'default',
  vibrate: true,
  showBadge: true,
  lights: false,
};

// Lives as long as the process; the reminders use 901–907, which this never reaches in practice.
let _nextNotificationId = 0;
let _unsubscribeForeground: (() => void) | null = null;

/** Dart-style map text, as the diagnostic lines have always shown it: {title: Hi, path: /x}. */
function _mapText(data: Record<string, unknown>): string {
  const entries = Object.entries(data).map(([key, value]) => `${key}: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
  return `{${entries.join(', ')}}`;
}

function _text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`push message without a ${what} text`);
  return value;
}

function _payloadOf(message: PushMessage): string {
  const path = message.data.path;
  return path === undefined || path === null ? defaultNotificationPayload : String(path);
}

/** Shows one notification now with the next id; the message handlers do not wait for it. */
export function showNotification(title: string, body: string, payload: string): Promise<void> {
  const id = _nextNotificationId;
  _nextNotificationId += 1;
  return notifications.show({ id, title, body, payload, channel: pushChannel });
}

function _showWithoutWaiting(title: string, body: string, payload: string): void {
  showNotification(title, body, payload).catch((error: unknown) => log.error('push: notification not shown: ', error));
}

/** Data texts win over the notification part; a message that has neither stops here with an error. */
export function firebaseMessagingForegroundHandler(message: PushMessage): void {
  log.debug('Got a message whilst in the foreground!');
  log.debug(`Message data: ${_mapText(message.data)}`);
  const title = _text(message.data.title ?? message.notification?.title, 'title');
  const body = _text(message.data.body ?? message.notification?.body, 'body');
  _showWithoutWaiting(title, body, _payloadOf(message));
}

/**
 * Runs apart from the screens. A message with a notification part is shown by the push client itself
 * while the app is not in front, so posting it here would show it twice; a data-only message shows
 * nothing. Either way the message is only logged, and nothing is thrown back into the client.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await push.connect(appConfig.firebase);
    log.debug(`Handling a background message: ${message.messageId ?? 'null'}`);
    log.debug(`Message data: ${_mapText(message.data)}`);
    log.debug(message.notification ? 'push: shown by the push client' : 'push: a data-only message, nothing shown');
  } catch (error) {
    log.error('push: background message not handled: ', error);
  }
}

/** No device token is fetched, stored or sent. */
export async function getToken(): Promise<void> {
  log.debug('Registration Token:');
}

export async function setUpNotification(): Promise<void> {
  if (!push.available) {
    log.debug('push: no push client on this platform, skipped');
    return;
  }
  if (!hasFirebaseConfig()) {
    log.debug('push: no Firebase project configured, skipped');
    return;
  }
  await push.connect(appConfig.firebase);
  const status = await push.requestPermission({
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
    providesAppNotificationSettings: false,
  });
  log.debug(`User granted permission: ${status}`);
  await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  _unsubscribeForeground?.();
  _unsubscribeForeground = push.onForegroundMessage((message) => {
    // A message without its texts is dropped; an error thrown into the client's event would end the app.
    try {
      firebaseMessagingForegroundHandler(message);
    } catch (error) {
      log.error('push: foreground message dropped: ', error);
    }
  });
  push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  // A message the push client showed itself (the app in the background) comes back here when tapped.
  push.onNotificationOpened((message) => notificationTaps.add({ id: null, payload: _payloadOf(message) }));
  push
    .initialNotification()
    .then((message) => {
      if (message) notificationTaps.add({ id: null, payload: _payloadOf(message) });
    })
    .catch((error: unknown) => log.error('push: the tap that started the app could not be read: ', error));
  void getToken();
}

/**
 * A tap on a shown notification, or on its action "id_3", publishes the payload and opens the
 * notification's page; other actions are ignored.
 */
export function notificationTap(response: NotificationResponse): void {
  if (response.actionId !== null && response.actionId !== 'id_3') return;
  selectNotificationStream.add(response.payload);
  notificationTaps.add({ id: response.id, payload: response.payload });
}

export function notificationTapBackground(response: NotificationResponse): void {
  log.debug(
    `notification(${response.id ?? 'null'}) action tapped: ${response.actionId ?? 'null'} with payload: ${response.payload ?? 'null'}`,
  );
  if (response.input !== null && response.input !== '') log.debug(`notification action tapped with input: ${response.input}`);
}

export async function localNotificationSetup(): Promise<void> {
  await notifications.initialize({
    defaultIcon: '@mipmap/ic_launcher',
    onTap: notificationTap,
    onBackgroundActionTap: notificationTapBackground,
  });
  // The push client shows a background message itself, on the channel firebase.json names: it must
  // exist before the first message, or Android puts the message under "Miscellaneous".
  for (const channel of [pushChannel, reminderChannel]) await notifications.createChannel(channel);
}

/** Tests only: a fresh id counter and no foreground subscription. */
export function _resetPushForTests(): void {
  _nextNotificationId = 0;
  _unsubscribeForeground?.();
  _unsubscribeForeground = null;
}
