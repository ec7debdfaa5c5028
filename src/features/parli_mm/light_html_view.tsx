import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { KeptWordRows } from '../../common/kept_word_rows';
import { ContentErrorBoundary } from '../../common/page_error';
import { keptWords } from '../../common/kept_words';
import { wordRows } from '../../common/word_rows';
import type { HtmlStyle, HtmlStyleMap } from '../../core/theme/html_style';
import { lineHeightFactors, myanmarLineHeight } from '../../core/theme/typography';
import { breaksByDictionary } from '../../core/pali/word_breaks';
import { isWebAddress, launcher } from '../../platform/launcher';

import type { HtmlViewProps } from './html_view_props';
import { parsedLightHtml, runText, type LightBlock, type LightInline, type LightRun, type RunStyle } from './light_html';

// A browser's sizes and spaces for the blocks where the map sets none: sizes in ems of the enclosing size,
// spaces in ems of 14, the base the texts were laid out with by the general renderer.
const _spaceEm = 14;
const _headingSize: Readonly<Record<string, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const _blockMargin: Readonly<Record<string, number>> = {
  p: 1,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
  blockquote: 1,
  ul: 1,
  ol: 1,
  pre: 1,
  figure: 1,
};
const _anchorColour = '#245dc1';

interface _Context {
  map: HtmlStyleMap | undefined;
  compact: boolean;
  keepWords: boolean;
  rows: boolean;
}

/** The text style a run inherits: family, colour, size, weight, slant, line, alignment. */
interface _TextFrame {
  fontFamily: string | undefined;
  color: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textAlign?: TextStyle['textAlign'];
}

function _applyRun(frame: _TextFrame, style: RunStyle): _TextFrame {
  const next: _TextFrame = { ...frame };
  if (style.relativeSize !== undefined) next.fontSize = Math.round(frame.fontSize * style.relativeSize);
  if (style.fontSize !== undefined) next.fontSize = style.fontSize;
  if (style.fontWeight) next.fontWeight = style.fontWeight === 'bold' ? '700' : '400';
  if (style.fontStyle) next.fontStyle = style.fontStyle;
  if (style.textDecorationLine) next.textDecorationLine = style.textDecorationLine;
  if (style.textAlign) next.textAlign = style.textAlign;
  if (style.color) next.color = style.color;
  return next;
}

function _mapStyle(map: HtmlStyleMap | undefined, tag: string): HtmlStyle | undefined {
  return map && tag in map ? map[tag as keyof HtmlStyleMap] : undefined;
}

/** The block's own frame and box: the map's size, weight and spaces, else the browser's. */
function _blockFrame(block: LightBlock, parent: _TextFrame, context: _Context): { frame: _TextFrame; box: ViewStyle } {
  const mapped = _mapStyle(context.map, block.tag);
  let frame: _TextFrame = { ...parent };
  const heading = _headingSize[block.tag];
  if (mapped) frame.fontSize = mapped.fontSize;
  else if (heading !== undefined) frame.fontSize = Math.round(parent.fontSize * heading);
  if (heading !== undefined) frame.fontWeight = '700';
  if (mapped?.fontWeight) frame.fontWeight = mapped.fontWeight;
  frame = _applyRun(frame, block.style);
  const margin = context.compact ? 0 : (mapped?.margin ?? (_blockMargin[block.tag] ?? 0) * _spaceEm);
  const sides = !context.compact && mapped?.margin !== undefined ? mapped.margin : 0;
  const box: ViewStyle = {
    ...(margin ? { marginTop: margin, marginBottom: margin } : null),
    ...(sides ? { marginLeft: sides, marginRight: sides } : null),
    ...(mapped?.padding ? { padding: mapped.padding } : null),
    ...(block.tag === 'blockquote' || block.tag === 'ul' || block.tag === 'ol' ? { paddingLeft: 30 } : null),
  };
  return { frame, box };
}

// The biggest size in a run: its lines must be tall enough for that run's stacked Myanmar marks.
function _largestSize(children: readonly LightInline[], frame: _TextFrame): number {
  let largest = frame.fontSize;
  for (const child of children) {
    if (child.kind !== 'span') continue;
    largest = Math.max(largest, _largestSize(child.children, _applyRun(frame, child.style)));
  }
  return largest;
}

function _textStyle(frame: _TextFrame, lineSize = frame.fontSize): TextStyle {
  return { ...frame, lineHeight: myanmarLineHeight(lineSize, lineHeightFactors.myanmarLoose) };
}

function _openLink(href: string): void {
  if (isWebAddress(href)) void launcher.open(href);
}

