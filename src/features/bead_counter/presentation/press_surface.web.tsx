import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { afterPaintWhenIdle } from '../../../common/after_paint';
import { isValueSource } from '../../../common/value_source';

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
  const { onPressIn, onRelease } = useMemo(() => {
    const counting = pressCountingHandlers(gate, onPress);
    return {
      onPressIn: counting.onPressIn,
      onRelease: (nativeEvent: { type: string; detail?: number }) => counting.onPress({ nativeEvent } as unknown as GestureResponderEvent),
    };
  }, [gate, onPress]);
  const handlers = useMemo(
    () => ({
      onClick: (event: MouseEvent) => onRelease({ type: 'click', detail: event.nativeEvent.detail }),
      onKeyDown: (event: KeyboardEvent) => {
        if (!_isPressKey(event)) return;
        // Space would scroll the page.
        event.preventDefault();
        if (!event.repeat) onPressIn();
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (_isPressKey(event)) onRelease({ type: 'keyup' });
      },
      // A long touch would open the browser's menu and end the press without a click.
      onContextMenu: (event: MouseEvent) => event.preventDefault(),
    }),
    [onPressIn, onRelease],
  );
  // The press's pointer and touch events are taken on the surface itself and go no further up: a count
  // does not wait for the library's passes over the page's handlers, and only a listener of its own may
  // cancel a touch (the library's are passive). Keys, clicks and the screen reader's activation go the
  // usual way.
  const surface = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = surface.current;
    if (!enabled || !element) return undefined;
    const down = (event: PointerEvent) => {
      event.stopPropagation();
      // The main button of a mouse; a finger or pen that touches down.
      if (event.button !== 0) return;
      if (event.pointerType !== 'mouse') {
        // No mouse events made up after a touch, nor the capture a touch takes: the press is counted
        // already, and each of their events would cost the count's frame a pass through the handlers.
        event.preventDefault();
        (event.target as Element).releasePointerCapture?.(event.pointerId);
      }
      onPressIn();
    };
    // Cancelled at once, a touch leaves the browser no tap to follow (no hover, no mouse events, no click).
    const cancel = (event: TouchEvent) => {
      event.stopPropagation();
      if (event.cancelable) event.preventDefault();
    };
    const quiet = (event: Event) => event.stopPropagation();
    element.addEventListener('pointerdown', down);
    element.addEventListener('touchstart', cancel, { passive: false });
    for (const type of _quietEvents) element.addEventListener(type, quiet, { passive: true });
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('touchstart', cancel);
      for (const type of _quietEvents) element.removeEventListener(type, quiet);
    };
  }, [enabled, onPressIn]);
  // The words follow the count once the page is idle after its frame, written into the element: no part
  // of the page draws for them.
  useEffect(() => {
    const element = surface.current;
    if (!element || !isValueSource(accessibilityLabel)) return undefined;
    let watching = true;
    const write = () =>
      afterPaintWhenIdle(() => {
        if (watching) element.setAttribute('aria-label', accessibilityLabel.read());
      });
    // A change between the drawing and this watch is not lost.
    write();
    const stop = accessibilityLabel.watch(write);
    return () => {
      watching = false;
      stop();
    };
  }, [accessibilityLabel]);
  return (
    <View
      ref={surface as never}
      {...(enabled ? (handlers as object) : null)}
      role="button"
      tabIndex={0}
      aria-label={isValueSource(accessibilityLabel) ? accessibilityLabel.read() : accessibilityLabel}
      aria-disabled={!enabled}
      style={[style, _surface]}
      testID={testID}
    >
      {children}
    </View>
  );
}

// The rest of a press's pointer and touch events, which nothing on the page needs. (Enter and leave are
// left out: a listener for them anywhere makes the browser send them to every element above.)
const _quietEvents = [
  'pointerover',
  'pointerout',
  'pointermove',
  'pointerup',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
];

// No text selection or callout on a long press; the pointer shows that it can be pressed.
const _surface = { cursor: 'pointer', userSelect: 'none', WebkitTouchCallout: 'none', WebkitTapHighlightColor: 'transparent' } as object;
