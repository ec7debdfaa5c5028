/*
 * Drives the banner view through a fake ads service that records each request and lets a test
 * deliver or fail it by hand. The cases follow a request from pending to shown, failed or dropped,
 * checking the space taken, the log line and the release. Answers are sent inside `act` so that
 * the state change is rendered before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fakeAds } from '../../platform/ads/fake';
import { log } from '../../platform/log';

import { BannerAds } from './banner_ads';

jest.mock('../../platform/ads');

let logged: string[];

beforeEach(() => {
  // The fake is one object shared by the tests, so requests left from an earlier test would upset
  // the counts below.
  fakeAds.reset();
  logged = [];
  jest.spyOn(log, 'debug').mockImplementation((line) => void logged.push(line));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined when the style sets no height, as for the outer view of a loaded banner, which
 * is sized by its content.
 */
function heightOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

// A page with a banner between two lines, which can drop the banner like a screen going away.
function Page() {
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Text>above</Text>
      {shown ? <BannerAds /> : null}
      <Text>below</Text>
      <Pressable testID="drop" onPress={() => setShown(false)} />
    </View>
  );
}

describe('BannerAds', () => {
  it('requests one banner with the configured unit and takes no height until it arrives', () => {
    render(<BannerAds />);
    expect(fakeAds.banners).toHaveLength(1);
    expect(fakeAds.lastBanner.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(heightOf('banner-ads')).toBe(0);
  });

  it('shows a delivered banner in a 320 × 50 box', () => {
    render(<BannerAds />);
    act(() => fakeAds.lastBanner.deliver());
    expect(StyleSheet.flatten(screen.getByTestId('banner-ads-box').props.style)).toMatchObject({ width: 320, height: 50 });
    // The outer view has lost its fixed 0 and now grows around the 50-high box.
    expect(heightOf('banner-ads')).not.toBe(0);
    expect(fakeAds.lastBanner.released).toBe(false);
  });

  it('a failed banner logs, is released and leaves nothing in the layout', () => {
    render(<Page />);
    act(() => fakeAds.lastBanner.fail('No fill'));
    expect(logged).toEqual(['Failed to load a banner ad: No fill']);
    expect(screen.queryByTestId('banner-ads')).toBeNull();
    // After a failure the view renders null, which unmounts the platform banner, and the fake
    // records the release.
    expect(fakeAds.lastBanner.released).toBe(true);
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('a late answer from a failed request is never shown', () => {
    render(<Page />);
    const banner = fakeAds.lastBanner;
    act(() => banner.fail());
    // The failure has already settled the request, so this delivery must not change the state. The
    // count of one below also shows that a failure starts no new request.
    act(() => banner.deliver());
    expect(screen.queryByTestId('banner-ads')).toBeNull();
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('a banner that loads after its view is gone is released and never shown', () => {
    render(<Page />);
    const banner = fakeAds.lastBanner;
    fireEvent.press(screen.getByTestId('drop'));
    // Release comes with the unmount, before any answer; the delivery that follows finds no view
    // to update.
    expect(banner.released).toBe(true);
    act(() => banner.deliver());
    expect(screen.queryByTestId('banner-ads')).toBeNull();
    expect(screen.queryByTestId('fake-banner')).toBeNull();
    expect(fakeAds.banners).toHaveLength(1);
  });

  it('each view makes its own request; dropping the page releases a shown banner', () => {
    const { unmount } = render(
      <View>
        <BannerAds />
        <BannerAds />
      </View>,
    );
    expect(fakeAds.banners).toHaveLength(2);
    act(() => fakeAds.banners[0].deliver());
    unmount();
    // One banner was delivered and the other was still pending, so release must not depend on
    // having loaded.
    expect(fakeAds.banners.map((b) => b.released)).toEqual([true, true]);
  });
});
