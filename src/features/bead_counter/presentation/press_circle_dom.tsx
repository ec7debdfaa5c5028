/*
 * Draws the press circle as views: a round box with a shadow, a radial gradient fill under the
 * child, and an animation that scales the whole. PressCircleViews joins the parts and hands the
 * animation's play function out through playerRef, so a press can start it from outside. The fill
 * and the shape are exported separately because the worker-drawn circle shows them at rest until
 * its canvas is ready.
 */
import { memo, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, RadialGradient, Stop } from 'react-native-svg';

import { countRender } from '../../../common/render_probe';
import { argbToCss } from '../data/bead_color';

import type { PressCircleProps } from './press_circle_props';
import { pressRimAlpha, pressShadowAlpha, pressShadowBlur, pressShadowSpread } from './press_look';
import { usePressAnimation } from './use_press_animation';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

// Drawn once per colour and size; the count on top changes without touching it.
export const PressCircleFill = memo(function PressCircleFill({ color, diameter }: { color: number; diameter: number }) {
  // At diameter 200 this is 100; the gradient's 50% radius spans the same circle, so its last stop
  // falls on the rim.
  const radius = diameter / 2;
  return (
    <View style={styles.svg} pointerEvents="none">
      <Svg width={diameter} height={diameter}>
        <Defs>
          <RadialGradient id="bead-press-fill" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={argbToCss(color)} />
            <Stop offset="1" stopColor={argbToCss(color, pressRimAlpha)} />
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill="url(#bead-press-fill)" />
      </Svg>
    </View>
  );
});

/** The circle's size, round shape and shadow. */
export function pressCircleShape(color: number, diameter: number) {
  // Half the width as corner radius rounds the square into a circle, and zero offsets spread the
  // shadow evenly.
  return {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    boxShadow: `0px 0px ${pressShadowBlur}px ${pressShadowSpread}px ${argbToCss(color, pressShadowAlpha)}`,
  };
}

/** The circle as views, scaled by the platform's own animation; its props stay the same from count to count. */
export const PressCircleViews = memo(function PressCircleViews({ color, diameter, child, playerRef }: PressCircleProps) {
  countRender('pressCircle');
  const { CircleView, ref, scaleStyle, play } = usePressAnimation();
  // A layout effect puts the player in place as soon as the circle is committed. Clean-up clears
  // the ref only while it still holds this player, so one put there by another circle stays.
  useLayoutEffect(() => {
    playerRef.current = play;
    return () => {
      if (playerRef.current === play) playerRef.current = null;
    };
  }, [playerRef, play]);
  const Circle = CircleView as ComponentType<{ ref?: unknown; style?: unknown; children?: ReactNode }>;
  return (
    <Circle ref={ref} style={[styles.circle, pressCircleShape(color, diameter), scaleStyle]}>
      <PressCircleFill color={color} diameter={diameter} />
      <View style={styles.child} pointerEvents="none">
        {child}
      </View>
    </Circle>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', left: 0, top: 0 },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
