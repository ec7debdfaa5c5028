import { memo, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, RadialGradient, Stop } from 'react-native-svg';

import { argbToCss } from '../data/bead_color';

import { usePressAnimation } from './use_press_animation';
import { usePressCounting } from './use_press_counting';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

// react-native-web waits 50 ms before a press starts unless told not to; React Native does not wait.
const _noPressDelay = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;

export interface BeadPressButtonProps {
  enabled: boolean;
  onTap: () => void;
  child: ReactNode;
  /** ARGB colour of the circle. */
  color: number;
  diameter: number;
  /** Side of the square that takes the taps. */
  boxSize: number;
  accessibilityLabel?: string;
  /** Runs after the count, e.g. the click. */
  afterTap?: () => void;
}

// Drawn once per colour and size; the count on top changes without touching it.
const _PressCircleFill = memo(function PressCircleFill({ color, diameter }: { color: number; diameter: number }) {
  const radius = diameter / 2;
  return (
    <View style={styles.svg} pointerEvents="none">
      <Svg width={diameter} height={diameter}>
        <Defs>
          <RadialGradient id="bead-press-fill" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={argbToCss(color)} />
            <Stop offset="1" stopColor={argbToCss(color, 0.85)} />
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill="url(#bead-press-fill)" />
      </Svg>
    </View>
  );
});

/** The round button: a bead counts the moment the finger lands, once per press, on every kind of input. */
export const BeadPressButton = memo(function BeadPressButton({ enabled, onTap, child, color, diameter, boxSize, accessibilityLabel, afterTap }: BeadPressButtonProps) {
  const { CircleView, ref, scaleStyle, play } = usePressAnimation();

  const _handleTap = () => {
    if (!enabled) return;
    play();
    onTap();
    afterTap?.();
  };
  const pressProps = usePressCounting(_handleTap);

  const radius = diameter / 2;
  return (
    <Pressable
      {..._noPressDelay}
      {...pressProps}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.box, { width: boxSize, height: boxSize }]}
      testID="BeadPressButton"
    >
      <CircleView
        ref={ref as never}
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: radius, boxShadow: `0px 0px 24px 3px ${argbToCss(color, 0.4)}` }, scaleStyle]}
      >
        <_PressCircleFill color={color} diameter={diameter} />
        <View style={styles.child} pointerEvents="none">
          {child}
        </View>
      </CircleView>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', left: 0, top: 0 },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