function _inlines(children: readonly LightInline[], frame: _TextFrame, last: boolean): ReactNode[] {
  return children.map((child, i) => {
    const isLast = last && i === children.length - 1;
    // As a browser: a break that ends its paragraph adds no empty line.
    if (child.kind === 'br') return isLast ? '' : '\n';
    if (child.kind === 'text') return child.text;
    const inner = _applyRun(
      child.href !== undefined ? { ...frame, color: _anchorColour, textDecorationLine: 'underline' } : frame,
      child.style,
    );
    const href = child.href;
    return (
      <Text
        key={i}
        style={_textStyle(inner, _largestSize(child.children, inner))}
        onPress={href !== undefined ? () => _openLink(href) : undefined}
        accessibilityRole={href !== undefined ? 'link' : undefined}
      >
        {_inlines(child.children, inner, isLast)}
      </Text>
    );
  });
}

function LightRunView({ run, frame, box, context }: { run: LightRun; frame: _TextFrame; box?: ViewStyle; context: _Context }) {
  const style = [_textStyle(frame, _largestSize(run.children, frame)), box];
  if (context.keepWords && run.plain) {
    const text = runText(run.children).replace(/\n$/, '');
    // Latin text already breaks only at its spaces.
    if (context.rows && breaksByDictionary(text)) {
      return (
        <View style={box}>
          <KeptWordRows text={text} style={style[0]} />
        </View>
      );
    }
    return <Text style={style}>{keptWords(text)}</Text>;
  }
  return <Text style={style}>{_inlines(run.children, frame, true)}</Text>;
}

function _blockText(block: LightBlock): string {
  return block.content.map((item) => (item.kind === 'run' ? runText(item.children) : _blockText(item))).join('\n');
}

function _content(content: readonly (LightBlock | LightRun)[], frame: _TextFrame, context: _Context): ReactNode[] {
  // Keyed by place: a text in another script has the same blocks, and its views are changed in place.
  return content.map((item, i) =>
    item.kind === 'run' ? (
      <LightRunView key={i} run={item} frame={frame} context={context} />
    ) : (
      <LightBlockView key={i} block={item} parent={frame} context={context} />
    ),
  );
}

function LightBlockView({ block, parent, context }: { block: LightBlock; parent: _TextFrame; context: _Context }) {
  const { frame, box } = _blockFrame(block, parent, context);
  // A heading is a box a screen reader names as one; its text is inside, as in any block.
  if (block.tag in _headingSize) {
    return (
      <View style={box} accessible accessibilityRole="header" accessibilityLabel={_blockText(block)}>
        {_content(block.content, frame, context)}
      </View>
    );
  }
  // The common block, one paragraph of text: a single Text carries the block's spaces.
  if (block.content.length === 1 && block.content[0].kind === 'run') {
    return <LightRunView run={block.content[0]} frame={frame} box={box} context={context} />;
  }
  return <View style={box}>{_content(block.content, frame, context)}</View>;
}

/**
 * The shipped chanting texts and their titles: HTML of a few tags (headings, paragraphs, line breaks, a
 * styled span) drawn as nested Texts, parsed once per text. Cloud articles use `HtmlView`.
 */
export const LightHtmlView = memo(function LightHtmlView({
  html,
  styleMap,
  shrinkWrap,
  compact = false,
  style,
  testID,
  fontFamily,
  keepWords = false,
}: HtmlViewProps) {
  const theme = useTheme();
  const tree = useMemo(() => parsedLightHtml(html), [html]);
  const family = fontFamily ?? theme.fonts.bodyMedium.fontFamily;
  const color = theme.colors.onSurface;
  const rootSize = styleMap?.['#'].fontSize ?? 14;
  const frame = useMemo<_TextFrame>(() => ({ fontFamily: family, color, fontSize: rootSize }), [family, color, rootSize]);
  // The map is made anew by callers on each render; its sizes are what matter.
  const mapKey = styleMap ? JSON.stringify(styleMap) : '';
  const context = useMemo<_Context>(
    () => ({ map: styleMap, compact, keepWords, rows: keepWords && wordRows() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mapKey, compact, keepWords],
  );
  return (
    <View style={[shrinkWrap ? styles.shrink : null, style]} testID={testID}>
      <ContentErrorBoundary name="LightHtmlView" content={html}>
        {_content(tree, frame, context)}
      </ContentErrorBoundary>
    </View>
  );
});

const styles = StyleSheet.create({
  shrink: { alignSelf: 'flex-start' },
});
