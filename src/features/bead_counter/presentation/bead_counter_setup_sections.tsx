/*
 * Supplies the larger blocks of the setup page: the instruction, the choice of rounds, the summary
 * and the start bar. They hold no choices themselves; values come in as props and presses or typed
 * text go out through callbacks, so the parent decides what is accepted and stored. Theme, texts
 * and safe-area insets are read from hooks inside each block that needs them.
 */
import { StyleSheet, View } from 'react-native';
import { Button, TextInput, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/app_icon';
import { minTouchSize } from '../../../common/drop_down';
import { withOpacity } from '../../../core/theme/colors';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { argbToCss } from '../data/bead_color';
import { argbFromHex, readableTone } from '../data/bead_tone';
import { presetRounds } from '../data/bead_counter_setup_preference';
import { type BeadType } from '../data/counter_types';

import { beadTypeName } from './bead_labels';
import { ChoiceChip, SetupHeading, SetupRow } from './bead_counter_setup_choices';

/**
 * The tint is the theme's primary colour at 8% opacity, so it follows a change of theme.
 */
export function SetupInstruction() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={[styles.instruction, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
      <AppIcon name="self_improvement" size={28} color={theme.colors.primary} style={styles.instructionIcon} />
      <Text style={[myanmarText(14, lineHeightFactors.myanmarTight), styles.instructionText]}>{l10n.setupInstruction}</Text>
    </View>
  );
}

/**
 * customRounds is the text as typed and is kept apart from targetRounds, the number in force. The
 * two may differ: after typing -3 the field shows -3 while targetRounds is still 5.
 */
interface _RoundsProps {
  targetRounds: number;
  customRounds: string;
  onPreset: (rounds: number) => void;
  onEditCustom: (text: string) => void;
}

/** The preset round counts and a field for any other. */
export function SetupRounds({ targetRounds, customRounds, onPreset, onEditCustom }: _RoundsProps) {
  // A preset is marked only if its number is in force and the field is empty, so the field and a
  // chip never both appear as the source. Typing 5 leaves the chip for 5 unmarked; clearing the
  // field marks it again. The limit of 9 characters keeps the total exact: 999999999 × 108 is
  // about 1.08 × 10^11, far below the largest safe integer of about 9 × 10^15.
  const l10n = useAppLocalizations();
  return (
    <>
      <SetupHeading>{l10n.roundsHeading}</SetupHeading>
      <SetupRow>
        {presetRounds.map((rounds) => (
          <ChoiceChip
            key={rounds}
            label={l10n.roundsChip(rounds)}
            selected={rounds === targetRounds && customRounds === ''}
            onPress={() => onPreset(rounds)}
            testID={`rounds-${rounds}`}
          />
        ))}
        <TextInput
          mode="outlined"
          dense
          label={l10n.otherRounds}
          value={customRounds}
          onChangeText={onEditCustom}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={9}
          style={styles.custom}
          testID="custom-rounds"
        />
      </SetupRow>
    </>
  );
}

/** What the session will count, the total in the bead colour. */
export function SetupSummary({ beadType, targetRounds, beadColor }: { beadType: BeadType; targetRounds: number; beadColor: number }) {
  // The total is worked out here on each render, for example 27 × 3 = 81, so it cannot lag behind
  // the choices. Its colour comes from readableTone, which is given the card's own background; if
  // the background above changes, the argument has to change with it.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={[styles.summary, { backgroundColor: theme.colors.surfaceVariant }]} testID="setup-summary">
      <Text style={[myanmarText(16), styles.summaryLine]} testID="setup-summary-rounds">
        {l10n.summaryRounds(beadTypeName(l10n, beadType), targetRounds)}
      </Text>
      <Text
        style={[
          myanmarText(16),
          styles.summaryLine,
          { color: argbToCss(readableTone(beadColor, argbFromHex(theme.colors.surfaceVariant))) },
        ]}
        testID="setup-summary-total"
      >
        {l10n.summaryTotal(beadType.beadCount * targetRounds)}
      </Text>
    </View>
  );
}

/** The start button, kept in view below the page. */
export function SetupStartBar({ onStart, disabled }: { onStart: () => void; disabled: boolean }) {
  // The bottom inset is added to the 12 units of padding, so an inset of 34 gives 46. The bar's
  // colour then reaches the screen edge while the button stays above the system's navigation area.
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bottomBar, { backgroundColor: theme.colors.elevation.level2, paddingBottom: 12 + insets.bottom }]}
      testID="setup-start-bar"
    >
      <Button
        mode="contained"
        onPress={onStart}
        disabled={disabled}
        style={styles.start}
        contentStyle={styles.startContent}
        labelStyle={scaledText(myanmarText(16, lineHeightFactors.myanmarTight))}
        testID="start-session"
      >
        {l10n.startSession}
      </Button>
    </View>
  );
}

/**
 * instructionText needs flex: 1 to wrap beside the icon instead of running past the row's edge.
 * startContent sets the height inside the button, where the press is taken.
 */
const styles = StyleSheet.create({
  instruction: { flexDirection: 'row', borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  instructionIcon: { marginRight: 10, marginTop: 4 },
  instructionText: { flex: 1 },
  custom: { width: 100 },
  summary: { borderRadius: 12, padding: 12, marginTop: 20 },
  summaryLine: { fontWeight: '600' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  start: { paddingVertical: 4 },
  startContent: { minHeight: minTouchSize },
});
