import { useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { PressGate } from './press_gate';

/**
 * Android (React Native's Pressability): a touch gives press-in at the grant, press-out and then press at
 * the release, all inside one event; sliding off gives press-out, sliding back on press-in again, and a
 * release outside gives no press. A screen reader's double tap or a hardware key gives a press from a
 * click, with no touch before it. The raw touch end on the same view (every finger up) closes the press
 * whichever comes first, since a press that carries touches is never counted.
 */
export function pressCountingHandlers(gate: PressGate, count: () => void) {
  const touchesOver = (event: GestureResponderEvent) => {
    if ((event.nativeEvent.touches?.length ?? 0) === 0) gate.over();
  };
  return {
    onPressIn: () => {
      if (gate.down()) count();
    },
    onPress: (event: GestureResponderEvent) => {
      const fromTouch = Array.isArray(event?.nativeEvent?.changedTouches);
      if (gate.press(fromTouch ? 'release' : 'activation')) count();
    },
    onTouchEnd: touchesOver,
    onTouchCancel: touchesOver,
  };
}

export function usePressCounting(count: () => void) {
  const [gate] = useState(() => new PressGate());
  return useMemo(() => pressCountingHandlers(gate, count), [gate, count]);
}
