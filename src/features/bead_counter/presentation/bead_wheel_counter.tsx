import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { countRender } from '../../../common/render_probe';
import { useLaggingValue, useValue, type ValueSource } from '../../../common/value_source';
import { AppLocalizations } from '../../../localization';
import { argbToCss } from '../data/bead_color';

export const wheelMinHeight = 200;
export const wheelMaxHeight = 420;

/**
 * Adds one vertical drag movement to the offset and turns every full step, down or up, into a commit.
 * Returns the offset that is left over (less than one step either way).
 */
export function applyDragUpdate(offset: number, deltaY: number, step: number, commit: () => void): number {
  let next = offset + deltaY;
  while (next >= step) {
    next -= step;
    commit();
  }
  while (next <= -step) {
    next += step;
    commit();
  }
  return next;
}

/**
 * The drag state between gesture events: the offset not yet turned into counts. The offset goes straight
 * to the drawn column (an animated value), so a move that counts no bead draws nothing in React.
 */
class _WheelDrag {
  private offset = 0;
  private lastTranslation = 0;
  private enabled = true;
  private step = wheelMinHeight / 5;
  private commit: () => void = () => {};

  constructor(private readonly shown: SharedValue<number>) {}

  configure(enabled: boolean, step: number, commit: () => void): void {
    this.enabled = enabled;
    this.step = step;
    this.commit = commit;
  }

  begin(): void {
    this.lastTranslation = 0;
  }

  update(translationY: number): void {
    const delta = translationY - this.lastTranslation;
    this.lastTranslation = translationY;
    this._handleDragUpdate(delta, this.step);
  }

  commitOne(): void {
    if (this.enabled) this.commit();
  }

  private _handleDragUpdate(deltaY: number, step: number): void {
    if (!this.enabled) return;
    this.offset = applyDragUpdate(this.offset, deltaY, step, this.commit);
    this.shown.value = this.offset;
  }
}

export function _BeadDot({ color, size, isActive }: { color: number; size: number; isActive: boolean }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: argbToCss(color, isActive ? 1 : 0.35),
        boxShadow: isActive ? `0px 0px 16px 2px ${argbToCss(color, 0.4)}` : undefined,
      }}
    />
  );
}

export interface BeadWheelCounterProps {
  /** ARGB bead colour. */
  color: number;
  /** As a source, the wheel follows it without its parent drawing again (so does the label). */
  enabled: boolean | ValueSource<boolean>;
  /** Counts one bead (within the wheel's time window). */
  onCommit: () => void;
  accessibilityLabel?: string | ValueSource<string>;
}

/** A column of beads pulled up or down like a string between the fingers: one bead per step of drag. */
export const BeadWheelCounter = memo(function BeadWheelCounter({
  color,
  enabled: enabledValue,
  onCommit,
  accessibilityLabel: labelValue,
}: BeadWheelCounterProps) {
  countRender('wheel');
  const enabled = useValue(enabledValue);
  // The words for screen readers may follow a frame later: the count's own drawing comes first.
  const accessibilityLabel = useLaggingValue(labelValue);
  const [box, setBox] = useState({ width: 0, height: wheelMinHeight });
  const dragOffset = useSharedValue(0);
  const [drag] = useState(() => new _WheelDrag(dragOffset));

  const height = Math.min(wheelMaxHeight, Math.max(wheelMinHeight, box.height));
  const step = height / 5;
  useEffect(() => {
    drag.configure(enabled, step, onCommit);
  }, [drag, enabled, step, onCommit]);

  // Built once per enabled state: a new gesture object would have the handler configured again.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(enabled)
        // From the first pixel: no part of a drag is lost to the start threshold.
        .minDistance(0)
        .withTestId('bead-wheel-pan')
        .onBegin(() => drag.begin())
        // The activating move may come as the start alone; movements are taken as differences, so none counts twice.
        .onStart((event) => drag.update(event.translationY))
        .onUpdate((event) => drag.update(event.translationY)),
    [drag, enabled],
  );
  const columnStyle = useAnimatedStyle(() => ({ transform: [{ translateY: dragOffset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: available } = event.nativeEvent.layout;
    if (width !== box.width || available !== box.height) setBox({ width, height: available });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') drag.commitOne();
  };

  const small = 0.75 * step;
  const gap = 0.08 * step;
  return (
    <View style={styles.area} onLayout={onLayout} testID="bead-wheel-area">
      <GestureDetector gesture={pan}>
        <View
          style={[styles.box, { height }]}
          testID="BeadWheelCounter"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !enabled }}
          accessibilityActions={enabled ? [{ name: 'increment', label: AppLocalizations.of().countOneBead }] : []}
          onAccessibilityAction={onAccessibilityAction}
        >
          <Animated.View style={[styles.column, columnStyle]} testID="bead-wheel-column">
            {[small, small, 2 * step, small, small].map((size, i) => (
              <View key={i} style={i > 0 ? { marginTop: gap } : undefined}>
                <_BeadDot color={color} size={size} isActive={i === 2} />
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  box: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
