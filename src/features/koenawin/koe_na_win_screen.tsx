import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, FAB, Text, TouchableRipple, useTheme, type MD3Theme } from 'react-native-paper';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { PageScaffold } from '../../common/page_scaffold';
import { SqliteOpenHelper, type KoenawinResponse } from '../../core/data/sqlite_open_helper';
import { latinStyles, myanmarStyles } from '../../core/theme/typography';

import { _DutyTile, asText } from './duty_tile';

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

/** The nine stages of Koe Na Win as expandable cards; a stage's days are read when its card first opens. */
export function KoeNaWinScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  // One helper, one stage-list read and one cache per visit of the screen.
  const [database] = useState(() => new SqliteOpenHelper());
  const [_ranksFuture] = useState(() => _started(database.getAllKoenawinData()));
  const [_rankItemsCache] = useState(() => new Map<string, KoenawinResponse[]>());
  const ranks = _usePending(_ranksFuture);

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

  return (
    <PageScaffold title={'ကိုးနဝင်း'} testID="KoeNaWinScreen">
      {ranks === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="koenawin-progress" />
        </View>
      ) : (
        <FlatList
          data={ranks}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={_Gap}
          testID="koenawin-stages"
          renderItem={({ item, index }) => (
            <_RankCard
              item={item}
              number={index + 1}
              loadItems={() => _loadRankItems(asText(item.rank_title))}
              colorScheme={theme.colors}
            />
          )}
        />
      )}
      <FAB
        icon={appIconSource('list')}
        label={'အကျိုး ရလဒ်များ'}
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

interface _RankCardProps {
  item: KoenawinResponse;
  number: number;
  loadItems: () => Promise<KoenawinResponse[]>;
  colorScheme: MD3Theme['colors'];
}

/** One stage: a numbered title that expands into the grid of its days. */
// Named for the hook rules; the module uses it as _RankCard.
const _RankCard = function RankCard({ item, number, loadItems, colorScheme }: _RankCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Set on the first expansion and never replaced, so the rows survive collapsing.
  const [_itemsFuture, setItemsFuture] = useState<Promise<KoenawinResponse[]> | null>(null);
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
            <_DayGrid rows={rows} colorScheme={colorScheme} testID={testID} />
          )}
        </View>
      ) : null}
    </Card>
  );
};

/** Two tiles a row, 10 apart each way, each 1.05 times as wide as it is high. */
function _DayGrid({ rows, colorScheme, testID }: { rows: KoenawinResponse[]; colorScheme: MD3Theme['colors']; testID: string }) {
  const pairs: KoenawinResponse[][] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return (
    <View style={styles.grid} testID={`${testID}-grid`}>
      {pairs.map((pair, row) => (
        <View key={row} style={styles.gridRow} testID={`${testID}-row-${row + 1}`}>
          {pair.map((day, column) => (
            <View key={column} style={styles.cell}>
              <_DutyTile item={day} colorScheme={colorScheme} testID={`${testID}-day-${row * 2 + column + 1}`} />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.emptyCell} /> : null}
        </View>
      ))}
    </View>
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
