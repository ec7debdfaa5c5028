import { launcher } from '../../platform/launcher';
import { log } from '../../platform/log';

/** Asks the platform to open the address with whatever handles it; raises when nothing could. */
export async function launchUrl(address: string): Promise<void> {
  if (!(await launcher.open(address))) throw new Error(`Could not launch ${address}`);
}

/** For taps: a failure to open is not shown to the user, only logged. */
export function launchUrlFromTap(address: string): Promise<void> {
  return launchUrl(address).catch((error: unknown) => log.error('', error));
}
