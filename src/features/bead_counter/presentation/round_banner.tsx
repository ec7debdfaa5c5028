import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { myanmarText } from '../../../core/theme/typography';


export const roundBannerFadeMs = 250;
export const roundBannerText = 'တစ်ပတ် ပြီးဆုံးပါပြီ 🙏';

/** Fades in and out over 250 ms and keeps its place while it is not seen. */
export function RoundBanner({ visible, color }: { visible: boolean; color: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: roundBannerFadeMs, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, opacity]);
  return (
    <Animated.View style={{ opacity }} accessibilityElementsHidden={!visible} importantForAccessibility={visible ? 'yes' : 'no-hide-descendants'} testID="round-banner">
      <Text style={[myanmarText(18), styles.banner, { color }]}>{roundBannerText}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { fontWeight: '600', textAlign: 'center' },
});
