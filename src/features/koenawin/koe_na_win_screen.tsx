import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, FAB, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../common/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { useMounted } from '../../common/use_mounted';
import { SqliteOpenHelper, type KoenawinResponse } from '../../core/data/sqlite_open_helper';
import { log } from '../../platform/log';
import { latinStyles, myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';

import { _DutyTile, asText, DutyTileLegend, type DutyTileStatus } from './duty_tile';
import {
  buildPlan,
  dateText,
  practiceView,
  tileStatus,
  type CalendarDate,
  type Plan,
  type PracticeView,
} from './practice/koe_na_win_practice';
import { openTodaysCount } from './practice/open_todays_count';
import { askEarlierStart, PracticeHeader, type PracticeActions } from './practice/practice_header';
import { practiceProgress, todayDate } from './practice/practice_store';
import { practiceTexts } from './practice/practice_texts';

/**
 * The value of a pending read once it has arrived, or undefined while it is pending, when it failed, or when
 * there is none. A failed read simply keeps its progress indicator; nothing is set after the view is gone.
 */
const _usePending = function usePending<T>(pending: Promise<T> | null): T | undefined {
  const [settled, setSettled] = useState<{ pending: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    if (!pending) return;
    let shown = true;
    pending.then(
      (value) => {
        if (shown) setSettled({ pending, value });
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [pending]);
  return settled !== null && settled.pending === pending ? settled.value : undefined;
};

/** Marks a read as handled at once: a failure only keeps the progress indicator, it is no error to report. */
function _started<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => {});
  return pending;
}

function _failed(what: string) {
  return (error: unknown) => log.error(`KoeNaWinPractice: ${what} failed: `, error);
}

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
  const mounted = useMounted();
  // One helper, one stage-list read and one cache per visit of the screen.
  const [database] = useState(() => new SqliteOpenHelper());
  const [_ranksFuture] = useState(() => _started(database.getAllKoenawinData()));
  const [_rankItemsCache] = useState(() => new Map<string, KoenawinResponse[]>());
  const ranks = _usePending(_ranksFuture);
  const [plan, setPlan] = useState<Plan | null>(null);
  // Coming back from the counting page (or after midnight) reads "today" again.
  const [, setVisit] = useState(0);
  const list = useRef<FlatList<KoenawinResponse>>(null);

  const _loadRankItems = useCallback(
    async (rankTitle: string): Promise<KoenawinResponse[]> => {
      const cached = _rankItemsCache.get(rankTitle);
      if (cached) return cached;
      const rows = await database.getAllDataByName(rankTitle);
      _rankItemsCache.set(rankTitle, rows);
      return rows;
    },
    [database, _rankItemsCache],
  );

  const _loadPlan = useCallback(async (): Promise<Plan> => {
    const stages = await _ranksFuture;
    const withRows: { title: string; rows: KoenawinResponse[] }[] = [];
    for (const stage of stages) {
      const title = asText(stage.rank_title);
      withRows.push({ title, rows: await _loadRankItems(title) });
    }
    return buildPlan(withRows);
  }, [_ranksFuture, _loadRankItems]);

  const practiceRuns = progress !== null;
  useEffect(() => {
    if (!practiceRuns || plan !== null || ranks === undefined) return;
    _loadPlan().then((loaded) => {
      if (mounted.current) setPlan(loaded);
    }, _failed('reading the plan'));
  }, [practiceRuns, plan, ranks, _loadPlan, mounted]);

  useEffect(() => navigation.addListener('focus', () => setVisit((n) => n + 1)), [navigation]);

  const today = todayDate();
  const view: PracticeView | null = progress && plan ? practiceView(progress, plan, today) : null;
  const texts = practiceTexts(language);
  const openStage = view === null ? null : (view.today?.stage ?? (view.phase === 'notStarted' ? 1 : null));

  // The page opens at today's stage.
  useEffect(() => {
    if (openStage === null || openStage <= 1) return;
    const timer = setTimeout(() => list.current?.scrollToIndex({ index: openStage - 1, animated: false, viewOffset: 12 }), 50);
    return () => clearTimeout(timer);
  }, [openStage, plan]);

  const actions: PracticeActions = {
    onStart: (start: CalendarDate) => void practiceProgress.start(start).catch(_failed('starting')),
    onAskEarlier: () => {
      void _loadPlan().then(
        (loaded) =>
          askEarlierStart(texts, today, Math.max(1, loaded.days.length - 1)).then((start) =>
            start ? practiceProgress.start(start) : undefined,
          ),
        _failed('reading the plan'),
      );
    },
    onCount: (day) => openTodaysCount(navigation, day),
    onMarkKept: (day) => void practiceProgress.markKept(day.number).catch(_failed('marking the day')),
    onRestart: () => void practiceProgress.restart().catch(_failed('starting again')),
    onGoOn: () => {
      if (plan) void practiceProgress.goOn(plan).catch(_failed('going on'));
    },
    onEnd: () => {
      setPlan(null);
      void practiceProgress.end().catch(_failed('ending'));
    },
    onResults: () => navigation.navigate('KoeNaWinResult'),
  };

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
            <PracticeHeader part="settings" language={language} view={view} plan={plan} today={today} actions={actions} />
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
                      return { status, label: statusLabels[status], today: view.phase === 'running' && day === view.dayNumber };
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

type _StatusOf = (position: number) => { status: DutyTileStatus; label: string; today: boolean };

interface _RankCardProps {
  item: KoenawinResponse;
  number: number;
  loadItems: () => Promise<KoenawinResponse[]>;
  colorScheme: MD3Theme['colors'];
  initiallyExpanded?: boolean;
  /** Where each day (from 1, in the stage's order) stands in the running practice. */
  statusOf?: _StatusOf;
}

/** One stage: a numbered title that expands into the grid of its days. */
// Named for the hook rules; the module uses it as _RankCard.
const _RankCard = function RankCard({ item, number, loadItems, colorScheme, initiallyExpanded = false, statusOf }: _RankCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Set on the first expansion and never replaced, so the rows survive collapsing.
  const [_itemsFuture, setItemsFuture] = useState<Promise<KoenawinResponse[]> | null>(() =>
    initiallyExpanded ? _started(loadItems()) : null,
  );
  const rows = _usePending(_itemsFuture);
  const testID = `koenawin-stage-${number}`;

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next && _itemsFuture === null) setItemsFuture(_started(loadItems()));
  };

  return (
    <Card mode="elevated" elevation={1} style={styles.card} testID={testID}>
      <TouchableRipple
        onPress={toggle}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`${testID}-header`}
      >
        <View style={styles.headerRow}>
          <View style={[styles.badge, { backgroundColor: colorScheme.primaryContainer }]}>
            <Text style={[styles.badgeText, { color: colorScheme.onPrimaryContainer }]} testID={`${testID}-number`}>
              {String(number)}
            </Text>
          </View>
          <Text style={[styles.title, { color: colorScheme.onSurface }]}>{asText(item.rank_title)}</Text>
          <AppIcon name={expanded ? 'expand_less' : 'expand_more'} color={colorScheme.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {expanded ? (
        <View style={styles.content} testID={`${testID}-content`}>
          {rows === undefined ? (
            <View style={styles.rowsProgress}>
              <ActivityIndicator testID={`${testID}-progress`} />
            </View>
          ) : (
            <_DayGrid rows={rows} colorScheme={colorScheme} testID={testID} statusOf={statusOf} />
          )}
        </View>
      ) : null}
    </Card>
  );
};

