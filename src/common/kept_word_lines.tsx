import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { breaksByDictionary, breakUnits } from '../core/pali/word_breaks';
import { fitLines, type MeasuredWord } from '../core/pali/word_lines';

import { longWordUnits, type KeepWords } from './kept_words_types';

// Lines laid out here, not by the text layout: each piece of the text (a letter with its signs, a Latin
// word) is measured once, drawn unseen, then the lines are filled from those widths and each line's words
// drawn as Texts of their own. A line limit cuts the last line shown with "…", as a title is cut.

const _ellipsis = '…';

interface _Word {
  units: string[];
  startsLine: boolean;
  breaks: MeasuredWord['breaks'];
}

function _words(text: string, keep: KeepWords): _Word[] {
  return text.split('\n').flatMap((line) =>
    line
      .split(/\s+/u)
      .filter((word) => word !== '')
      .map((word, i): _Word => {
        const units = breaksByDictionary(word) ? breakUnits(word) : [word];
        const breaks = units.length === 1 ? 'never' : keep === 'units' ? 'anywhere' : units.length > longWordUnits ? 'wide' : 'never';
        return { units, startsLine: i === 0, breaks };
      }),
  );
}

export interface KeptWordLinesProps {
  text: string;
  /** The words' style, without textAlign. */
  wordStyle: TextStyle;
  justify: 'flex-start' | 'center' | 'flex-end';
  /** The gap between two words. */
  space: number;
  keep: KeepWords;
  numberOfLines?: number;
}

/** The text in lines that break only between words, or between the pieces of a word in 'units'. */
export function KeptWordLines({ text, wordStyle, justify, space, keep, numberOfLines }: KeptWordLinesProps) {
  const words = useMemo(() => _words(text, keep), [text, keep]);
  const pieces = useMemo(() => [...new Set([...words.flatMap((word) => word.units), _ellipsis])], [words]);
  const found = useRef(new Map<string, number>());
  const [widths, setWidths] = useState<ReadonlyMap<string, number> | null>(null);
  const [boxWidth, setBoxWidth] = useState<number | null>(null);

  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // The same width again (the box only grew taller) lays out nothing anew.
    setBoxWidth((previous) => (previous === width ? previous : width));
  }, []);
  const onPieceLayout = (piece: string, event: LayoutChangeEvent) => {
    found.current.set(piece, event.nativeEvent.layout.width);
    if (found.current.size === pieces.length) setWidths(new Map(found.current));
  };

  const fitted = useMemo(() => {
    if (widths === null || boxWidth === null) return null;
    const measured = words.map(({ units, startsLine, breaks }) => ({
      units: units.map((unit) => widths.get(unit) ?? 0),
      startsLine,
      breaks,
    }));
    return fitLines(measured, { width: boxWidth, space, ellipsis: widths.get(_ellipsis) ?? 0, maxLines: numberOfLines });
  }, [widths, boxWidth, words, space, numberOfLines]);

  const lineHeight = wordStyle.lineHeight ?? (wordStyle.fontSize ?? 14) * 1.4;
  return (
    <View
      style={[styles.box, { minHeight: lineHeight }]}
      onLayout={onBoxLayout}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      testID="kept-word-lines"
    >
      {widths === null ? (
        // Drawn unseen once, for their widths.
        <View style={styles.measure} importantForAccessibility="no-hide-descendants" aria-hidden testID="kept-word-measure">
          {pieces.map((piece) => (
            <Text key={piece} style={wordStyle} onLayout={(event) => onPieceLayout(piece, event)}>
              {piece}
            </Text>
          ))}
        </View>
      ) : null}
      {fitted?.lines.map((line, i) => {
        const last = i === fitted.lines.length - 1;
        const parts = line.map(({ word, from, to }) => words[word].units.slice(from, to).join(''));
        if (last && fitted.cut) parts.push(`${parts.pop() ?? ''}${_ellipsis}`);
        return (
          <View key={i} style={[styles.line, { justifyContent: justify, columnGap: space }]} testID="kept-word-row">
            {parts.map((part, j) => (
              <Text key={j} style={wordStyle}>
                {part}
              </Text>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its place, whatever the alignment around it; a line a pixel too wide is clipped, not drawn over.
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', opacity: 0 },
  line: { flexDirection: 'row', flexWrap: 'nowrap' },
});
