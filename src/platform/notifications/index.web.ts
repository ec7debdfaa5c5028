import { log } from '../log';

import {
  toMondayFirstWeekday,
  toSundayFirstWeekday,
  type ExactAlarmState,
  type NotificationChannelSpec,
  type NotificationPermission,
  type ScheduledNotificationInfo,
  type NotificationContent,
  type NotificationInitOptions,
  type NotificationsPort,
  type TimedNotification,
  type WeeklyNotification,
} from './types';

// Browsers have no channels and no alarms: shown notifications use the Notification API and the weekly
// schedule lives in this page, firing while it is open (the app lays the schedule again on every start).

// Checking at least once a minute keeps a timer that slept with the computer from firing very late.
const _longestWait = 60 * 1000;

interface _Scheduled {
  notification: WeeklyNotification | TimedNotification;
  next: Date;
  timer: ReturnType<typeof setTimeout> | null;
  /** Shown once and then forgotten. */
  once: boolean;
}

const _scheduled = new Map<number, _Scheduled>();
const _shown = new Map<number, Notification>();
let _options: NotificationInitOptions | null = null;

function _api(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

/** The same weekday and wall-clock time a week on, in the browser's own zone (the device's zone). */
function _aWeekLater(moment: Date): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + 7);
  return next;
}

function _present(notification: NotificationContent): void {
  const api = _api();
  if (!api || api.permission !== 'granted') {
    log.debug(`notifications: ${notification.id} not shown, the browser does not allow notifications`);
    return;
  }
  _shown.get(notification.id)?.close();
  const shown = new api(notification.title, {
    body: notification.body,
    tag: String(notification.id),
    data: { payload: notification.payload },
  });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    _options?.onTap({ id: notification.id, actionId: null, payload: notification.payload, input: null });
  };
  _shown.set(notification.id, shown);
}

function _arm(entry: _Scheduled): void {
  const wait = Math.max(0, Math.min(entry.next.getTime() - Date.now(), _longestWait));
  entry.timer = setTimeout(() => _check(entry), wait);
}

function _check(entry: _Scheduled): void {
  if (_scheduled.get(entry.notification.id) !== entry) return;
  if (Date.now() >= entry.next.getTime()) {
    _present(entry.notification);
    if (entry.once) {
      _scheduled.delete(entry.notification.id);
      return;
    }
    // After a long sleep, show once and go on from the next moment still ahead.
    while (entry.next.getTime() <= Date.now()) entry.next = _aWeekLater(entry.next);
  }
  _arm(entry);
}

function _unschedule(id: number): void {
  const entry = _scheduled.get(id);
  if (entry?.timer) clearTimeout(entry.timer);
  _scheduled.delete(id);
}

export const notifications = {
  async initialize(options: NotificationInitOptions): Promise<boolean> {
    _options = options;
    return _api() !== null;
  },

  async createChannel(_channel: NotificationChannelSpec): Promise<void> {},

  async deleteChannel(_channelId: string): Promise<void> {},

  async requestPermission(): Promise<boolean | null> {
    const api = _api();
    if (!api) return null;
    if (api.permission === 'granted') return true;
    if (api.permission === 'denied') return false;
    return (await api.requestPermission()) === 'granted';
  },

  async exactAlarmsWorthAsking(): Promise<boolean> {
    return false;
  },

  async permissionStatus(): Promise<NotificationPermission> {
    const api = _api();
    if (!api) return { status: 'unavailable', canAskAgain: false };
    if (api.permission === 'granted') return { status: 'granted', canAskAgain: false };
    // A browser does not ask again once refused: only its site settings can change that.
    if (api.permission === 'denied') return { status: 'denied', canAskAgain: false };
    return { status: 'undetermined', canAskAgain: true };
  },

  async exactAlarmState(): Promise<ExactAlarmState> {
    return 'notNeeded';
  },

  async openExactAlarmSettings(): Promise<void> {},

  async openNotificationSettings(): Promise<boolean> {
    return false;
  },

  async readScheduled(): Promise<ScheduledNotificationInfo[]> {
    return [..._scheduled.values()].map(({ notification, next }) => ({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: notification.channel.id,
      weekday: 'weekday' in notification ? notification.weekday : null,
      hour: 'hour' in notification ? notification.hour : null,
      minute: 'minute' in notification ? notification.minute : null,
      next: new Date(next.getTime()),
    }));
  },

  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    _unschedule(notification.id);
    const entry: _Scheduled = { notification, next: new Date(notification.firstAt.getTime()), timer: null, once: false };
    _scheduled.set(notification.id, entry);
    _check(entry);
  },

  async scheduleAt(notification: TimedNotification): Promise<void> {
    _unschedule(notification.id);
    // A moment already past is not shown late: only what is still ahead waits in the page.
    if (notification.at.getTime() < Date.now()) return;
    const entry: _Scheduled = { notification, next: new Date(notification.at.getTime()), timer: null, once: true };
    _scheduled.set(notification.id, entry);
    _check(entry);
  },

  async show(notification: NotificationContent): Promise<void> {
    _present(notification);
  },

  async cancel(id: number): Promise<void> {
    _unschedule(id);
    _shown.get(id)?.close();
    _shown.delete(id);
  },
} satisfies NotificationsPort;

/** What the page has scheduled, for tests and diagnostics. */
export function scheduledInPage(): { id: number; next: Date; weekday: number }[] {
  return [..._scheduled.values()].map((entry) => ({
    id: entry.notification.id,
    next: entry.next,
    weekday: 'weekday' in entry.notification ? entry.notification.weekday : 0,
  }));
}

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
