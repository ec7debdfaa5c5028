import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { breaksByDictionary, breakUnits } from '../core/pali/word_breaks';

import { KeptWordLines } from './kept_word_lines';
import { longWordUnits, type KeepWords } from './kept_words_types';

// Android's text spans cannot forbid a line break, so there each word is a Text of its own in a row that
// wraps: the row breaks only between words, a space's width apart. A word too long for a line is a row
// of its pieces that wraps only between them. Each line is one text for a screen reader.

/** The advance of a space in the Myanmar and Thai fonts, as a share of the font size. */
const _spaceWidth = 0.26;

function _justify(align: TextStyle['textAlign']): 'flex-start' | 'center' | 'flex-end' {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

function _Word({ word, style }: { word: string; style: TextStyle }) {
  const units = breaksByDictionary(word) ? breakUnits(word) : [word];
  if (units.length <= longWordUnits) return <Text style={style}>{word}</Text>;
  return (
    <View style={styles.longWord}>
      {units.map((unit, i) => (
        <Text key={i} style={style}>
          {unit}
        </Text>
      ))}
    </View>
  );
}

export interface KeptWordRowsProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** At most this many lines; a text that needs more ends in "…". */
  numberOfLines?: number;
  /** 'units': words may break between their pieces wherever a line is full (a narrow box). */
  keep?: KeepWords;
}

/**
 * Lines of text (split at "\n"), each a wrapping row of its words. With a line limit or 'units', the lines
 * are laid out from the measured pieces instead, and the whole text is one text for a screen reader.
 */
export const KeptWordRows = memo(function KeptWordRows({ text, style, numberOfLines, keep = 'words' }: KeptWordRowsProps) {
  const { textAlign, ...wordStyle } = StyleSheet.flatten(style) ?? {};
  const fontSize = wordStyle.fontSize ?? 14;
  if (numberOfLines !== undefined || keep === 'units') {
    // Measured anew when the text or its font changes.
    const font = `${fontSize}|${wordStyle.fontFamily ?? ''}|${wordStyle.fontWeight ?? ''}|${wordStyle.letterSpacing ?? ''}`;
    return (
      <KeptWordLines
        key={`${font}|${keep}|${text}`}
        text={text}
        wordStyle={wordStyle}
        justify={_justify(textAlign)}
        space={fontSize * _spaceWidth}
        keep={keep}
        numberOfLines={numberOfLines}
      />
    );
  }
  const lineStyle = {
    columnGap: fontSize * _spaceWidth,
    justifyContent: _justify(textAlign),
    minHeight: wordStyle.lineHeight ?? fontSize * 1.4,
  };
  return (
    <View>
      {text.split('\n').map((line, i) => (
        <View key={i} style={[styles.line, lineStyle]} accessible accessibilityRole="text" accessibilityLabel={line} testID="kept-word-row">
          {line
            .split(/\s+/u)
            .filter((word) => word !== '')
            .map((word, j) => (
              <_Word key={j} word={word} style={wordStyle} />
            ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  longWord: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, maxWidth: '100%' },
});
