import { notifications, type NotificationsPort } from '../platform/notifications';

// The one local-notification service of the app: push messages are shown and the daily reminders are
// scheduled through it. Start-up initializes it (localNotificationSetup).
let _service: NotificationsPort = notifications;

export function localNotifications(): NotificationsPort {
  return _service;
}

/** Tests only: put a fake in its place, or the platform's service again with no argument. */
export function _useLocalNotificationsForTests(service: NotificationsPort = notifications): void {
  _service = service;
}
