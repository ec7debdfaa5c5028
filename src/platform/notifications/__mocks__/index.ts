export { fakeNotifications as notifications } from '../fake';
export { toSundayFirstWeekday } from '../types';
export type {
  NotificationChannelSpec,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  WeeklyNotification,
} from '../types';
