import { log } from '../log';

import {
  toMondayFirstWeekday,
  toSundayFirstWeekday,
  type ChannelImportance,
  type DeliveryFailure,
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

// Browsers have no channels and no alarms: the weekly schedule lives in this page, firing while it is
// open (the app lays the schedule again on every start). Chrome on Android refuses `new Notification()`:
// a page shows notifications through its service worker's registration, and through the constructor
// only where no worker is registered (development servers, Jest).

// Checking at least once a minute keeps a timer that slept with the computer from firing very late.
const _longestWait = 60 * 1000;

/** What the worker posts to the page when a notification is tapped (scripts/web_notification_worker.js). */
const _tapMessage = 'velumora-notification-tap';

interface _Scheduled {
  notification: WeeklyNotification | TimedNotification;
  next: Date;
  timer: ReturnType<typeof setTimeout> | null;
  /** Shown once and then forgotten. */
  once: boolean;
}

const _scheduled = new Map<number, _Scheduled>();
const _shown = new Map<number, Notification>();
const _failures = new Map<number, DeliveryFailure>();
let _options: NotificationInitOptions | null = null;
let _listening = false;

function _api(): typeof Notification | null {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
}

function _workers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && navigator.serviceWorker ? navigator.serviceWorker : null;
}

function _reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The same weekday and wall-clock time a week on, in the browser's own zone (the device's zone). */
function _aWeekLater(moment: Date): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + 7);
  return next;
}

function _tapped(id: number, payload: string): void {
  _options?.onTap({ id, actionId: null, payload, input: null });
}

function _construct(api: typeof Notification, notification: NotificationContent): void {
  _shown.get(notification.id)?.close();
  const shown = new api(notification.title, {
    body: notification.body,
    tag: String(notification.id),
    data: { id: notification.id, payload: notification.payload },
  });
  shown.onclick = () => {
    globalThis.focus?.();
    shown.close();
    _tapped(notification.id, notification.payload);
  };
  _shown.set(notification.id, shown);
}

/** Shows it now, or fails with the reason. Without a worker it shows before returning. */
function _present(notification: NotificationContent): Promise<void> {
  const api = _api();
  if (!api) return Promise.reject(new Error('This browser cannot show notifications'));
  if (api.permission !== 'granted') return Promise.reject(new Error(`Notifications are not allowed (${api.permission})`));
  const workers = _workers();
  if (!workers) {
    try {
      _construct(api, notification);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return workers.getRegistration().then((registration) => {
    if (!registration?.active) {
      _construct(api, notification);
      return;
    }
    return registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      data: { id: notification.id, payload: notification.payload },
    });
  });
}

function _fire(entry: _Scheduled, dueAt: Date): void {
  const { id } = entry.notification;
  _present(entry.notification).then(
    () => {
      if (_failures.get(id)?.at.getTime() !== dueAt.getTime()) _failures.delete(id);
    },
    (error: unknown) => {
      log.error(`notifications: ${id} could not be shown: `, error);
      _failures.set(id, { id, at: dueAt, reason: _reason(error) });
    },
  );
}

function _arm(entry: _Scheduled): void {
  const wait = Math.max(0, Math.min(entry.next.getTime() - Date.now(), _longestWait));
  entry.timer = setTimeout(() => _check(entry), wait);
}

/** Shows it when due; its next time moves on first, so a failing show never leaves a time already past. */
function _check(entry: _Scheduled): void {
  if (_scheduled.get(entry.notification.id) !== entry) return;
  if (entry.timer) clearTimeout(entry.timer);
  entry.timer = null;
  if (Date.now() >= entry.next.getTime()) {
    const dueAt = entry.next;
    if (entry.once) {
      _scheduled.delete(entry.notification.id);
      _fire(entry, dueAt);
      return;
    }
    // After a long sleep, show once and go on from the next moment still ahead.
    while (entry.next.getTime() <= Date.now()) entry.next = _aWeekLater(entry.next);
    _fire(entry, dueAt);
  }
  _arm(entry);
}

function _unschedule(id: number): void {
  const entry = _scheduled.get(id);
  if (entry?.timer) clearTimeout(entry.timer);
  _scheduled.delete(id);
}

function _listenForTaps(): void {
  const workers = _workers();
  if (_listening || !workers) return;
  _listening = true;
  workers.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; id?: unknown; payload?: unknown } | null;
    if (data?.type !== _tapMessage) return;
    _tapped(typeof data.id === 'number' ? data.id : -1, typeof data.payload === 'string' ? data.payload : '');
  });
}

export const notifications = {
  async initialize(options: NotificationInitOptions): Promise<boolean> {
    _options = options;
    _listenForTaps();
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

  async channelImportance(_channelId: string): Promise<ChannelImportance | null> {
    return null;
  },

  async openChannelSettings(_channelId: string): Promise<boolean> {
    return false;
  },

  async deliveryFailures(): Promise<DeliveryFailure[]> {
    return [..._failures.values()].map((failure) => ({ ...failure, at: new Date(failure.at.getTime()) }));
  },

  async readScheduled(): Promise<ScheduledNotificationInfo[]> {
    // A timer held back while the page slept fires now, so no time reported is already past.
    for (const entry of [..._scheduled.values()]) _check(entry);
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

  show: _present,

  async cancel(id: number): Promise<void> {
    _unschedule(id);
    _failures.delete(id);
    _shown.get(id)?.close();
    _shown.delete(id);
    const registration = await _workers()?.getRegistration();
    for (const shown of (await registration?.getNotifications({ tag: String(id) })) ?? []) shown.close();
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
