import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip, Text, TextInput, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon, type AppIconName } from '../../../common/app_icon';
import { minTouchSize } from '../../../common/drop_down';
import { PageScaffold } from '../../../common/page_scaffold';
import { parseStoredInt } from '../../../common/preference_keys';
import { withOpacity } from '../../../core/theme/colors';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { BannerAds } from '../../ads/banner_ads';
import { argbToCss, textColorOn, toArgb32 } from '../data/bead_color';
import { argbFromHex, readableTone } from '../data/bead_tone';
import { BeadColorPreference, BeadCounterSetupPreference, beadColorPalette, presetRounds } from '../data/bead_counter_setup_preference';
import { BeadType, CountingMode } from '../data/counter_types';
import { SessionInProgressStore } from '../data/session_in_progress';

import { beadTypeName, countingModeName } from './bead_labels';
import { BeadCounterFeedbackSettings } from './bead_counter_feedback_settings';
import { ResumeOffer } from './resume_offer';

const _modeIcons: Record<CountingMode['name'], AppIconName> = { tap: 'touch_app', wheel: 'threed_rotation' };

function _Heading({ children }: { children: string }) {
  return <Text style={[myanmarText(16), styles.heading]}>{children}</Text>;
}

function ChoiceChip({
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
      textStyle={[myanmarText(14, lineHeightFactors.myanmarTight), styles.chipLabel, { color }]}
    >
      {label}
    </Chip>
  );
}

