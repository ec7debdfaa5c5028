import { memo, useCallback, useLayoutEffect, useMemo, useRef, type MutableRefObject, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaintWhenIdle } from '../../../common/after_paint';
import { countRender } from '../../../common/render_probe';
import { useValue, type ValueSource } from '../../../common/value_source';

import { PressCircle } from './press_circle';
import { PressSurface } from './press_surface';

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
  /**
   * Given when a larger area around the button takes the presses: the button then takes none itself and
   * hands that area its press, which counts and plays exactly as a press on the button.
   */
  pressRef?: MutableRefObject<(() => void) | null>;
}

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
  pressRef,
}: BeadPressButtonProps) {
  countRender('pressButton');
  const enabled = useValue(enabledValue);
  const player = useRef<(() => void) | null>(null);

  const latest = useRef({ enabled, onTap, afterTap });
  useLayoutEffect(() => {
    latest.current = { enabled, onTap, afterTap };
  }, [enabled, onTap, afterTap]);
  const _handleTap = useCallback(() => {
    const { enabled: on, onTap: tap, afterTap: after } = latest.current;
    if (!on) return;
    tap();
    player.current?.();
    // The click need not hold up the frame that shows the count, nor what that frame set going.
    if (after) afterPaintWhenIdle(after);
  }, []);
  const boxStyle = useMemo(() => [styles.box, { width: boxSize, height: boxSize }], [boxSize]);
  useLayoutEffect(() => {
    if (!pressRef) return undefined;
    pressRef.current = _handleTap;
    return () => {
      pressRef.current = null;
    };
  }, [pressRef, _handleTap]);

  if (pressRef) {
    return (
      <View style={boxStyle} testID="BeadPressButton">
        <PressCircle color={color} diameter={diameter} child={child} playerRef={player} />
      </View>
    );
  }

  return (
    <PressSurface enabled={enabled} onPress={_handleTap} accessibilityLabel={labelValue} style={boxStyle} testID="BeadPressButton">
      <PressCircle color={color} diameter={diameter} child={child} playerRef={player} />
    </PressSurface>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
