import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { PressGate } from './press_gate';
import type { PressSurfaceProps } from './press_surface_props';
import { pressCountingHandlers } from './use_press_counting.web';

const _isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/**
 * The area that takes the presses, on the page's own events: a press comes down with the pointer (mouse,
 * finger or pen) or the key, and the gate lets each count once. The library's press handling is left out
 * on purpose: its responder work and its pressed-state redraws cost every count a part of a frame.
 */
export function PressSurface({ enabled, onPress, accessibilityLabel, style, testID, children }: PressSurfaceProps) {
  const [gate] = useState(() => new PressGate());
  const handlers = useMemo(() => {
    const { onPressIn, onPress: onRelease } = pressCountingHandlers(gate, onPress);
    const release = (nativeEvent: { type: string; detail?: number }) => onRelease({ nativeEvent } as unknown as GestureResponderEvent);
    return {
      onPointerDown: (event: PointerEvent) => {
        // The main button of a mouse; a finger or pen that touches down.
        if (event.button !== 0) return;
        // No mouse events made up after a touch: the press is counted already, and each would cost the
        // count's frame a pass through the page's handlers. The click still comes.
        if (event.pointerType !== 'mouse') {
          event.preventDefault();
          // Nor the capture a touch takes: its two events would each pass through the page's handlers too.
          (event.target as Element).releasePointerCapture?.(event.pointerId);
        }
        onPressIn();
      },
      onClick: (event: MouseEvent) => release({ type: 'click', detail: event.nativeEvent.detail }),
      onKeyDown: (event: KeyboardEvent) => {
        if (!_isPressKey(event)) return;
        // Space would scroll the page.
        event.preventDefault();
        if (!event.repeat) onPressIn();
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (_isPressKey(event)) release({ type: 'keyup' });
      },
      // A long touch would open the browser's menu and end the press without a click.
      onContextMenu: (event: MouseEvent) => event.preventDefault(),
    };
  }, [gate, onPress]);
  // A touch is counted as it comes down; cancelling its default at once leaves the browser no tap
  // gesture to follow (no hover, no mouse events, no click), which would each cost the count's frame.
  // Only the page's own listener may cancel it: the library listens to touches passively.
  const surface = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = surface.current;
    if (!enabled || !element) return undefined;
    const cancel = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchstart', cancel, { passive: false });
    return () => element.removeEventListener('touchstart', cancel);
  }, [enabled]);
  return (
    <View
      ref={surface as never}
      {...(enabled ? (handlers as object) : null)}
      role="button"
      tabIndex={0}
      aria-label={accessibilityLabel}
      aria-disabled={!enabled}
      style={[style, _surface]}
      testID={testID}
    >
      {children}
    </View>
  );
}

// No text selection or callout on a long press; the pointer shows that it can be pressed.
const _surface = { cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none', WebkitTapHighlightColor: 'transparent' } as object;
