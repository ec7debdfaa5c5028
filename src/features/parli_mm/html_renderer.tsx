import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import RenderHTML, {
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { fontFamilies } from '../../core/theme/fonts';
import type { HtmlStyle, HtmlStyleMap } from '../../core/theme/html_style';
import { lineHeightFactors, myanmarLineHeight } from '../../core/theme/typography';
import { isWebAddress, launcher } from '../../platform/launcher';

import { capHtmlDepth } from './html_depth';
import type { HtmlViewProps } from './html_view_props';
import { allowedInlineStyles, sanitizeElement } from './html_sanitize';
import { keptWordsRenderers } from './kept_words_renderers';

// Elements whose content must never reach the page are dropped whole (the renderer runs no script anyway,
// but would show its source as text); inline styles keep only harmless declarations. This is done on the
// parsed tree: the parser's own skipping of tags glues a script's text to the text before it.
const _domVisitors = { onElement: sanitizeElement, onDocument: sanitizeElement } as unknown as DomVisitorCallbacks;
const _allowedStyles = [...allowedInlineStyles];

const _systemFonts = [...defaultSystemFonts, fontFamilies.myanmar, fontFamilies.dhamma, fontFamilies.latinAndThai];

// "text overflow visible" needs no style: nothing here sets a line limit, so text is never cut off.
function _withLineHeight({ textOverflow: _visible, ...style }: HtmlStyle): MixedStyleDeclaration {
  return { ...style, lineHeight: myanmarLineHeight(style.fontSize, lineHeightFactors.myanmarLoose) };
}

const _blockTags = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'div', 'ul', 'ol', 'li', 'blockquote'];

function _tagsStyles(map: HtmlStyleMap | undefined, compact: boolean): { tags: MixedStyleRecord; base: MixedStyleDeclaration } {
  const record: Record<string, MixedStyleDeclaration> = {};
  if (compact) for (const tag of _blockTags) record[tag] = { marginTop: 0, marginBottom: 0 };
  if (!map) return { tags: record, base: { lineHeight: myanmarLineHeight(14, lineHeightFactors.myanmarLoose) } };
  const { '#': root, ...tags } = map;
  for (const [tag, style] of Object.entries(tags)) {
    record[tag] = { ..._withLineHeight(style), ...(compact ? { marginTop: 0, marginBottom: 0 } : null) };
  }
  return { tags: record, base: _withLineHeight(root) };
}

// Few entries: one per text size and layout, times the colours and fonts in use.
const _tagsStylesByKey = new Map<string, { tags: MixedStyleRecord; base: MixedStyleDeclaration }>();
const _baseStyleByKey = new Map<string, MixedStyleDeclaration>();

function _sharedTagsStyles(
  key: string,
  map: HtmlStyleMap | undefined,
  compact: boolean,
): { tags: MixedStyleRecord; base: MixedStyleDeclaration } {
  let styles = _tagsStylesByKey.get(key);
  if (!styles) {
    styles = _tagsStyles(map, compact);
    _tagsStylesByKey.set(key, styles);
  }
  return styles;
}

function _sharedBaseStyle(key: string, base: MixedStyleDeclaration, color: string, fontFamily: string | undefined): MixedStyleDeclaration {
  const fullKey = `${key}|${color}|${fontFamily ?? ''}`;
  let style = _baseStyleByKey.get(fullKey);
  if (!style) {
    style = { ...base, color, fontFamily };
    _baseStyleByKey.set(fullKey, style);
  }
  return style;
}

function _openLink(_event: unknown, href: string): void {
  if (isWebAddress(href)) void launcher.open(href);
}

const _renderersProps = { a: { onPress: _openLink } };

/** HTML from the database or the cloud, drawn as native views: no markup is injected and no script runs. */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  styleMap,
  shrinkWrap,
  compact = false,
  style,
  testID,
  fontFamily,
  keepWords = false,
}: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const key = `${compact}:${styleMap ? JSON.stringify(styleMap) : ''}`;
  // The maps are rebuilt on every render of the caller; the renderer's styles are made once per content
  // and shared by every view with the same sizes (a page of the reader, its neighbours, each title).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const { tags, base } = useMemo(() => _sharedTagsStyles(key, styleMap, compact), [key]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => _sharedBaseStyle(key, base, theme.colors.onSurface, fontFamily ?? theme.fonts.bodyMedium.fontFamily),
    [key, base, theme.colors.onSurface, theme.fonts.bodyMedium.fontFamily, fontFamily],
  );
  // Cut to a depth the renderer's recursion can follow before it parses anything.
  const source = useMemo(() => ({ html: capHtmlDepth(html) }), [html]);
  return (
    <View style={[shrinkWrap ? { alignSelf: 'flex-start' } : null, style]} testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        tagsStyles={tags}
        baseStyle={baseStyle}
        systemFonts={_systemFonts}
        domVisitors={_domVisitors}
        allowedStyles={_allowedStyles}
        renderersProps={_renderersProps}
        renderers={keepWords ? keptWordsRenderers : undefined}
      />
    </View>
  );
});