function ColorSwatch({ argb, selected, onPress }: { argb: number; selected: boolean; onPress: () => void }) {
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

function _Row({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/** Prepares a session; every choice is stored the moment it is made. */
export function BeadCounterSetupScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const [_beadType, setBeadType] = useState(() => BeadCounterSetupPreference.getBeadType());
  const [_countingMode, setCountingMode] = useState(() => BeadCounterSetupPreference.getCountingMode());
  const [_targetRounds, setTargetRounds] = useState(() => BeadCounterSetupPreference.getTargetRounds());
  const [_beadColor, setBeadColor] = useState(() => BeadColorPreference.get());
  const [customRounds, setCustomRounds] = useState(() => (presetRounds.includes(_targetRounds) ? '' : String(_targetRounds)));
  const [kept, setKept] = useState(() => SessionInProgressStore.read());
  // Read again each time the page shows: the counting page above it may have kept or finished one.
  useFocusEffect(useCallback(() => setKept(SessionInProgressStore.read()), []));

  const chooseBeadType = (type: BeadType) => {
    setBeadType(type);
    void BeadCounterSetupPreference.setBeadType(type);
  };
  const chooseMode = (mode: CountingMode) => {
    setCountingMode(mode);
    void BeadCounterSetupPreference.setCountingMode(mode);
  };
  const choosePreset = (rounds: number) => {
    setTargetRounds(rounds);
    setCustomRounds('');
    void BeadCounterSetupPreference.setTargetRounds(rounds);
  };
  const editCustom = (text: string) => {
    setCustomRounds(text);
    const rounds = parseStoredInt(text, 0);
    if (rounds <= 0) return;
    setTargetRounds(rounds);
    void BeadCounterSetupPreference.setTargetRounds(rounds);
  };
  const chooseColor = (argb: number) => {
    setBeadColor(argb);
    void BeadColorPreference.set(argb);
  };
  const _startSession = () => {
    // A new session replaces the one that was kept.
    void SessionInProgressStore.clear();
    setKept(null);
    navigation.navigate('BeadCounter', {
      beadCount: _beadType.beadCount,
      targetRounds: _targetRounds,
      countingMode: _countingMode.name,
      beadColor: _beadColor,
    });
  };
  const continueKept = () => {
    if (!kept) return;
    navigation.navigate('BeadCounter', { ...kept, resume: { totalCount: kept.totalCount, startTime: kept.startTime } });
  };
  const discardKept = () => {
    void SessionInProgressStore.clear();
    setKept(null);
  };

  return (
    <PageScaffold title={l10n.setupTitle} testID="BeadCounterSetupScreen">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {kept ? <ResumeOffer session={kept} onContinue={continueKept} onDiscard={discardKept} /> : null}
        <View style={[styles.instruction, { backgroundColor: withOpacity(theme.colors.primary, 0.08) }]}>
          <AppIcon name="self_improvement" size={28} color={theme.colors.primary} style={styles.instructionIcon} />
          <Text style={[myanmarText(14, lineHeightFactors.myanmarTight), styles.instructionText]}>{l10n.setupInstruction}</Text>
        </View>

        <_Heading>{l10n.beadCountHeading}</_Heading>
        <_Row>
          {BeadType.values.map((type) => (
            <ChoiceChip
              key={type.name}
              label={beadTypeName(l10n, type)}
              selected={type === _beadType}
              onPress={() => chooseBeadType(type)}
              testID={`bead-type-${type.beadCount}`}
            />
          ))}
        </_Row>

        <_Heading>{l10n.countingModeHeading}</_Heading>
        <_Row>
          {CountingMode.values.map((mode) => (
            <ChoiceChip
              key={mode.name}
              label={countingModeName(l10n, mode)}
              icon={_modeIcons[mode.name]}
              selected={mode === _countingMode}
              onPress={() => chooseMode(mode)}
              testID={`counting-mode-${mode.name}`}
            />
          ))}
        </_Row>

        <_Heading>{l10n.roundsHeading}</_Heading>
        <_Row>
          {presetRounds.map((rounds) => (
            <ChoiceChip
              key={rounds}
              label={l10n.roundsChip(rounds)}
              selected={rounds === _targetRounds && customRounds === ''}
              onPress={() => choosePreset(rounds)}
              testID={`rounds-${rounds}`}
            />
          ))}
          <TextInput
            mode="outlined"
            dense
            label={l10n.otherRounds}
            value={customRounds}
            onChangeText={editCustom}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={9}
            style={styles.custom}
            testID="custom-rounds"
          />
        </_Row>

        <View style={[styles.summary, { backgroundColor: theme.colors.surfaceVariant }]} testID="setup-summary">
          <Text style={[myanmarText(16), styles.summaryLine]} testID="setup-summary-rounds">
            {l10n.summaryRounds(beadTypeName(l10n, _beadType), _targetRounds)}
          </Text>
          <Text
            style={[
              myanmarText(16),
              styles.summaryLine,
              { color: argbToCss(readableTone(_beadColor, argbFromHex(theme.colors.surfaceVariant))) },
            ]}
            testID="setup-summary-total"
          >
            {l10n.summaryTotal(_beadType.beadCount * _targetRounds)}
          </Text>
        </View>

        <_Heading>{l10n.beadColorHeading}</_Heading>
        <_Row>
          {beadColorPalette.map((argb) => (
            <ColorSwatch key={argb} argb={argb} selected={toArgb32(argb) === toArgb32(_beadColor)} onPress={() => chooseColor(argb)} />
          ))}
        </_Row>

        <_Heading>{l10n.feedbackHeading}</_Heading>
        <BeadCounterFeedbackSettings />

        <BannerAds />
      </ScrollView>
      {/* Always in view: the page is long, and starting is what it is for. */}
      <View style={[styles.bottomBar, { backgroundColor: theme.colors.elevation.level2, paddingBottom: 12 + insets.bottom }]}>
        <Button
          mode="contained"
          onPress={_startSession}
          disabled={_targetRounds <= 0}
          style={styles.start}
          contentStyle={styles.startContent}
          labelStyle={myanmarText(16, lineHeightFactors.myanmarTight)}
          testID="start-session"
        >
          {l10n.startSession}
        </Button>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 16, paddingBottom: 24 },
  instruction: { flexDirection: 'row', borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  instructionIcon: { marginRight: 10, marginTop: 4 },
  instructionText: { flex: 1 },
  heading: { fontWeight: '600', marginTop: 20, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  // A 48-unit target for a finger: the touchable sits inside the chip's 1-unit outline.
  chip: { borderRadius: 8, minHeight: 50, justifyContent: 'center' },
  chipLabel: { fontWeight: '600', marginVertical: 12 },
  custom: { width: 100 },
  summary: { borderRadius: 12, padding: 12, marginTop: 20 },
  summaryLine: { fontWeight: '600' },
  swatchTarget: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  swatch: { width: 40, height: 40, borderRadius: 20, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  start: { paddingVertical: 4 },
  startContent: { minHeight: minTouchSize },
});
