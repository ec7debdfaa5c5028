import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs as SvgDefs, RadialGradient, Stop } from 'react-native-svg';

import { afterPaint } from '../../../common/after_paint';
import { countRender } from '../../../common/render_probe';
import { useValue, type ValueSource } from '../../../common/value_source';
import { argbToCss } from '../data/bead_color';

import { usePressAnimation } from './use_press_animation';
import { usePressLabel } from './press_label';
import { PressSurface } from './press_surface';

// The library's Defs type leaves out children under React 19's types.
const Defs = SvgDefs as unknown as ComponentType<{ children: ReactNode }>;

// The changing props may come as sources: the button then follows them without its parent drawing again.
export interface BeadPressButtonProps {
  enabled: boolean | ValueSource<boolean>;
  onTap: () => void;
  child: ReactNode;
  /** ARGB colour of the circle. */
  color: number;
  diameter: number;
  /** Side of the square that takes the taps. */
  boxSize: number;
  accessibilityLabel?: string | ValueSource<string>;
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

interface _PressCircleProps {
  CircleView: ComponentType<{ ref?: Ref<View>; style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  circleRef: unknown;
  scaleStyle: StyleProp<ViewStyle>;
  color: number;
  diameter: number;
  child: ReactNode;
}

// The circle and what it holds: its props stay the same from count to count (the number inside draws itself).
const _PressCircle = memo(function PressCircle({ CircleView, circleRef, scaleStyle, color, diameter, child }: _PressCircleProps) {
  countRender('pressCircle');
  const radius = diameter / 2;
  return (
    <CircleView
      ref={circleRef as never}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: radius, boxShadow: `0px 0px 24px 3px ${argbToCss(color, 0.4)}` },
        scaleStyle,
      ]}
    >
      <_PressCircleFill color={color} diameter={diameter} />
      <View style={styles.child} pointerEvents="none">
        {child}
      </View>
    </CircleView>
  );
});

/**
 * The round button: a bead counts the moment the finger lands, once per press, on every kind of input.
 * A count changes only its label here; the handlers and the circle stay as they are.
 */
export const BeadPressButton = memo(function BeadPressButton({
  enabled: enabledValue,
  onTap,
  child,
  color,
  diameter,
  boxSize,
  accessibilityLabel: labelValue,
  afterTap,
}: BeadPressButtonProps) {
  countRender('pressButton');
  const enabled = useValue(enabledValue);
  // The words for screen readers may follow a frame later: the count's own drawing comes first.
  const accessibilityLabel = usePressLabel(labelValue);
  const { CircleView, ref, scaleStyle, play } = usePressAnimation();

  const latest = useRef({ enabled, onTap, afterTap, play });
  useLayoutEffect(() => {
    latest.current = { enabled, onTap, afterTap, play };
  }, [enabled, onTap, afterTap, play]);
  const _handleTap = useCallback(() => {
    const { enabled: on, onTap: tap, afterTap: after, play: animate } = latest.current;
    if (!on) return;
    tap();
    animate();
    // The click need not hold up the frame that shows the count.
    if (after) afterPaint(after);
  }, []);
  const boxStyle = useMemo(() => [styles.box, { width: boxSize, height: boxSize }], [boxSize]);

  return (
    <PressSurface enabled={enabled} onPress={_handleTap} accessibilityLabel={accessibilityLabel} style={boxStyle} testID="BeadPressButton">
      <_PressCircle
        CircleView={CircleView as never}
        circleRef={ref}
        scaleStyle={scaleStyle}
        color={color}
        diameter={diameter}
        child={child}
      />
    </PressSurface>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', left: 0, top: 0 },
  child: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
