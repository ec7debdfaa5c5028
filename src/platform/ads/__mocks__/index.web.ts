export { fakeAds as ads } from '../fake';
export type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers } from '../types';
