/*
 * Answers the device port from the first expo-localization calendar and the JavaScript clock.
 */
import { getCalendars } from 'expo-localization';

import type { DevicePort } from './types';

export const device = {
  async timeZone(): Promise<string> {
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) throw new Error('the device reports no time zone');
    return zone;
  },
  utcOffsetMinutes(): number {
    // `getTimezoneOffset` is negative east of UTC: -390 becomes 390.
    return -new Date().getTimezoneOffset();
  },
  uses24HourClock(): boolean {
    return getCalendars()[0]?.uses24hourClock ?? true;
  },
} satisfies DevicePort;

export type { DevicePort };
