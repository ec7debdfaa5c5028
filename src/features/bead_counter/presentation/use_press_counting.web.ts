import type { GestureResponderEvent } from 'react-native';

import { PressGate } from './press_gate';

/**
 * The browser's press surface: press-in comes once per physical press, from the pointer coming down (mouse,
 * finger or pen) or an Enter/Space keydown, and never again for a finger that slides off and back on. The
 * press comes from the key's keyup or from a click. Only a click with no pointer behind it (detail 0: a
 * screen reader, an assistive switch) counts on its own, and only when nothing came down before it.
 */
export function pressCountingHandlers(gate: PressGate, count: () => void) {
  return {
    onPressIn: () => {
      gate.over();
      if (gate.down()) count();
    },
    onPress: (event: GestureResponderEvent) => {
      const native = event?.nativeEvent as unknown as { type?: string; detail?: number } | undefined;
      const activation = native?.type === 'click' && native.detail === 0;
      if (gate.press(activation ? 'activation' : 'release')) count();
    },
  };
}
