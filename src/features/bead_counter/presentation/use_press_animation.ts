/*
 * Plays a press by running one animated value from 0 to 1 and reading the circle's scale off the
 * sampled curve. `play` restarts that value from 0, and the cleanup on unmount stops whatever
 * still runs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { pressAnimationMs, pressSamples, pressScales } from './press_scale';

/** The press animation on the native driver: the JS thread only starts it. */
export function usePressAnimation() {
  const [controller] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => controller.interpolate({ inputRange: pressSamples, outputRange: pressScales }));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(
    () => () => {
      running.current?.stop();
      controller.stopAnimation();
    },
    [controller],
  );
  const play = useCallback(() => {
    running.current?.stop();
    controller.setValue(0);
    // Linear timing, so the samples alone shape the motion; another easing would bend the curve a
    // second time.
    running.current = Animated.timing(controller, { toValue: 1, duration: pressAnimationMs, easing: Easing.linear, useNativeDriver: true });
    running.current.start();
  }, [controller]);
  const scaleStyle = useMemo(() => ({ transform: [{ scale }] }), [scale]);
  return { CircleView: Animated.View, ref: undefined, scaleStyle, play };
}
