import { StyleSheet } from 'react-native';
import { Text } from '../../../common/app_text';
import Animated from 'react-native-reanimated';

import { AppLocalizations } from '../../../localization';

import { countRender } from '../../../common/render_probe';
import { myanmarText } from '../../../core/theme/typography';

export const roundBannerFadeMs = 250;

/**
 * Fades in and out over 250 ms and keeps its place while it is not seen. The fade is a transition the
 * animation library runs off the JavaScript thread (the UI thread on Android, a CSS transition in the
 * browser): a round end starts it and does no work per frame.
 */
export function RoundBanner({ visible, color }: { visible: boolean; color: string }) {
  countRender('roundBanner');
  return (
    <Animated.View
      style={[_fade, { opacity: visible ? 1 : 0 }]}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'}
      testID="round-banner"
    >
      <Text style={[myanmarText(18), styles.banner, { color }]}>{AppLocalizations.of().roundBanner}</Text>
    </Animated.View>
  );
}

const _fade = { transitionProperty: 'opacity', transitionDuration: roundBannerFadeMs, transitionTimingFunction: 'ease-in-out' } as const;

const styles = StyleSheet.create({
  banner: { fontWeight: '600', textAlign: 'center' },
});
