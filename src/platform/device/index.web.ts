/*
 * Answers the device port in a browser from `Intl` defaults and `Date`.
 */
import type { DevicePort } from './types';

export const device = {
  async timeZone(): Promise<string> {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('the browser reports no time zone');
    return zone;
  },
  utcOffsetMinutes(): number {
    return -new Date().getTimezoneOffset();
  },
  uses24HourClock(): boolean {
    // `hourCycle` is resolved only when an hour is requested; h23 runs 0–23, h24 1–24.
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    return options.hourCycle === 'h23' || options.hourCycle === 'h24';
  },
} satisfies DevicePort;

export type { DevicePort };
