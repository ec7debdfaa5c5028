import { ads } from '../../platform/ads';
import { log } from '../../platform/log';

// Start-up does not wait for the ads service; a failure only means that no ads are delivered.
export function startAds(): void {
  ads.start().catch((error: unknown) => log.error('Ads service failed to start: ', error));
}
