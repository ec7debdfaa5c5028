import { memo, useCallback, useMemo, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { Text, scaledText, useTextScale } from '../../../common/app_text';
import { useObservable } from '../../../core/observable';
import { countRender } from '../../../common/render_probe';
import { useValue } from '../../../common/value_source';
import { withOpacity } from '../../../core/theme/colors';
import { latinStyles, myanmarText } from '../../../core/theme/typography';
import { AppLocalizations } from '../../../localization';

import { argbToCss, textColorOn } from '../data/bead_color';
import { argbFromHex, readableTone } from '../data/bead_tone';
import type { BeadCounterConfig } from '../data/bead_counter_config';
import type { CounterState } from '../data/counter_state';
import { CountingMode } from '../data/counter_types';
import { countAnywhereSetting } from '../data/volume_keys_preference';

import { BeadPressButton } from './bead_press_button';
import { BeadRing } from './bead_ring';
import { BeadWheelCounter } from './bead_wheel_counter';
import { RoundBanner } from './round_banner';
import { LiveText, type LiveTextProps } from './live_text';
import { PressSurface } from './press_surface';
import { counterSource } from './use_counter';

export interface CountingBodyProps {
  config: BeadCounterConfig;
  beadColor: number;
  countingMode: CountingMode;
  bannerVisible: boolean;
  onTap: () => void;
  afterTap: () => void;
  onCommit: () => void;
  /** Shown above the count, inside the area that counts when the whole page does. */
  header?: ReactNode;
}

// Drawn once per page and layout: on a count only the parts below that show what changed draw again
// (the count texts, the two beads whose state changed, the button's label).
export const CountingBody = memo(function CountingBody({
  config,
  beadColor,
  countingMode,
  bannerVisible,
  onTap,
  afterTap,
  onCommit,
  header,
}: CountingBodyProps) {
  countRender('countingBody');
  const theme = useTheme();
  const anywhere = useObservable(countAnywhereSetting) && countingMode === CountingMode.tap;
  // The page's lines follow the text size; the figures in and over the ring keep theirs, sized to the ring.
  useTextScale();
  const pressRef = useRef<(() => void) | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== area.width || height !== area.height) setArea({ width, height });
  };
  // Text in the bead's hue, as dark or light as the page needs to read it.
  const color = argbToCss(readableTone(beadColor, argbFromHex(theme.colors.background)));
  const side = Math.min(area.width, area.height);
  const diameter = Math.min(260, Math.max(140, 0.55 * side));
  const content = (
    <View style={anywhere ? styles.framedBody : styles.body}>
      {header}
      <Live config={config} select={_countLine} style={[styles.count, { color }]} testID="bead-count" accessibilityLiveRegion="polite" />
      <RoundBanner visible={bannerVisible} color={color} />
      <View style={styles.area} onLayout={onAreaLayout} testID="counting-area">
        {side <= 0 ? null : countingMode === CountingMode.wheel ? (
          <WheelLive config={config} beadColor={beadColor} onCommit={onCommit} />
        ) : (
          <RingLive
            config={config}
            beadColor={beadColor}
            side={side}
            diameter={diameter}
            onTap={onTap}
            afterTap={afterTap}
            pressRef={anywhere ? pressRef : undefined}
          />
        )}
      </View>
      <Live config={config} select={_roundLine} style={[scaledText(myanmarText(18)), styles.round]} testID="round-line" />
      <Live
        config={config}
        select={_totalLine}
        style={[scaledText(myanmarText(15)), { color: withOpacity(theme.colors.onSurface, 0.6) }]}
        testID="total-line"
      />
      <Text style={[myanmarText(13), styles.hint]}>
        {countingMode === CountingMode.wheel
          ? AppLocalizations.of().hintWheel
          : anywhere
            ? AppLocalizations.of().countAnywhereHint
            : AppLocalizations.of().hintTap}
      </Text>
    </View>
  );
  if (!anywhere) return content;
  return (
    <AnywhereSurface config={config} pressRef={pressRef} color={color}>
      {content}
    </AnywhereSurface>
  );
});

