import type {
  NotificationChannelSpec,
  NotificationContent,
  NotificationInitOptions,
  NotificationResponse,
  NotificationsPort,
  WeeklyNotification,
} from './types';

export type FakeNotificationCall =
  | { op: 'initialize'; defaultIcon: string }
  | { op: 'createChannel'; channel: NotificationChannelSpec }
  | { op: 'deleteChannel'; channelId: string }
  | { op: 'requestPermission' }
  | { op: 'requestExactAlarmPermission' }
  | { op: 'scheduleWeekly'; notification: WeeklyNotification }
  | { op: 'show'; notification: NotificationContent }
  | { op: 'cancel'; id: number };

/** Records every call and keeps the state a device would: channels, the schedule, the tray. */
export class FakeNotifications implements NotificationsPort {
  readonly calls: FakeNotificationCall[] = [];
  readonly channels = new Map<string, NotificationChannelSpec>();
  readonly scheduled = new Map<number, WeeklyNotification>();
  readonly shown: NotificationContent[] = [];
  options: NotificationInitOptions | null = null;
  /** The user's answer to the notification permission; null plays a platform that gives none. */
  permissionAnswer: boolean | null = true;
  exactAlarmAnswer: boolean | null = false;
  /** Makes the named operation fail from then on. */
  failing: Partial<Record<FakeNotificationCall['op'], Error>> = {};

  private _record(call: FakeNotificationCall): void {
    this.calls.push(call);
    const error = this.failing[call.op];
    if (error) throw error;
  }

  async initialize(options: NotificationInitOptions): Promise<boolean> {
    this._record({ op: 'initialize', defaultIcon: options.defaultIcon });
    this.options = options;
    return true;
  }
  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this._record({ op: 'createChannel', channel });
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }
  async deleteChannel(channelId: string): Promise<void> {
    this._record({ op: 'deleteChannel', channelId });
    this.channels.delete(channelId);
  }
  async requestPermission(): Promise<boolean | null> {
    this._record({ op: 'requestPermission' });
    return this.permissionAnswer;
  }
  async requestExactAlarmPermission(): Promise<boolean | null> {
    this._record({ op: 'requestExactAlarmPermission' });
    return this.exactAlarmAnswer;
  }
  async scheduleWeekly(notification: WeeklyNotification): Promise<void> {
    this._record({ op: 'scheduleWeekly', notification });
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.scheduled.set(notification.id, notification);
  }
  async show(notification: NotificationContent): Promise<void> {
    this._record({ op: 'show', notification });
    if (!this.channels.has(notification.channel.id)) this.channels.set(notification.channel.id, notification.channel);
    this.shown.push(notification);
  }
  async cancel(id: number): Promise<void> {
    this._record({ op: 'cancel', id });
    this.scheduled.delete(id);
  }

  /** Plays the user tapping a notification (or one of its buttons) while the app runs. */
  tap(response: NotificationResponse): void {
    this.options?.onTap(response);
  }

  ops(): FakeNotificationCall['op'][] {
    return this.calls.map((call) => call.op);
  }
}
