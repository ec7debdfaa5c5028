import type { ComponentType } from 'react';

export interface AdError {
  message: string;
  code?: string;
}

/** The callbacks are expected to stay the same for the life of the view. */
export interface BannerViewProps {
  unitId: string;
  /** The banner has been received; it is drawn at its standard 320 × 50. */
  onLoaded: () => void;
  onFailed: (error: AdError) => void;
}

export interface ShowHandlers {
  onClosed: () => void;
  onFailedToShow: (error: AdError) => void;
}

export interface LoadedInterstitial {
  setImmersiveMode(enabled: boolean): void;
  /** Shows the ad full screen; later exactly one of the handlers runs. */
  show(handlers: ShowHandlers): void;
  /** Frees the ad; it can no longer be shown. */
  release(): void;
}

export interface InterstitialLoadListener {
  onLoaded: (ad: LoadedInterstitial) => void;
  onFailed: (error: AdError) => void;
}

export interface AdsPort {
  /** Starts the ads service once per app run. */
  start(): Promise<void>;
  /**
   * One standard banner with a default request. The banner is requested when the view is mounted
   * and released when it is unmounted.
   */
  BannerView: ComponentType<BannerViewProps>;
  /** Requests one interstitial with a default request; the result arrives later through the listener. */
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
}
