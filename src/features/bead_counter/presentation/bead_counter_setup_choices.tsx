/*
 * Stateless building blocks for a setup form: headings, wrapping rows, and choices picked by label
 * or by colour. A choice does not remember being pressed; it calls onPress and changes its look
 * only when the parent passes a new selected value. Making choices exclusive is therefore the
 * parent's job.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { AppIcon, type AppIconName } from '../../../common/app_icon';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { argbToCss, textColorOn } from '../data/bead_color';

export function SetupHeading({ children }: { children: string }) {
  return <Text style={[myanmarText(16), styles.heading]}>{children}</Text>;
}

export function ChoiceChip({
  label,
  selected,
  onPress,
  icon,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  icon?: AppIconName;
  testID: string;
}) {
  const theme = useTheme();
  // Label and icon share this colour, which must stay paired with the chip's background: onPrimary
  // on primary, onSurfaceVariant on surfaceVariant.
  const color = selected ? theme.colors.onPrimary : theme.colors.onSurfaceVariant;
  return (
    <Chip
      mode="flat"
      selected={selected}
      showSelectedCheck={false}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
      icon={icon ? ({ size }: { size: number }) => <AppIcon name={icon} size={size} color={color} /> : undefined}
      style={[styles.chip, { backgroundColor: selected ? theme.colors.primary : theme.colors.surfaceVariant }]}
      textStyle={[scaledText(myanmarText(14, lineHeightFactors.myanmarTight)), styles.chipLabel, { color }]}
    >
      {label}
    </Chip>
  );
}

/**
 * The spoken label is the colour as six hex digits. The mask drops the alpha byte and padStart
 * restores leading zeros: 0xff00a0ff becomes 0xa0ff, then "#00a0ff". The testID keeps the whole
 * number in decimal, alpha included.
 */
export function ColorSwatch({ argb, selected, onPress }: { argb: number; selected: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={`bead-color-${argb}`}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={`#${(argb & 0xffffff).toString(16).padStart(6, '0')}`}
      style={styles.swatchTarget}
    >
      <View style={[styles.swatch, { backgroundColor: argbToCss(argb), borderColor: selected ? theme.colors.onSurface : 'transparent' }]}>
        {selected ? <AppIcon name="check" size={18} color={textColorOn(argb)} /> : null}
      </View>
    </Pressable>
  );
}

export function SetupRow({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * The swatch border is 3 wide in both states and merely turns transparent when unselected, so
 * selecting a colour shifts nothing. It lies inside the 40-unit circle, leaving 34 units for the
 * 18-unit check mark.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginTop: 20, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // A 48-unit target for a finger: the touchable sits inside the chip's 1-unit outline.
  chip: { borderRadius: 8, minHeight: 50, justifyContent: 'center' },
  chipLabel: { fontWeight: '600', marginVertical: 12 },
  swatchTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
});
