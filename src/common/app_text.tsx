import { createContext, useContext, useMemo, type ComponentProps } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the one wrapper of the toolkit's text
import { Text as PaperText, useTheme } from 'react-native-paper';

import { fontFamilies } from '../core/theme/fonts';
import { holdsMyanmar, scaledTextSize } from '../core/theme/typography';

import { useObservable } from '../core/observable';
import { textSizeProvider } from './text_size_provider';
import { textScaleOf } from '../core/theme/font_size';

type _Props = ComponentProps<typeof PaperText>;

/** The size the chosen text size sets everything in, for views that draw their own text. */
export function useTextScale(): number {
  return textScaleOf(useObservable(textSizeProvider));
}

/**
 * The app's text: the toolkit's text at the chosen text size. A size the page sets is scaled here; the
 * sizes of the theme's variants are scaled in the theme itself. Myanmar never shows under its legible minimum.
 */
// Inside another text a text without a size of its own takes its parent's, as text does.
const _InsideText = createContext(false);

export function Text(props: _Props) {
  const { style, variant, children } = props;
  const scale = useTextScale();
  const theme = useTheme();
  const inside = useContext(_InsideText);
  const myanmar = holdsMyanmar(children);
  const sized = useMemo(() => {
    const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
    if (inside && flat.fontSize === undefined && !variant) return style;
    // A variant's size is scaled in the theme already; only what the page sets on top is scaled here.
    const own = flat.fontSize !== undefined;
    const font = variant ? theme.fonts[variant] : undefined;
    if (!own && font?.fontSize !== undefined) {
      if (!myanmar || font.fontSize >= 14) return style;
      return [style, scaledTextSize({ fontSize: font.fontSize, lineHeight: flat.lineHeight ?? font.lineHeight }, 1, true, 14)];
    }
    return [style, scaledTextSize(flat, scale, myanmar, 14)];
  }, [style, variant, theme, scale, myanmar, inside]);
  const text = <PaperText {...props} style={sized} />;
  return inside ? text : <_InsideText.Provider value>{text}</_InsideText.Provider>;
}

/**
 * A text style the toolkit's own views draw (a button's label, a dialog's title) at the chosen text size,
 * as it is when the view is drawn; Myanmar stays at its legible minimum or above.
 */
export function scaledText<S extends TextStyle>(style: S | S[]): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontSize === undefined) return flat;
  const scale = textScaleOf(textSizeProvider.value);
  return { ...flat, ...scaledTextSize(flat, scale, flat.fontFamily === fontFamilies.myanmar, flat.fontSize) };
}
