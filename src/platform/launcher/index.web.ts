import { isAllowedAddress, isWebAddress } from './allowed';
import type { LauncherPort } from './types';

// Browsers cannot tell whether an app link would open, so only web and mail addresses count as openable.
export const launcher = {
  async canOpen(url: string): Promise<boolean> {
    return isAllowedAddress(url) && (isWebAddress(url) || url.startsWith('mailto:'));
  },
  async open(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    if (typeof window === 'undefined') return false;
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return true;
    }
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    return opened !== null || isWebAddress(url);
  },
} satisfies LauncherPort;

export { isAllowedAddress, isWebAddress } from './allowed';
export type { LauncherPort };
