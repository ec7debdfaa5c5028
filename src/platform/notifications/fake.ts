import type {
  ChannelImportance,
  DeliveryFailure,
  ExactAlarmState,
  NotificationPermission,
  ScheduledNotificationInfo,
  NotificationChannelSpec,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  TimedNotification,
  WeeklyNotification,
} from './types';

export type FakeNotificationCall =
  | { op: 'initialize'; defaultIcon: string }
  | { op: 'createChannel'; channel: NotificationChannelSpec }
  | { op: 'deleteChannel'; channelId: string }
  | { op: 'requestPermission' }
  | { op: 'exactAlarmsWorthAsking' }
  | { op: 'permissionStatus' }
  | { op: 'exactAlarmState' }
  | { op: 'openExactAlarmSettings' }
  | { op: 'openNotificationSettings' }
  | { op: 'channelImportance'; channelId: string }
  | { op: 'openChannelSettings'; channelId: string }
  | { op: 'deliveryFailures' }
  | { op: 'readScheduled' }
  | { op: 'scheduleWeekly'; notification: WeeklyNotification }
  | { op: 'scheduleAt'; notification: TimedNotification }
  | { op: 'show'; notification: NotificationContent }
  | { op: 'cancel'; id: number };

/** Records every call and keeps the state a device would: channels, the schedule, the tray. */
export class FakeNotifications implements NotificationsPort {
  readonly calls: FakeNotificationCall[] = [];
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly scheduled = new Map<number, WeeklyNotification>();
  readonly scheduledOnce = new Map<number, TimedNotification>();
  readonly shown: NotificationContent[] = [];
  options: NotificationInitOptions | null = null;
  /** The user's answer to the notification permission; null plays a platform that gives none. */
  permissionAnswer: boolean | null = true;
  /** The permission as the platform would report it without asking; follows the last answer given. */
  permission: NotificationPermission = { status: 'undetermined', canAskAgain: true };
  exactAlarms: ExactAlarmState = 'notNeeded';
  /** Makes the named operation fail from then on. */
  failing: Partial<Record<FakeNotificationCall['op'], Error>> = {};
  /** Makes only the n-th call from now fail (1 is the next call), whatever its operation. */
  private _failAt: { call: number; error: Error } | null = null;
  /**
   * What the user changed in the system settings, per channel: as on Android, a channel keeps this
   * importance whatever the app asks when it creates the channel again.
   */
  readonly userImportance = new Map<string, ChannelImportance>();
  /** Due notifications that could not be shown, as a browser page reports them. */
  failures: DeliveryFailure[] = [];
  /**
   * How long each call takes, in milliseconds, like a platform call that crosses to native code: one
   * figure for every call, or one per operation. With 0 (the default) a call answers at once.
   */
  delayMs: number | Partial<Record<FakeNotificationCall['op'], number>> = 0;
  /** Told of every call as it starts, before it takes effect. */
  onCall: ((call: FakeNotificationCall) => void) | null = null;

  constructor(options: { delayMs?: FakeNotifications['delayMs'] } = {}) {
    this.delayMs = options.delayMs ?? 0;
  }

