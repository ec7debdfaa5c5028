/*
 * Checks the font sizes that come out of the three places where the chosen text size is applied:
 * the text component, the style helper for toolkit labels, and the scaled theme. The rendered
 * cases set the shared size, draw through the app's providers and read the flattened style back by
 * test ID. The others call the helper or the theme function directly.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme, themeAtScale } from '../core/theme/app_theme';
import { myanmarText } from '../core/theme/typography';
import { renderWithProviders } from '../../test/render_app';

import { Text, scaledText } from './app_text';
import { textSizeProvider } from './text_size_provider';
import { FontSizeType, textScaleOf } from '../core/theme/font_size';

// The text size is module state: one left set here would scale the next test, and the test that
// starts at 16 counts on a scale of 1.
afterEach(() => textSizeProvider._resetForTests());

/**
 * Flattening lets the scaled size, which comes later in the style array, win over the page's own.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as { fontSize: number; lineHeight?: number };

describe('the app text at each text size', () => {
  it.each([
    [FontSizeType.smallText, 0.9],
    [FontSizeType.mediumText, 1],
    [FontSizeType.largeText, 1.2],
    [FontSizeType.extraLargeText, 1.4],
  ])('%s sets a page text, a variant and a toolkit label %d times their size', (size, scale) => {
    textSizeProvider.set(size);
    renderWithProviders(
      <>
        <Text style={{ fontSize: 20, lineHeight: 30 }} testID="own">
          Beads per round
        </Text>
        <Text variant="titleLarge" testID="variant">
          Today
        </Text>
      </>,
    );
    expect(sizeOf('own').fontSize).toBeCloseTo(20 * scale);
    expect(sizeOf('own').lineHeight).toBeCloseTo(30 * scale);
    // The theme's titleLarge is 22 at medium.
    expect(sizeOf('variant').fontSize).toBeCloseTo(22 * scale);
    expect(scaledText(myanmarText(20)).fontSize).toBeCloseTo(20 * scale);
  });

  it('a change of the text size draws the texts at the new size at once', () => {
    renderWithProviders(
      <Text style={{ fontSize: 16 }} testID="own">
        Round 1 / 5
      </Text>,
    );
    expect(sizeOf('own').fontSize).toBe(16);
    // `act` lets the mounted text draw again before the next line reads it: 16 × 1.4 = 22.4.
    act(() => textSizeProvider.set(FontSizeType.extraLargeText));
    expect(sizeOf('own').fontSize).toBeCloseTo(22.4);
  });

  // Myanmar at 14 × 0.9 = 12.6 is raised to 14, while the Latin 10 stays 10 and reaches 14 only
  // through 10 × 1.4. An undefined size means the variant sets it.
  it.each([
    ['a Myanmar date set at 12', 'ဇန်နဝါရီ ၁၃', FontSizeType.mediumText, 12, 14],
    ['Myanmar at the small size', 'ပတ် ၁ / ၅', FontSizeType.smallText, 14, 14],
    ['Myanmar in a variant under 14', 'တနင်္လာ', FontSizeType.smallText, undefined, 14],
    ['a Latin figure of a chart, which may stay small', '432', FontSizeType.mediumText, 10, 10],
    ['a Latin figure grows with the size', '432', FontSizeType.extraLargeText, 10, 14],
  ])('%s: %s at %s is drawn at %s → %d', (_case, text, size, fontSize, expected) => {
    textSizeProvider.set(size);
    renderWithProviders(
      <Text
        variant={fontSize === undefined ? 'labelSmall' : undefined}
        style={fontSize === undefined ? undefined : { fontSize }}
        testID="text"
      >
        {text}
      </Text>,
    );
    expect(sizeOf('text').fontSize).toBeCloseTo(expected);
  });

  it("a text inside another without a size of its own takes its parent's", () => {
    textSizeProvider.set(FontSizeType.largeText);
    renderWithProviders(
      <Text style={{ fontSize: 20 }} testID="outer">
        Namo{' '}
        <Text style={{ fontWeight: 'bold' }} testID="inner">
          tassa
        </Text>
      </Text>,
    );
    expect(sizeOf('outer').fontSize).toBeCloseTo(24);
    // The inner text must carry no size, or it would override the 24 it inherits, which is scaled
    // already.
    expect(sizeOf('inner').fontSize).toBeUndefined();
  });

  it('a Myanmar label of the toolkit keeps the legible minimum at the small size', () => {
    textSizeProvider.set(FontSizeType.smallText);
    expect(scaledText(myanmarText(14)).fontSize).toBe(14);
    expect(scaledText(myanmarText(14)).lineHeight).toBeGreaterThanOrEqual(22);
  });
});

describe("the toolkit's own labels", () => {
  // The labels keep a floor too: labelLarge stays at 14 rather than 12.6, while titleLarge shrinks
  // freely to 22 × 0.9 = 19.8.
  it.each([
    ['labelLarge', FontSizeType.smallText, 14],
    ['labelLarge', FontSizeType.extraLargeText, 19.6],
    ['titleLarge', FontSizeType.smallText, 19.8],
    ['bodySmall', FontSizeType.smallText, 12],
  ] as const)('%s at %s is %d', (variant, size, expected) => {
    expect(themeAtScale(lightTheme, textScaleOf(size)).fonts[variant].fontSize).toBeCloseTo(expected);
  });
});
