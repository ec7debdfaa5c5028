export interface DevicePort {
  /** The device's IANA time-zone name, e.g. "Asia/Yangon". */
  timeZone(): Promise<string>;
  /** True when the user's clock setting is 24-hour. */
  uses24HourClock(): boolean;
}
