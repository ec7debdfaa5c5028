import { memo, type ComponentType, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, RadialGradient, Stop } from 'react-native-svg';

import { argbToCss } from '../data/bead_color';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

export const pressAnimationMs = 220;

/** Linear from 1.0 down to 0.88 in the first 35 %, then back to 1.0 on an elastic-out curve (period 0.4). */
export function pressScale(t: number): number {
  if (t < 0.35) return 1 - 0.12 * (t / 0.35);
  const u = (t - 0.35) / 0.65;
  const p = 0.4;
  const elastic = 2 ** (-10 * u) * Math.sin(((u - p / 4) * 2 * Math.PI) / p) + 1;
  return 0.88 + 0.12 * elastic;
}

// The curve sampled finely enough that the animation's piecewise-linear steps cannot be seen.
const _samples = Array.from({ length: 61 }, (_, i) => i / 60).concat(0.35).sort((a, b) => a - b);
const _scales = _samples.map(pressScale);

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

export const BeadPressButton = memo(function BeadPressButton({ enabled, onTap, child, color, diameter, boxSize, accessibilityLabel, afterTap }: BeadPressButtonProps) {
  const [_controller] = useState(() => new Animated.Value(0));
  const [_scale] = useState(() => _controller.interpolate({ inputRange: _samples, outputRange: _scales }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const pressedIn = useRef(false);
  useEffect(
    () => () => {
      running.current?.stop();
      _controller.stopAnimation();
    },
    [_controller],
  );

  const _handleTap = () => {
    if (!enabled) return;
    running.current?.stop();
    _controller.setValue(0);
    running.current = Animated.timing(_controller, { toValue: 1, duration: pressAnimationMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    running.current.start();
    onTap();
    afterTap?.();
  };

  const radius = diameter / 2;
  return (
    <Pressable
      // A bead counts the moment the finger lands: no wait for the release, and a finger that slides
      // off before lifting has still counted. A press without a touch before it (keyboard, screen
      // reader) counts on its own.
      {..._noPressDelay}
      onPressIn={() => {
        pressedIn.current = true;
        _handleTap();
      }}
      onPress={() => {
        if (pressedIn.current) {
          pressedIn.current = false;
          return;
        }
        _handleTap();
      }}
      onPressOut={() => {
        // A finger that slid off gets no press after its release: forget it, so that the next press
        // without a touch (a screen reader's double tap) still counts. After a press in the same
        // release, the flag is already cleared.
        setTimeout(() => {
          pressedIn.current = false;
        }, 0);
      }}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.box, { width: boxSize, height: boxSize }]}
      testID="BeadPressButton"
    >
      <Animated.View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: radius, boxShadow: `0px 0px 24px 3px ${argbToCss(color, 0.4)}`, transform: [{ scale: _scale }] },
        ]}
      >
        <_PressCircleFill color={color} diameter={diameter} />
        <View style={styles.child} pointerEvents="none">
          {child}
        </View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', left: 0, top: 0 },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
