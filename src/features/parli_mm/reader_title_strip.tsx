/*
 * Draws the titles as a row of tabs and scrolls the selected one towards the middle. The parent
 * owns the index: a press reports a position through onSelect, and the underline moves when the
 * new index comes back. Layout events record where the tabs lie and how wide the strip is, and an
 * effect combines both to find the scroll position.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { FontSizeType } from '../../core/theme/font_size';
import { type DhammaParliModel } from '../../core/data/sqlite_open_helper';
import { type HtmlStyleMap } from '../../core/theme/html_style';

import { LightHtmlView } from './light_html_view';
import { type ShownText } from './pali_script_view';

/** Height of the strip of title tabs, as a share of the screen height. */
export function titleStripHeight(size: FontSizeType, screenHeight: number): number {
  // For a screen height of 800 this gives about 64 for the two larger sizes and 56 for the others.
  return screenHeight * (size === FontSizeType.largeText || size === FontSizeType.extraLargeText ? 0.08 : 0.07);
}

interface _ReaderTitleStripProps {
  texts: readonly DhammaParliModel[];
  show: (text: DhammaParliModel) => ShownText;
  fontFamily: string | undefined;
  index: number;
  onSelect: (index: number) => void;
  styleMap: HtmlStyleMap;
  height: number;
}

/** A scrollable strip of title tabs; the chosen one is underlined and scrolled into view. */
export function ReaderTitleStrip({ texts, show, fontFamily, index, onSelect, styleMap, height }: _ReaderTitleStripProps) {
  const theme = useTheme();
  const scroller = useRef<ScrollViewInstance>(null);
  // Held in a ref so that measuring a tab causes no render. An entry is undefined until its tab
  // has been laid out.
  const offsets = useRef<{ x: number; width: number }[]>([]);
  // Zero means not measured yet. As state, the first measurement runs the effect again, so a
  // reader opened on a later text can scroll to its tab.
  const [stripWidth, setStripWidth] = useState(0);

  useEffect(() => {
    const tab = offsets.current[index];
    // A tab at 300 with width 100 in a strip of 200 scrolls to 300 + 50 - 100 = 250. A tab near
    // the start would give a negative value, so it is held at 0.
    if (tab && stripWidth > 0) scroller.current?.scrollTo({ x: Math.max(0, tab.x + tab.width / 2 - stripWidth / 2), animated: true });
  }, [index, stripWidth]);

  return (
    <View
      style={[styles.strip, { height, backgroundColor: theme.colors.surface, borderBottomColor: theme.colors.outlineVariant }]}
      testID="reader-tabs"
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
      >
        {texts.map((text, position) => {
          const selected = position === index;
          return (
            <TouchableRipple
              key={`${text.id ?? 'x'}-${position}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`reader-tab-${position}`}
              onPress={() => onSelect(position)}
              onLayout={(event) => {
                // A later layout, such as after a text size change, overwrites the old measurement
                // but does not scroll by itself.
                offsets.current[position] = { x: event.nativeEvent.layout.x, width: event.nativeEvent.layout.width };
              }}
              style={[styles.tab, { height, borderBottomColor: selected ? theme.colors.primary : 'transparent' }]}
            >
              {/* A tab is as wide as its title, which never wraps: no words to keep together. */}
              <LightHtmlView html={show(text).title} styleMap={styleMap} shrinkWrap compact fontFamily={fontFamily} />
            </TouchableRipple>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The underline's 2 are reserved on unselected tabs too, in a transparent colour, so titles do not
 * shift when the selection moves.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 2 },
});
