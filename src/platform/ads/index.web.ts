import { useEffect } from 'react';

import type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers } from './types';

// The ads service has no web client: every banner fails and no interstitial is ever ready.
const _noService: AdError = { message: 'No ads service on the web' };

function BannerView({ onFailed }: BannerViewProps) {
  useEffect(() => {
    onFailed(_noService);
  }, [onFailed]);
  return null;
}

export const ads = {
  async start(): Promise<void> {},
  BannerView,
  loadInterstitial(_unitId: string, listener: InterstitialLoadListener): void {
    // Like a real request, the answer comes later, never during the call.
    setTimeout(() => listener.onFailed(_noService), 0);
  },
} satisfies AdsPort;

export type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers };
