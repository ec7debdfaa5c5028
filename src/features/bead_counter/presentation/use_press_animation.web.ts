import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { pressAnimationMs, pressSamples, pressScales } from './press_scale';

const _keyframes = pressSamples.map((offset, i) => ({ offset, transform: `scale(${pressScales[i]})` }));

type _AnimatedNode = { animate?: (frames: Keyframe[], options: KeyframeAnimationOptions) => Animation; style?: CSSStyleDeclaration };

/**
 * The press animation handed to the browser (Web Animations on the circle's element): it runs on the
 * compositor and costs the page no work per frame, nor a redraw. It is made once and played again from
 * its start on each press, so a press does not parse the curve anew.
 */
export function usePressAnimation() {
  const ref = useRef<View>(null);
  const made = useRef<{ node: _AnimatedNode; animation: Animation } | null>(null);
  useEffect(() => () => made.current?.animation.cancel(), []);
  const play = useCallback(() => {
    const node = ref.current as unknown as _AnimatedNode | null;
    if (!node?.animate) return;
    if (made.current?.node !== node) {
      made.current?.animation.cancel();
      // Its own layer: the scale moves the drawn circle and its shadow without painting them again.
      if (node.style) node.style.willChange = 'transform';
      const animation = node.animate(_keyframes, { duration: pressAnimationMs, easing: 'linear' });
      made.current = { node, animation };
      return;
    }
    made.current.animation.currentTime = 0;
    made.current.animation.play();
  }, []);
  return { CircleView: View, ref, scaleStyle: undefined, play };
}