/** The whole page under the title bar as one press area, framed so that it is plain that a tap anywhere counts. */
function AnywhereSurface({
  config,
  pressRef,
  color,
  children,
}: {
  config: BeadCounterConfig;
  pressRef: MutableRefObject<(() => void) | null>;
  color: string;
  children: ReactNode;
}) {
  const { enabled, label } = useSessionSources(config);
  const on = useValue(enabled);
  const press = useCallback(() => pressRef.current?.(), [pressRef]);
  const style = useMemo(() => [styles.anywhere, { borderColor: color }], [color]);
  return (
    <PressSurface enabled={on} onPress={press} accessibilityLabel={label} style={style} testID="count-anywhere">
      {children}
    </PressSurface>
  );
}

/**
 * The spoken label of both the press button and the wheel, as neither of them reads out the texts
 * around it.
 */
const _progress = (s: CounterState) =>
  AppLocalizations.of().progressLabel(s.currentCount, s.beadType.beadCount, s.currentRound, s.targetRounds);

// What the texts show, from the session alone, in the language of the moment they change.
const _countLine = (s: CounterState) => `${s.currentCount} / ${s.beadType.beadCount}`;
const _roundLine = (s: CounterState) => AppLocalizations.of().roundLine(s.currentRound, s.targetRounds);
const _totalLine = (s: CounterState) => AppLocalizations.of().totalLine(s.totalCount);
const _pressNumber = (s: CounterState) => String(s.currentCount);

/** A text that shows one value of the session and draws again only when that value changes. */
function Live({
  config,
  select,
  ...text
}: { config: BeadCounterConfig; select: (state: CounterState) => string } & Omit<LiveTextProps, 'source'>) {
  // The selector is part of the key, so callers pass module-level functions; one written inline
  // would be new on each render and build a new source every time.
  const source = useMemo(() => counterSource(config, select), [config, select]);
  return <LiveText source={source} {...text} />;
}

// Drawn once per layout: the beads, the button's number and its label watch the session on their own.
function RingLive({
  config,
  beadColor,
  side,
  diameter,
  onTap,
  afterTap,
  pressRef,
}: {
  config: BeadCounterConfig;
  beadColor: number;
  side: number;
  diameter: number;
  onTap: () => void;
  afterTap: () => void;
  pressRef?: MutableRefObject<(() => void) | null>;
}) {
  countRender('ring');
  const { index, enabled, label } = useSessionSources(config);
  const number = useMemo(
    () => <Live config={config} select={_pressNumber} style={[styles.pressCount, { color: textColorOn(beadColor) }]} />,
    [config, beadColor],
  );
  const button = (
    <BeadPressButton
      enabled={enabled}
      onTap={onTap}
      afterTap={afterTap}
      color={beadColor}
      diameter={diameter}
      boxSize={side}
      accessibilityLabel={label}
      child={number}
      pressRef={pressRef}
    />
  );
  return <BeadRing beadCount={config.beadType.beadCount} currentIndex={index} color={beadColor} size={side} child={button} />;
}

/**
 * The index source is left out here: the wheel shows no position, so just its enabled state and
 * its label follow the session.
 */
function WheelLive({ config, beadColor, onCommit }: { config: BeadCounterConfig; beadColor: number; onCommit: () => void }) {
  const { enabled, label } = useSessionSources(config);
  return <BeadWheelCounter color={beadColor} enabled={enabled} onCommit={onCommit} accessibilityLabel={label} />;
}

function useSessionSources(config: BeadCounterConfig) {
  // The three sources are replaced together when the config changes. The inline selectors do no
  // harm here, because they are created inside the memo.
  return useMemo(
    () => ({
      index: counterSource(config, (s) => s.currentCount),
      enabled: counterSource(config, (s) => !s.isSessionComplete),
      label: counterSource(config, _progress),
    }),
    [config],
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 24, alignItems: 'center' },
  anywhere: { flex: 1, margin: 8, borderWidth: 2, borderStyle: 'dashed', borderRadius: 16 },
  framedBody: { flex: 1, margin: 14, alignItems: 'center' },
  count: { ...latinStyles.figureLarge, fontWeight: 'bold' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressCount: { ...latinStyles.figureExtraLarge, fontWeight: 'bold' },
  round: { fontWeight: '600', marginTop: 8 },
  hint: { opacity: 0.5, marginTop: 4, textAlign: 'center' },
});
