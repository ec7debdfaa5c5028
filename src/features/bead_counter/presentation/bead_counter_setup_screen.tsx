/*
 * Lays out the page on which a counting session is prepared and hands the choices on to the
 * counting page. The choices come from useSetupChoices, flow down into the chips, the rounds
 * field, the swatches and the summary, and change through the callbacks the same hook returns.
 * Separately the page holds a copy of the unfinished session, if there is one, and shows an offer
 * to continue or discard it above the rest. That copy is refreshed from the store on focus and on
 * a presence signal, never edited here.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { type AppIconName } from '../../../common/app_icon';
import { PageScaffold } from '../../../common/page_scaffold';
import { useAppLocalizations } from '../../../localization';
import { BannerAds } from '../../ads/banner_ads';
import { toArgb32 } from '../data/bead_color';
import { beadColorPalette } from '../data/bead_counter_setup_preference';
import { BeadType, CountingMode } from '../data/counter_types';
import { keptSessionPresence, SessionInProgressStore } from '../data/session_in_progress';

import { beadTypeName, countingModeName } from './bead_labels';
import { BeadCounterFeedbackSettings } from './bead_counter_feedback_settings';
import { ChoiceChip, ColorSwatch, SetupHeading as _Heading, SetupRow as _Row } from './bead_counter_setup_choices';
import { SetupInstruction, SetupRounds, SetupStartBar, SetupSummary } from './bead_counter_setup_sections';
import { continueKeptSession, discardKeptSession, openCounting } from './open_counting';
import { ResumeOffer } from './resume_offer';
import { useSetupChoices } from './use_setup_choices';

/**
 * Keyed by the mode's name, the same value that is stored and passed to the counting page. A mode
 * without an entry would leave its chip without an icon.
 */
const _modeIcons: Record<CountingMode['name'], AppIconName> = { tap: 'touch_app', wheel: 'threed_rotation' };

/** Prepares a session; every choice is stored the moment it is made. */
export function BeadCounterSetupScreen() {
  const l10n = useAppLocalizations();
  const navigation = useNavigation();
  // The page keeps no choice in state of its own, so the chips, the summary and the start button
  // work from the same values in a render.
  const choices = useSetupChoices();
  const { beadType: _beadType, countingMode: _countingMode, targetRounds: _targetRounds, beadColor: _beadColor } = choices;
  const { chooseBeadType, chooseMode, chooseColor } = choices;
  // The initializer reads the store during the first render, so an offer is there at once instead
  // of appearing a moment later. The useCallback in the focus effect below matters: a new function
  // on each render would make the effect run, and read the store, after each render as well.
  const [kept, setKept] = useState(() => SessionInProgressStore.read());
  // Read again each time the page shows: the counting page above it may have kept or finished one.
  useFocusEffect(useCallback(() => setKept(SessionInProgressStore.read()), []));
  // A discard, or its undo, shows at once.
  useEffect(() => keptSessionPresence.subscribe(() => setKept(SessionInProgressStore.read())), []);

  // A kept session is never replaced without asking.
  const _startSession = () =>
    openCounting(navigation, {
      beadCount: _beadType.beadCount,
      targetRounds: _targetRounds,
      countingMode: _countingMode.name,
      beadColor: _beadColor,
    });
  // The offer is rendered only while kept is set; the check also narrows the type for the call.
  const continueKept = () => {
    if (kept) continueKeptSession(navigation, kept);
  };
  const discardKept = () => {
    if (kept) discardKeptSession(kept);
  };

  // A chip is marked by object identity, so the hook must hand back the very objects listed in
  // BeadType.values and CountingMode.values. Colours are compared after toArgb32 on both sides,
  // and one outside the palette marks no swatch. With keyboardShouldPersistTaps set to handled, a
  // chip pressed while the rounds field has the keyboard open reacts to that first tap. Rounds of
  // 0 or less disable the start bar, which sits outside the ScrollView so that it does not scroll
  // away.
  return (
    // Its start bar reaches under the navigation bar and pads for it.
    <PageScaffold title={l10n.setupTitle} testID="BeadCounterSetupScreen" ownBottomInset>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {kept ? <ResumeOffer session={kept} onContinue={continueKept} onDiscard={discardKept} /> : null}
        <SetupInstruction />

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

        <SetupRounds
          targetRounds={_targetRounds}
          customRounds={choices.customRounds}
          onPreset={choices.choosePreset}
          onEditCustom={choices.editCustom}
        />

        <SetupSummary beadType={_beadType} targetRounds={_targetRounds} beadColor={_beadColor} />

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
      <SetupStartBar onStart={_startSession} disabled={_targetRounds <= 0} />
    </PageScaffold>
  );
}

/**
 * flex: 1 gives the scrolling part the height that the start bar leaves over.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { padding: 16, paddingBottom: 24 },
});
