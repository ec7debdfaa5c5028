import { memo, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { countRender } from '../../../common/render_probe';
import { withOpacity } from '../../../core/theme/colors';
import { latinStyles, myanmarText } from '../../../core/theme/typography';
import { AppLocalizations } from '../../../localization';

import { argbToCss, textColorOn } from '../data/bead_color';
import { argbFromHex, readableTone } from '../data/bead_tone';
import type { BeadCounterConfig } from '../data/bead_counter_config';
import type { CounterState } from '../data/counter_state';
import { CountingMode } from '../data/counter_types';

import { BeadPressButton } from './bead_press_button';
import { BeadRing } from './bead_ring';
import { BeadWheelCounter } from './bead_wheel_counter';
import { RoundBanner } from './round_banner';
import { useCounterValue } from './use_counter';

export interface CountingBodyProps {
  config: BeadCounterConfig;
  beadColor: number;
  countingMode: CountingMode;
  bannerVisible: boolean;
  onTap: () => void;
  afterTap: () => void;
  onCommit: () => void;
}

// Drawn once per page and layout: on a count only the parts below that show what changed draw again
// (the count, the two beads whose state changed, the button's number and label).
export const CountingBody = memo(function CountingBody({
  config,
  beadColor,
  countingMode,
  bannerVisible,
  onTap,
  afterTap,
  onCommit,
}: CountingBodyProps) {
  countRender('countingBody');
  const theme = useTheme();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };
  // Text in the bead's hue, as dark or light as the page needs to read it.
  const color = argbToCss(readableTone(beadColor, argbFromHex(theme.colors.background)));
  const side = Math.min(area.width, area.height);
  const diameter = Math.min(260, Math.max(140, 0.55 * side));
  const { beadType, targetRounds } = config;
  return (
    <View style={styles.body}>
      <Live
        config={config}
        select={(s) => `${s.currentCount} / ${beadType.beadCount}`}
        style={[styles.count, { color }]}
        testID="bead-count"
        accessibilityLiveRegion="polite"
      />
      <RoundBanner visible={bannerVisible} color={color} />
      <View style={styles.area} onLayout={onAreaLayout} testID="counting-area">
        {side <= 0 ? null : countingMode === CountingMode.wheel ? (
          <WheelLive config={config} beadColor={beadColor} onCommit={onCommit} />
        ) : (
          <RingLive config={config} beadColor={beadColor} side={side} diameter={diameter} onTap={onTap} afterTap={afterTap} />
        )}
      </View>
      <Live
        config={config}
        select={(s) => AppLocalizations.of().roundLine(s.currentRound, targetRounds)}
        style={[myanmarText(18), styles.round]}
        testID="round-line"
      />
      <Live
        config={config}
        select={(s) => AppLocalizations.of().totalLine(s.totalCount)}
        style={[myanmarText(15), { color: withOpacity(theme.colors.onSurface, 0.6) }]}
        testID="total-line"
      />
      <Text style={[myanmarText(13), styles.hint]}>
        {countingMode === CountingMode.wheel ? AppLocalizations.of().hintWheel : AppLocalizations.of().hintTap}
      </Text>
    </View>
  );
});

const _progress = (s: CounterState) =>
  AppLocalizations.of().progressLabel(s.currentCount, s.beadType.beadCount, s.currentRound, s.targetRounds);

/** A text that shows one value of the session and draws again only when that value changes. */
function Live({
  config,
  select,
  ...text
}: { config: BeadCounterConfig; select: (state: CounterState) => string } & Omit<ComponentProps<typeof Text>, 'children'>) {
  countRender('countText');
  return <Text {...text}>{useCounterValue(config, select)}</Text>;
}

// The ring follows the next bead; the button, made once, is handed on as the same element every count.
function RingLive({
  config,
  beadColor,
  side,
  diameter,
  onTap,
  afterTap,
}: {
  config: BeadCounterConfig;
  beadColor: number;
  side: number;
  diameter: number;
  onTap: () => void;
  afterTap: () => void;
}) {
  countRender('ring');
  const currentIndex = useCounterValue(config, (s) => s.currentCount);
  const button = useMemo(
    () => <ButtonLive config={config} beadColor={beadColor} side={side} diameter={diameter} onTap={onTap} afterTap={afterTap} />,
    [config, beadColor, side, diameter, onTap, afterTap],
  );
  return <BeadRing beadCount={config.beadType.beadCount} currentIndex={currentIndex} color={beadColor} size={side} child={button} />;
}

// The press button with its label; the number inside is a text of its own, made once.
function ButtonLive({
  config,
  beadColor,
  side,
  diameter,
  onTap,
  afterTap,
}: {
  config: BeadCounterConfig;
  beadColor: number;
  side: number;
  diameter: number;
  onTap: () => void;
  afterTap: () => void;
}) {
  countRender('label');
  const complete = useCounterValue(config, (s) => s.isSessionComplete);
  const label = useCounterValue(config, _progress);
  const child = useMemo(
    () => <Live config={config} select={(s) => String(s.currentCount)} style={[styles.pressCount, { color: textColorOn(beadColor) }]} />,
    [config, beadColor],
  );
  return (
    <BeadPressButton
      enabled={!complete}
      onTap={onTap}
      afterTap={afterTap}
      color={beadColor}
      diameter={diameter}
      boxSize={side}
      accessibilityLabel={label}
      child={child}
    />
  );
}

function WheelLive({ config, beadColor, onCommit }: { config: BeadCounterConfig; beadColor: number; onCommit: () => void }) {
  countRender('label');
  const complete = useCounterValue(config, (s) => s.isSessionComplete);
  const label = useCounterValue(config, _progress);
  return <BeadWheelCounter color={beadColor} enabled={!complete} onCommit={onCommit} accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 24, alignItems: 'center' },
  count: { ...latinStyles.figureLarge, fontWeight: 'bold' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressCount: { ...latinStyles.figureExtraLarge, fontWeight: 'bold' },
  round: { fontWeight: '600', marginTop: 8 },
  hint: { opacity: 0.5, marginTop: 4, textAlign: 'center' },
});