  private async _record(call: FakeNotificationCall): Promise<void> {
    this.calls.push(call);
    this.onCall?.(call);
    const delay = typeof this.delayMs === 'number' ? this.delayMs : (this.delayMs[call.op] ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const error = this.failing[call.op];
    if (error) throw error;
    if (this._failAt && this.calls.length === this._failAt.call) {
      const failure = this._failAt.error;
      this._failAt = null;
      throw failure;
    }
  }

  failAtCall(n: number, error: Error): void {
    this._failAt = { call: this.calls.length + n, error };
  }

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    await this._record({ op: 'initialize', defaultIcon: options.defaultIcon });
    this.options = options;
    return true;
  }
  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    await this._record({ op: 'createChannel', channel });
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async deleteChannel(channelId: string): Promise<void> {
    await this._record({ op: 'deleteChannel', channelId });
    this.channels.delete(channelId);
  }
  async requestPermission(): Promise<boolean | null> {
    await this._record({ op: 'requestPermission' });
    if (this.permissionAnswer !== null) this.permission = { status: this.permissionAnswer ? 'granted' : 'denied', canAskAgain: false };
    return this.permissionAnswer;
  }
  async permissionStatus(): Promise<NotificationPermission> {
    await this._record({ op: 'permissionStatus' });
    return this.permission;
  }
  async exactAlarmState(): Promise<ExactAlarmState> {
    await this._record({ op: 'exactAlarmState' });
    return this.exactAlarms;
  }
  async openExactAlarmSettings(): Promise<void> {
    await this._record({ op: 'openExactAlarmSettings' });
  }
  async openNotificationSettings(): Promise<boolean> {
    await this._record({ op: 'openNotificationSettings' });
    return true;
  }
  /** As getNotificationChannelAsync: null for a channel not created yet. */
  async channelImportance(channelId: string): Promise<ChannelImportance | null> {
    await this._record({ op: 'channelImportance', channelId });
    const channel = this.channels.get(channelId);
    if (!channel) return null;
    return this.userImportance.get(channelId) ?? channel.importance;
  }
  async openChannelSettings(channelId: string): Promise<boolean> {
    await this._record({ op: 'openChannelSettings', channelId });
    return true;
  }
  async deliveryFailures(): Promise<DeliveryFailure[]> {
    await this._record({ op: 'deliveryFailures' });
    return [...this.failures];
  }
  /** Each one's next time is its first time: the fake does not move time on. */
  async readScheduled(): Promise<ScheduledNotificationInfo[]> {
    await this._record({ op: 'readScheduled' });
    const weekly: ScheduledNotificationInfo[] = [...this.scheduled.values()].map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channel.id,
      weekday: n.weekday,
      hour: n.hour,
      minute: n.minute,
      next: n.firstAt,
    }));
    const once = [...this.scheduledOnce.values()].map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channel.id,
      weekday: null,
      hour: null,
      minute: null,
      next: n.at,
    }));
    return [...weekly, ...once];
  }
  async exactAlarmsWorthAsking(): Promise<boolean> {
    await this._record({ op: 'exactAlarmsWorthAsking' });
    return this.exactAlarms === 'notAllowed';
  }
  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    await this._record({ op: 'scheduleWeekly', notification });
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.scheduled.set(notification.id, notification);
  }
  async scheduleAt(notification: TimedNotification): Promise<void> {
    await this._record({ op: 'scheduleAt', notification });
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.scheduledOnce.set(notification.id, notification);
  }
  async show(notification: NotificationContent): Promise<void> {
    await this._record({ op: 'show', notification });
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.shown.push(notification);
  }
  async cancel(id: number): Promise<void> {
    await this._record({ op: 'cancel', id });
    this.scheduled.delete(id);
    this.scheduledOnce.delete(id);
  }

  /** Plays the user tapping a notification (or one of its buttons) while the app runs. */
  tap(response: NotificationResponse): void {
    this.options?.onTap(response);
  }

  ops(): FakeNotificationCall['op'][] {
    return this.calls.map((call) => call.op);
  }

  /** Back to a device that was never touched (the shared stand-in, before each test). */
  reset(): void {
    Object.assign(this, new FakeNotifications());
  }
}

/** What `jest.mock('…/platform/notifications')` puts in the port's place. */
export const fakeNotifications = new FakeNotifications();

// The port module's own exports, so its jest stand-in is one line.
export { fakeNotifications as notifications };
export { toMondayFirstWeekday, toSundayFirstWeekday } from './types';
export type {
  ChannelImportance,
  DeliveryFailure,
  NotificationChannelSpec,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  WeeklyNotification,
} from './types';
