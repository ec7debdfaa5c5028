/*
 * Tests the helper that keeps an interstitial ready and runs an action after it, or at once when
 * there is none. The fake service answers only when told to, so a test can stop between request,
 * delivery, show and close. Two rules run through the cases: the caller's action runs exactly once
 * however the ad ends, and an ad that is used up, overtaken or late is released.
 */
import type { AdsPort, LoadedInterstitial } from '../../platform/ads';
import { FakeAds } from '../../platform/ads/fake';
import { log } from '../../platform/log';

import { InterstitialAdHelper } from './interstitial_ad_helper';

let fakeAds: FakeAds;
let helper: InterstitialAdHelper;
let logged: string[];

beforeEach(() => {
  fakeAds = new FakeAds();
  // A new fake and helper for each test, so request counts start at zero and no held ad carries
  // over.
  helper = new InterstitialAdHelper(fakeAds, 'unit-interstitial');
  logged = [];
  jest.spyOn(log, 'debug').mockImplementation((line) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Loads and answers in one step, leaving one request on record, and returns the ad so that a test
 * can close it or make it fail.
 */
function readyAd() {
  helper.loadAd();
  return fakeAds.lastInterstitialRequest.deliver();
}

describe('InterstitialAdHelper.loadAd', () => {
  it('requests with the configured unit and holds the delivered ad in immersive mode', () => {
    const ad = readyAd();
    expect(fakeAds.interstitialRequests.map((r) => r.unitId)).toEqual(['unit-interstitial']);
    expect(helper.isReady).toBe(true);
    expect(ad.immersive).toBe(true);
    expect(logged).toEqual(['Interstitial Ad loaded successfully']);
  });

  it('logs a failed load and holds nothing', () => {
    helper.loadAd();
    fakeAds.lastInterstitialRequest.fail('No fill');
    expect(helper.isReady).toBe(false);
    expect(logged).toEqual(['Interstitial Ad failed to load: No fill']);
  });

  it('releases an ad overtaken by a later one, and shows the later one', () => {
    helper.loadAd();
    helper.loadAd();
    const [first, second] = fakeAds.interstitialRequests;
    const older = first.deliver();
    const newer = second.deliver();
    // The first ad was held until the second arrived; the replacement releases it, as it can no
    // longer be shown.
    expect(older.released).toBe(true);
    helper.showAd(() => {});
    expect(older.shown).toBe(0);
    expect(newer.shown).toBe(1);
  });
});

describe('InterstitialAdHelper.showAd', () => {
  it.each([
    ['closed by the user', (ad: { close(): void }) => ad.close()],
    ['failed to show', (ad: { failToShow(): void }) => ad.failToShow()],
  ])('%s: runs the action once, only after the ad, releases it and loads the next', (_name, end) => {
    const ad = readyAd();
    const action = jest.fn();
    helper.showAd(action);
    expect(ad.shown).toBe(1);
    expect(action).not.toHaveBeenCalled();
    // Still the one request from `readyAd`: the next load waits for the ad to end.
    expect(fakeAds.interstitialRequests).toHaveLength(1);

    end(ad);
    expect(action).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(fakeAds.interstitialRequests).toHaveLength(2);
    // The new request has not been answered, so nothing is held yet.
    expect(helper.isReady).toBe(false);
  });

  it.each([
    ['before the first load has answered', () => helper.loadAd()],
    [
      'after a failed load',
      () => {
        helper.loadAd();
        fakeAds.lastInterstitialRequest.fail();
      },
    ],
  ])('with no ad ready (%s): runs the action at once and starts another load', (_name, arrange) => {
    arrange();
    // Counted after the arrangement, which has made one request of its own. In the first case that
    // request is still open, and the tap makes a second one all the same.
    const before = fakeAds.interstitialRequests.length;
    const action = jest.fn();
    helper.showAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(logged).toContain('Interstitial Ad is not ready yet.');
    expect(fakeAds.interstitialRequests).toHaveLength(before + 1);
  });

  it('a second tap right after a shown ad runs at once, without an ad', () => {
    const ad = readyAd();
    const first = jest.fn();
    const second = jest.fn();
    helper.showAd(first);
    ad.close();
    // Closing the ad started a load that has not answered, so this tap finds nothing ready and its
    // action does not wait.
    helper.showAd(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(ad.shown).toBe(1);
  });

  it('a second tap while the ad is on screen does not show it again', () => {
    const ad = readyAd();
    const first = jest.fn();
    helper.showAd(first);
    helper.showAd(() => {});
    expect(ad.shown).toBe(1);
    ad.close();
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('an ad that reports both a failed show and a close runs the action once', () => {
    // Reports both endings from inside `show`, before it returns, so the helper must already be
    // prepared for them at that point.
    const twice: LoadedInterstitial = {
      setImmersiveMode: () => {},
      show: (handlers) => {
        handlers.onFailedToShow({ message: 'Ad was already used' });
        handlers.onClosed();
      },
      release: () => {},
    };
    const port: AdsPort = {
      start: async () => {},
      BannerView: () => null,
      // Answers during the call itself, so the ad is held as soon as `loadAd` returns.
      loadInterstitial: (_unit, listener) => listener.onLoaded(twice),
    };
    const loads = jest.spyOn(port, 'loadInterstitial');
    const own = new InterstitialAdHelper(port, 'unit-interstitial');
    own.loadAd();
    const action = jest.fn();
    own.showAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    // One load from `loadAd` and one after the ad. A double ending that was not caught could run
    // the action twice or load a third time.
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a show that throws still runs the action once and loads again', () => {
    const ad = readyAd();
    ad.release(); // the fake refuses to show a released ad
    const action = jest.fn();
    helper.showAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    // A throw counts as an ending like any other: one request from `readyAd`, one after the failed
    // show.
    expect(fakeAds.interstitialRequests).toHaveLength(2);
  });

  it('a newer ad that arrives while one is on screen is kept for the next tap', () => {
    const shownAd = readyAd();
    helper.showAd(() => {});
    helper.loadAd();
    const newer = fakeAds.lastInterstitialRequest.deliver();
    shownAd.close();
    // Closing must release the ad that was on screen and leave alone the one delivered meanwhile.
    expect(newer.released).toBe(false);
    // The close started another load; until it answers, the newer ad is the one shown.
    helper.showAd(() => {});
    expect(newer.shown).toBe(1);
  });
});

describe('InterstitialAdHelper.dispose', () => {
  it('releases the held ad', () => {
    const ad = readyAd();
    helper.dispose();
    expect(ad.released).toBe(true);
    expect(helper.isReady).toBe(false);
  });

  it('releases an ad that arrives after the owner is gone and starts no new load', () => {
    helper.loadAd();
    helper.dispose();
    const late = fakeAds.lastInterstitialRequest.deliver();
    // A request cannot be taken back here, so its ad still arrives after `dispose` and has to be
    // released on arrival, or nobody would own it.
    expect(late.released).toBe(true);
    expect(helper.isReady).toBe(false);
    helper.loadAd();
    // Still the request made before `dispose`: a later `loadAd` does nothing.
    expect(fakeAds.interstitialRequests).toHaveLength(1);
  });
});