/** Two tiles a row, 10 apart each way, each 1.05 times as wide as it is high. */
function _DayGrid({
  rows,
  colorScheme,
  testID,
  statusOf,
}: {
  rows: KoenawinResponse[];
  colorScheme: MD3Theme['colors'];
  testID: string;
  statusOf?: _StatusOf;
}) {
  const pairs: KoenawinResponse[][] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return (
    <>
      <DutyTileLegend testID={`${testID}-legend`} />
      <View style={styles.grid} testID={`${testID}-grid`}>
        {pairs.map((pair, row) => (
          <View key={row} style={styles.gridRow} testID={`${testID}-row-${row + 1}`}>
            {pair.map((day, column) => {
              const position = row * 2 + column + 1;
              const mark = statusOf?.(position);
              return (
                <View key={column} style={styles.cell}>
                  <_DutyTile
                    item={day}
                    colorScheme={colorScheme}
                    testID={`${testID}-day-${position}`}
                    status={mark?.status}
                    statusLabel={mark?.label}
                    isToday={mark?.today}
                  />
                </View>
              );
            })}
            {pair.length === 1 ? <View style={styles.emptyCell} /> : null}
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The bottom margin lets the last card scroll clear of the floating button.
  list: { paddingLeft: 12, paddingTop: 12, paddingRight: 12, paddingBottom: 88 },
  gap: { height: 10 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  card: { borderRadius: 16 },
  header: { borderRadius: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16, minHeight: 56 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...latinStyles.badge, fontWeight: 'bold' },
  title: { ...myanmarStyles.titleMedium, flex: 1, fontWeight: 'bold' },
  content: { paddingLeft: 12, paddingRight: 12, paddingBottom: 16 },
  rowsProgress: { paddingVertical: 24, alignItems: 'center' },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1, aspectRatio: 1.05 },
  emptyCell: { flex: 1 },
});
