import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, useTheme } from 'react-native-paper';

import { appIconSource } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { type KoenawinResponse } from '../../core/data/sqlite_open_helper';
import { myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';
import type { RootStackParamList } from '../../navigation/routes';

import { asText, type DutyTileStatus } from './duty_tile';
import { KoeNaWinGuide } from './koe_na_win_guide';
import { _RankCard } from './koe_na_win_stage_card';
import { safetyLabels } from '../../localization/safety_labels';

import { practiceActions } from './koe_na_win_practice_actions';
import { dateText, practiceView, tileStatus, type PracticeView } from './practice/koe_na_win_practice';
import { PracticeHeader } from './practice/practice_header';
import { practiceProgress, todayDate } from './practice/practice_store';
import { practiceTexts } from './practice/practice_texts';
import { useKoeNaWinPlan } from './use_koe_na_win_plan';

/**
 * The nine stages of Koe Na Win as expandable cards; a stage's days are read when its card first opens.
 * While a practice runs the whole plan is read at once, the page opens at today's stage, and a header
 * above the stages tells where the practice stands.
 */
export function KoeNaWinScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigation = useNavigation();
  const language = useObservable(languageProvider);
  const progress = useObservable(practiceProgress);
  const practiceRuns = progress !== null;
  const { ranks, plan, setPlan, loadRankItems: _loadRankItems, loadPlan: _loadPlan } = useKoeNaWinPlan(practiceRuns);
  // Coming back from the counting page (or after midnight) reads "today" again.
  const [, setVisit] = useState(0);
  const list = useRef<FlatList<KoenawinResponse>>(null);

  useEffect(() => navigation.addListener('focus', () => setVisit((n) => n + 1)), [navigation]);

  const today = todayDate();
  const view: PracticeView | null = progress && plan ? practiceView(progress, plan, today) : null;
  const texts = practiceTexts(language);
  // A stage named by the page's address comes first, then today's stage of a practice.
  const askedStage = useRoute<RouteProp<RootStackParamList, 'KoeNaWin'>>().params?.stage ?? null;
  const openStage = askedStage ?? (view === null ? null : (view.today?.stage ?? (view.phase === 'notStarted' ? 1 : null)));

  // The page opens at today's stage.
  useEffect(() => {
    if (openStage === null || openStage <= 1) return;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: openStage - 1, animated: false, viewOffset: 12 }), 50);
    return () => clearTimeout(timer);
  }, [openStage, plan]);

  const actions = practiceActions({ navigation, texts, language, today, plan, setPlan, loadPlan: _loadPlan });
  const safety = safetyLabels[language];

  // With a practice, the cards wait for the whole plan so that today's stage opens with its tiles marked.
  const waiting = ranks === undefined || (practiceRuns && plan === null);
  const statusLabels: Record<DutyTileStatus, string> = {
    kept: texts.keptMark,
    today: texts.todayMark,
    missed: texts.missedMark,
    upcoming: '',
  };
  // The plan number of a stage's first day, less one: the stages come in the order of the list.
  const firstDays = (plan?.stageTitles ?? []).map((_title, index) => plan!.days.filter((day) => day.stage <= index).length);

  return (
    <PageScaffold title={l10n.koeNaWin} testID="KoeNaWinScreen">
      {waiting ? null : <PracticeHeader part="today" language={language} view={view} plan={plan} today={today} actions={actions} />}
      {waiting ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="koenawin-progress" />
        </View>
      ) : (
        <FlatList
          // A new practice (or none) lays the cards out afresh, open at its own stage.
          key={view && progress ? `practice-${dateText(progress.start)}` : 'plain'}
          ref={list}
          data={ranks}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={_Gap}
          onScrollToIndexFailed={() => {}}
          ListHeaderComponent={
            <>
              <KoeNaWinGuide language={language} />
              <PracticeHeader part="settings" language={language} view={view} plan={plan} today={today} actions={actions} />
            </>
          }
          testID="koenawin-stages"
          renderItem={({ item, index }) => (
            <_RankCard
              item={item}
              number={index + 1}
              loadItems={() => _loadRankItems(asText(item.rank_title))}
              colorScheme={theme.colors}
              initiallyExpanded={openStage === index + 1}
              statusOf={
                view
                  ? (position) => {
                      const day = (firstDays[index] ?? 0) + position;
                      const status = tileStatus(view, day);
                      // A day before today is marked by hand either way; today's and later days by counting.
                      const past = day < view.dayNumber && (status === 'kept' || status === 'missed');
                      const kept = status === 'kept';
                      return {
                        status,
                        label: statusLabels[status],
                        today: view.phase === 'running' && day === view.dayNumber,
                        keptToggle: past
                          ? { label: kept ? safety.markDayNotKept : safety.markDayKept, onPress: () => actions.onSetDayKept(day, !kept) }
                          : undefined,
                      };
                    }
                  : undefined
              }
            />
          )}
        />
      )}
      <FAB
        icon={appIconSource('list')}
        label={l10n.koeNaWinResults}
        style={styles.fab}
        theme={{ fonts: { labelLarge: { ...theme.fonts.labelLarge, ...myanmarStyles.bodyMedium } } }}
        onPress={() => navigation.navigate('KoeNaWinResult')}
        testID="koenawin-results-button"
      />
    </PageScaffold>
  );
}

function _Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The bottom margin lets the last card scroll clear of the floating button.
  list: { paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 88 },
  gap: { height: 10 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
