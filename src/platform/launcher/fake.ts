import { isAllowedAddress } from './allowed';
import type { LauncherPort } from './types';

export class FakeLauncher implements LauncherPort {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** Addresses the fake pretends it can open; everything allowed by default. */
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return isAllowedAddress(url) && this.openable(url);
  }
  async open(url: string): Promise<boolean> {
    if (!isAllowedAddress(url) || !this.openable(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** What `jest.mock('…/platform/launcher')` puts in the port's place. */
export const fakeLauncher = new FakeLauncher();

// The port module's own exports, so its jest stand-in is one line.
export { fakeLauncher as launcher };
export { isAllowedAddress, isWebAddress } from './allowed';
export type { LauncherPort } from './types';
