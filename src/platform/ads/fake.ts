/*
 * Replaces the ad service in tests with objects that record requests and answer only when told to.
 * Code under test mounts `BannerView` or calls `loadInterstitial`; the test then picks the
 * recorded request and delivers or fails it, which runs the callbacks the code passed in. A
 * delivered interstitial is in turn shown by the code and closed by the test. All of it hangs on
 * the one shared `fakeAds`, so records pile up until `reset` is called.
 */
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers } from './types';

/** One mounted banner view: its request and what became of it. */
export class FakeBanner {
  released = false;
  private props: BannerViewProps;
  constructor(props: BannerViewProps) {
    this.props = props;
  }
  get unitId(): string {
    return this.props.unitId;
  }
  /**
   * Swaps in the latest props, so a later `deliver` or `fail` calls the callbacks of the newest
   * render and not those of the first.
   */
  bind(props: BannerViewProps): void {
    this.props = props;
  }
  /** Works after release too, like a late answer from the service. */
  deliver(): void {
    this.props.onLoaded();
  }
  fail(message = 'No fill'): void {
    this.props.onFailed({ message });
  }
}

function _fakeBannerView(registry: FakeBanner[]) {
  return function FakeBannerView(props: BannerViewProps) {
    // The state initializer runs once per mount, so re-renders keep the same `FakeBanner`.
    const [banner] = useState(() => new FakeBanner(props));
    // Has no dependency list on purpose: it must run after each render to keep the callbacks
    // current.
    useEffect(() => banner.bind(props));
    // Unmounting only marks the banner as released. It stays in the registry, so a test can still
    // inspect it or answer it late.
    useEffect(() => {
      registry.push(banner);
      return () => {
        banner.released = true;
      };
    }, [banner]);
    return createElement(View, { testID: 'fake-banner' });
  };
}

/** One interstitial request; `deliver` hands the owner a `FakeInterstitial`. */
export class FakeInterstitialRequest {
  ad: FakeInterstitial | null = null;
  constructor(
    readonly unitId: string,
    private readonly listener: InterstitialLoadListener,
  ) {}
  /**
   * `ad` is set before the listener runs, so it can already be read from inside `onLoaded`. Each
   * call creates another ad.
   */
  deliver(): FakeInterstitial {
    this.ad = new FakeInterstitial();
    this.listener.onLoaded(this.ad);
    return this.ad;
  }
  fail(message = 'No fill'): void {
    this.listener.onFailed({ message });
  }
}

export class FakeInterstitial implements LoadedInterstitial {
  immersive = false;
  shown = 0;
  released = false;
  private handlers: ShowHandlers | null = null;

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }
  /**
   * The check comes first, so a refused call neither raises `shown` nor stores handlers.
   */
  show(handlers: ShowHandlers): void {
    if (this.released) throw new Error('show() after release');
    this.shown++;
    this.handlers = handlers;
  }
  release(): void {
    this.released = true;
  }
  get showing(): boolean {
    return this.handlers !== null;
  }
  /** The user closes the shown ad. */
  close(): void {
    this.takeHandlers().onClosed();
  }
  failToShow(message = 'Ad was already used'): void {
    this.takeHandlers().onFailedToShow({ message } satisfies AdError);
  }
  /**
   * Clears the handlers before the caller uses them. `showing` is therefore already false inside
   * `onClosed`, and closing twice throws instead of reporting twice.
   */
  private takeHandlers(): ShowHandlers {
    const handlers = this.handlers;
    if (!handlers) throw new Error('the ad is not being shown');
    this.handlers = null;
    return handlers;
  }
}

/** Records every banner and interstitial request; a test delivers or fails each on command. */
export class FakeAds implements AdsPort {
  readonly banners: FakeBanner[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];
  started = 0;

  async start(): Promise<void> {
    this.started++;
  }

  /**
   * Field initializers run in order, so `banners` has to stay declared above this line. The view
   * keeps a reference to that very array.
   */
  readonly BannerView = _fakeBannerView(this.banners);

  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void {
    this.interstitialRequests.push(new FakeInterstitialRequest(unitId, listener));
  }

  /**
   * The most recently mounted banner, even if it has been released since.
   */
  get lastBanner(): FakeBanner {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('no banner was requested');
    return banner;
  }

  get lastInterstitialRequest(): FakeInterstitialRequest {
    const request = this.interstitialRequests.at(-1);
    if (!request) throw new Error('no interstitial was requested');
    return request;
  }

  reset(): void {
    // Emptied in place, because `BannerView` holds this array; a new one would no longer receive
    // its banners.
    this.banners.length = 0;
    this.interstitialRequests.length = 0;
    this.started = 0;
  }
}

/** What `jest.mock('…/platform/ads')` puts in the port's place. */
export const fakeAds = new FakeAds();

// The port module's own exports, so its jest stand-in is one line.
export { fakeAds as ads };
export type { AdError, AdsPort, BannerViewProps, InterstitialLoadListener, LoadedInterstitial, ShowHandlers } from './types';
