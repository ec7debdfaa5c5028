/*
 * Runs the banner and the interstitial helper against the web side of the ads platform, where a
 * load ends in failure. The app must carry on as if no ad had come: no gap in the page and no
 * action held back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { log } from '../../platform/log';

import { BannerAds } from './banner_ads';
import { InterstitialAdHelper } from './interstitial_ad_helper';

// The web build has no ads service; it must never pull in the native library.
jest.mock('react-native-google-mobile-ads', () => {
  // The factory runs when the module is first imported, so any import of it fails the test.
  throw new Error('the native ads library was imported on the web');
});

let logged: string[];

beforeEach(() => {
  logged = [];
  jest.spyOn(log, 'debug').mockImplementation((line) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

describe('ads on the web', () => {
  it('a banner fails at once and leaves no gap', () => {
    render(
      <View>
        <Text>above</Text>
        <BannerAds />
      </View>,
    );
    expect(screen.queryByTestId('banner-ads')).toBeNull();
    expect(logged).toEqual(['Failed to load a banner ad: No ads service on the web']);
  });

  it('no interstitial is ever ready: every action runs at once', async () => {
    const helper = new InterstitialAdHelper();
    helper.loadAd();
    // A real 10 ms wait gives the failed load time to report before the log is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(helper.isReady).toBe(false);
    const action = jest.fn();
    helper.showAd(action);
    expect(action).toHaveBeenCalledTimes(1);
    // The first line comes from `loadAd`, the second from `showAd`.
    expect(logged).toEqual(['Interstitial Ad failed to load: No ads service on the web', 'Interstitial Ad is not ready yet.']);
    helper.dispose();
  });
});
