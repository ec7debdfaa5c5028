import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { pressAnimationMs, pressSamples, pressScales } from './press_scale';

const _keyframes = pressSamples.map((offset, i) => ({ offset, transform: `scale(${pressScales[i]})` }));

/**
 * The press animation handed to the browser (Web Animations on the circle's element): it runs on the
 * compositor and costs the page no work per frame, nor a redraw.
 */
export function usePressAnimation() {
  const ref = useRef<View>(null);
  const last = useRef<Animation | null>(null);
  const play = useCallback(() => {
    const node = ref.current as unknown as {
      animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation;
      style?: CSSStyleDeclaration;
    } | null;
    // Its own layer: the scale moves the drawn circle and its shadow without painting them again.
    if (node?.style && node.style.willChange !== 'transform') node.style.willChange = 'transform';
    last.current?.cancel();
    last.current = node?.animate?.(_keyframes, { duration: pressAnimationMs, easing: 'linear' }) ?? null;
  }, []);
  return { CircleView: View, ref, scaleStyle: undefined, play };
}
