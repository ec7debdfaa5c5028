/*
 * Opens addresses through React Native's Linking once their scheme has passed the allowed list. A
 * refused address and a platform failure both come back as false.
 */
import { Linking } from 'react-native';

import { isAllowedAddress } from './allowed';
import type { LauncherPort } from './types';

export const launcher = {
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    try {
      // The await matters: without it a rejection would pass by this catch and reach the caller.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url: string): Promise<boolean> {
    if (!isAllowedAddress(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LauncherPort;

export { isAllowedAddress, isWebAddress } from './allowed';
export type { LauncherPort };
