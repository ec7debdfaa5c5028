/*
 * Resolves the route's parameters into a complete counting setup and shows the counting page for
 * it. The setup goes to the session hook, whose config, banner flag and callbacks are handed on to
 * the counting body. The screen itself adds the title, the button that opens the feedback settings
 * and an optional caption. It keeps no count of its own; its only state is the setup.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BarAction } from '../../../common/bar_action';
import { PageScaffold } from '../../../common/page_scaffold';
import { PaliWord } from '../../../common/pali_word';
import { myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import type { ScreenProps } from '../../../navigation/routes';
import { argbToCss } from '../data/bead_color';
import { defaultTargetRounds, readableBeadColor } from '../data/bead_counter_setup_preference';
import { argbFromHex, readableTone } from '../data/bead_tone';
import { BeadType, CountingMode } from '../data/counter_types';

import { CountingBody } from './counting_body';
import { beadTypeName } from './bead_labels';
import { useCountingSession, type CountingSetup } from './use_counting_session';

type _Params = ScreenProps<'BeadCounter'>['route']['params'];

// Params may come back from a restored navigation state; anything unreadable falls back to the defaults.
export function countingSetupFrom(params: Partial<_Params> | undefined): CountingSetup {
  const rounds = params?.targetRounds;
  const resume = params?.resume;
  // Each field is checked on its own, so one bad value does not discard the others. For
  // targetRounds, 3 is kept while 2.5 or the string '3' gives defaultTargetRounds. A resume record
  // is taken whole or not at all: a totalCount that is no safe integer, or a startTime of NaN,
  // drops both. An empty caption becomes null, so no header is drawn for it.
  return {
    beadType: BeadType.fromBeadCount(Number(params?.beadCount)) ?? BeadType.oneHundredEight,
    targetRounds: typeof rounds === 'number' && Number.isSafeInteger(rounds) ? rounds : defaultTargetRounds,
    beadColor: readableBeadColor(params?.beadColor),
    countingMode: CountingMode.fromName(String(params?.countingMode)) ?? CountingMode.tap,
    resume: resume && Number.isSafeInteger(resume.totalCount) && Number.isFinite(resume.startTime) ? resume : undefined,
    caption: typeof params?.caption === 'string' && params.caption !== '' ? params.caption : null,
  };
}

/** One counting session: the progress, the press button or the wheel; the session itself lives in its hook. */
export function BeadCounterScreen({ route, navigation }: ScreenProps<'BeadCounter'>) {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so later changes to route.params do not alter a
  // running session. It also keeps setup the same object between renders, which the header memo
  // below relies on; calling countingSetupFrom directly here would rebuild the header every time.
  const [setup] = useState(() => countingSetupFrom(route.params));
  const session = useCountingSession(setup, navigation);
  // The theme is read live, unlike the setup: a new background colour makes the memo recompute the
  // caption's tone against it.
  const theme = useTheme();
  // Made once: the counting body draws again only when what it shows changes.
  const header = useMemo(
    () =>
      setup.caption ? (
        <PaliWord
          word={setup.caption}
          style={[
            myanmarText(18),
            styles.caption,
            { color: argbToCss(readableTone(setup.beadColor, argbFromHex(theme.colors.background))) },
          ]}
          numberOfLines={2}
          testID="session-caption"
        />
      ) : null,
    [setup, theme.colors.background],
  );
  return (
    <PageScaffold
      title={beadTypeName(l10n, setup.beadType)}
      testID="BeadCounterScreen"
      // The counting area below keeps clear of the navigation bar itself.
      ownBottomInset
      actions={
        <BarAction
          icon="tune"
          accessibilityLabel={l10n.feedbackSheetTitle}
          onPress={session.openFeedbackSettings}
          testID="open-feedback-settings"
        />
      }
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe} testID="counting-safe-area">
        <CountingBody
          config={session.config}
          beadColor={setup.beadColor}
          countingMode={setup.countingMode}
          bannerVisible={session.banner}
          onTap={session.onTap}
          afterTap={session.afterTap}
          onCommit={session.onCommit}
          header={header}
        />
      </SafeAreaView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  caption: { fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
