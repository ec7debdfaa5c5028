export interface DevicePort {
  /** The device's IANA time-zone name, e.g. "Asia/Yangon". */
  timeZone(): Promise<string>;
  /** How far the device's clock is ahead of UTC right now, in minutes (Yangon +390). */
  utcOffsetMinutes(): number;
  /** True when the user's clock setting is 24-hour. */
  uses24HourClock(): boolean;
}
