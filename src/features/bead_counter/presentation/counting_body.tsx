import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { argbToCss, hexWithOpacity, textColorOn } from '../data/bead_color';
import { argbFromHex, readableTone } from '../data/bead_tone';
import type { BeadCounterConfig } from '../data/bead_counter_config';
import { CountingMode } from '../data/counter_types';

import { BeadPressButton } from './bead_press_button';
import { BeadRing } from './bead_ring';
import { BeadWheelCounter } from './bead_wheel_counter';
import { myanmarText } from './myanmar_text';
import { RoundBanner } from './round_banner';
import { useCounter } from './use_counter';

export interface CountingBodyProps {
  config: BeadCounterConfig;
  beadColor: number;
  countingMode: CountingMode;
  bannerVisible: boolean;
  onTap: () => void;
  afterTap: () => void;
  onCommit: () => void;
}

// The only part that draws again on a count; the title bar and the page around it stay as they are.
export const CountingBody = memo(function CountingBody({ config, beadColor, countingMode, bannerVisible, onTap, afterTap, onCommit }: CountingBodyProps) {
  const theme = useTheme();
  const { state } = useCounter(config);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { beadType, targetRounds } = config;

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };

  // Text in the bead's hue, as dark or light as the page needs to read it.
  const color = argbToCss(readableTone(beadColor, argbFromHex(theme.colors.background)));
  const side = Math.min(area.width, area.height);
  const diameter = Math.min(260, Math.max(140, 0.55 * side));
  const progressLabel = `ပုတီး ${state.currentCount} / ${beadType.beadCount}၊ ပတ် ${state.currentRound} / ${targetRounds}`;

  return (
    <View style={styles.body}>
      <Text style={[styles.count, { color }]} testID="bead-count" accessibilityLiveRegion="polite">
        {`${state.currentCount} / ${beadType.beadCount}`}
      </Text>
      <RoundBanner visible={bannerVisible} color={color} />
      <View style={styles.area} onLayout={onAreaLayout} testID="counting-area">
        {side <= 0 ? null : countingMode === CountingMode.wheel ? (
          <BeadWheelCounter color={beadColor} enabled={!state.isSessionComplete} onCommit={onCommit} accessibilityLabel={progressLabel} />
        ) : (
          <BeadRing
            beadCount={beadType.beadCount}
            currentIndex={state.currentCount}
            color={beadColor}
            size={side}
            child={
              <BeadPressButton
                enabled={!state.isSessionComplete}
                onTap={onTap}
                afterTap={afterTap}
                color={beadColor}
                diameter={diameter}
                boxSize={side}
                accessibilityLabel={progressLabel}
                child={<Text style={[styles.pressCount, { color: textColorOn(beadColor) }]}>{String(state.currentCount)}</Text>}
              />
            }
          />
        )}
      </View>
      <Text style={[myanmarText(18), styles.round]} testID="round-line">{`ပတ် ${state.currentRound} / ${targetRounds}`}</Text>
      <Text style={[myanmarText(15), { color: hexWithOpacity(theme.colors.onSurface, 0.6) }]} testID="total-line">{`စုစုပေါင်း - ${state.totalCount}`}</Text>
      <Text style={[myanmarText(13), styles.hint]}>{countingMode === CountingMode.wheel ? 'ရေတွက်ရန် ပုတီးဝိုင်းကို ပွတ်ဆွဲပါ' : 'ရေတွက်ရန် ဝိုင်းအား နှိပ်ပါ'}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, margin: 24, alignItems: 'center' },
  count: { fontSize: 40, lineHeight: 52, fontWeight: 'bold' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressCount: { fontSize: 44, lineHeight: 54, fontWeight: 'bold' },
  round: { fontWeight: '600', marginTop: 8 },
  hint: { opacity: 0.5, marginTop: 4, textAlign: 'center' },
});
