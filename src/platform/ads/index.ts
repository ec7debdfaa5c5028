import { createElement, useEffect } from 'react';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers } from './types';

type _Library = typeof GoogleMobileAds;

let _loaded: _Library | null | undefined;

// The library reaches for its native module as soon as it is imported; where that module is not built in
// (a client without ads, the test runner) the app goes on as if no ad were ever delivered.
function _library(): _Library | null {
  if (_loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      _loaded = require('react-native-google-mobile-ads') as _Library;
    } catch {
      _loaded = null;
    }
  }
  return _loaded;
}

const _unavailable: AdError = { message: 'The ads service is not available' };

function _adError(error: unknown): AdError {
  if (error && typeof error === 'object' && 'message' in error) {
    const { message, code } = error as { message: unknown; code?: unknown };
    return { message: String(message), ...(typeof code === 'string' ? { code } : {}) };
  }
  return { message: String(error) };
}

function BannerView({ unitId, onLoaded, onFailed }: BannerViewProps) {
  const library = _library();
  useEffect(() => {
    if (!library) onFailed(_unavailable);
  }, [library, onFailed]);
  if (!library) return null;
  return createElement(library.BannerAd, {
    unitId,
    size: library.BannerAdSize.BANNER,
    requestOptions: {},
    onAdLoaded: () => onLoaded(),
    onAdFailedToLoad: (error: unknown) => onFailed(_adError(error)),
  });
}

class _Interstitial implements LoadedInterstitial {
  private immersive = false;
  private handlers: ShowHandlers | null = null;

  constructor(
    private readonly ad: GoogleMobileAds.InterstitialAd,
    library: _Library,
  ) {
    ad.addAdEventListener(library.AdEventType.CLOSED, () => this.finish((h) => h.onClosed()));
    ad.addAdEventListener(library.AdEventType.ERROR, (error) => this.finish((h) => h.onFailedToShow(_adError(error))));
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(handlers: ShowHandlers): void {
    this.handlers = handlers;
    try {
      this.ad
        .show({ immersiveModeEnabled: this.immersive })
        .catch((error: unknown) => this.finish((h) => h.onFailedToShow(_adError(error))));
    } catch (error) {
      this.finish((h) => h.onFailedToShow(_adError(error)));
    }
  }

  release(): void {
    this.handlers = null;
    this.ad.destroy();
  }

  // The service may report a failed show twice (event and promise); the owner hears of it once.
  private finish(run: (handlers: ShowHandlers) => void): void {
    const handlers = this.handlers;
    if (!handlers) return;
    this.handlers = null;
    run(handlers);
  }
}

export const ads = {
  async start(): Promise<void> {
    const library = _library();
    if (!library) throw new Error(_unavailable.message);
    await library.MobileAds().initialize();
  },

  BannerView,

  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void {
    const library = _library();
    if (!library) {
      setTimeout(() => listener.onFailed(_unavailable), 0);
      return;
    }
    let ad: GoogleMobileAds.InterstitialAd;
    try {
      ad = library.InterstitialAd.createForAdRequest(unitId, {});
    } catch (error) {
      setTimeout(() => listener.onFailed(_adError(error)), 0);
      return;
    }
    // Until it has loaded, an error is a failed load; afterwards the shown ad handles its own errors.
    const stopLoaded = ad.addAdEventListener(library.AdEventType.LOADED, () => {
      stopLoaded();
      stopError();
      listener.onLoaded(new _Interstitial(ad, library));
    });
    const stopError = ad.addAdEventListener(library.AdEventType.ERROR, (error) => {
      stopLoaded();
      stopError();
      ad.destroy();
      listener.onFailed(_adError(error));
    });
    ad.load();
  },
} satisfies AdsPort;

export type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers };
