import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the counting page sizes its live lines itself
import { Text } from 'react-native-paper';

import { countRender } from '../../../common/render_probe';

import type { LiveTextProps } from './live_text_props';

export type { LiveTextProps } from './live_text_props';

/**
 * A text that shows a changing value. In the browser a change is written straight into the text's node:
 * no part of the page draws again for it, so a count costs its frame only the new characters. A draw for
 * any other reason shows the value of that moment, so the page and the node never disagree.
 */
// The line's box starts at one line's height and grows as the phone's would: a long line (a large text
// size, a narrow screen) wraps and the page makes room for it, rather than spilling over what lies below.
// The browser cannot lay out a flex item on its own: the line sits in a plain block.
function _line(style: LiveTextProps['style']) {
  const { lineHeight, fontSize = 14, marginTop = 0, marginBottom = 0 } = StyleSheet.flatten(style) ?? {};
  const height = lineHeight ?? fontSize * 1.4;
  return {
    box: { display: 'flow-root', alignSelf: 'stretch', minHeight: height + Number(marginTop) + Number(marginBottom) } as object,
    text: { display: 'block', textAlign: 'center', minHeight: height } as object,
  };
}

export function LiveText({ source, ...text }: LiveTextProps) {
  // The library's text hides its element behind its ref: the box around it gives the element.
  const box = useRef<HTMLElement | null>(null);
  const value = source.read();
  const line = _line(text.style);
  const shown = useRef(value);
  useLayoutEffect(() => {
    shown.current = value;
  });
  useLayoutEffect(() => {
    const write = () => {
      const next = source.read();
      const element = box.current?.firstElementChild;
      if (next === shown.current || !element) return;
      shown.current = next;
      countRender('countText');
      const only = element.firstChild;
      if (only && only === element.lastChild && only.nodeType === Node.TEXT_NODE) only.nodeValue = next;
      else element.textContent = next;
    };
    // A change between the draw and this watch is not lost.
    write();
    return source.watch(write);
  }, [source]);
  return (
    <View ref={box as never} style={line.box}>
      <Text {...text} style={[text.style, line.text]}>
        {value}
      </Text>
    </View>
  );
}
