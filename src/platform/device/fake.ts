import type { DevicePort } from './types';

export class FakeDevice implements DevicePort {
  /**
   * The defaults agree: Yangon is 6 h 30 min ahead of UTC, 390 minutes.
   */
  constructor(
    public zone: string | Error = 'Asia/Yangon',
    public twentyFourHour = true,
    public offsetMinutes = 390,
  ) {}
  utcOffsetMinutes(): number {
    return this.offsetMinutes;
  }
  async timeZone(): Promise<string> {
    if (this.zone instanceof Error) throw this.zone;
    return this.zone;
  }
  uses24HourClock(): boolean {
    return this.twentyFourHour;
  }
}

/** What `jest.mock('…/platform/device')` puts in the port's place. */
export const fakeDevice = new FakeDevice();

// The port module's own exports, so its jest stand-in is one line.
export { fakeDevice as device };
export type { DevicePort } from './types';
