import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '../../common/use_mounted';
import { appConfig } from '../../core/config/app_config';
import { ads, type AdError } from '../../platform/ads';
import { log } from '../../platform/log';

export const bannerWidth = 320;
export const bannerHeight = 50;

type _BannerState = 'loading' | 'loaded' | 'failed';

/**
 * One standard banner with its own request. Until it arrives, and for good if it fails, the view takes
 * no space, so the screen closes up around it.
 */
export function BannerAds() {
  const [state, setState] = useState<_BannerState>('loading');
  // Once failed, the request is released; a late answer from it is not shown.
  const settled = useRef(false);
  const aliveRef = useMounted();

  const onLoaded = useCallback(() => {
    if (!aliveRef.current || settled.current) return;
    setState('loaded');
  }, [aliveRef]);
  const onFailed = useCallback(
    (error: AdError) => {
      if (!aliveRef.current || settled.current) return;
      settled.current = true;
      log.debug(`Failed to load a banner ad: ${error.message}`);
      setState('failed');
    },
    [aliveRef],
  );

  if (state === 'failed') return null;
  const Banner = ads.BannerView;
  return (
    <View
      style={state === 'loaded' ? styles.slot : styles.pending}
      testID="banner-ads"
      pointerEvents={state === 'loaded' ? 'auto' : 'none'}
    >
      <View style={state === 'loaded' ? styles.box : styles.pendingBox} testID="banner-ads-box">
        <Banner unitId={appConfig.bannerAdUnitId} onLoaded={onLoaded} onFailed={onFailed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The banner loads inside a view of no height, so nothing moves until it is there.
  pending: { height: 0, overflow: 'hidden' },
  pendingBox: { width: bannerWidth, height: 0, overflow: 'hidden' },
  slot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  box: { width: bannerWidth, height: bannerHeight, overflow: 'hidden' },
});
