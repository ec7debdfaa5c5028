/*
 * Shows one stage as a card that opens and closes, and its days as tiles two to a row once it is
 * open. A press on the header flips the open state and, the first time, calls loadItems; the
 * promise is kept in state, usePending turns it into rows, and a spinner fills the body until they
 * arrive. The grid numbers the tiles from 1 in the order of the rows and asks the optional
 * statusOf about each number, so the caller's numbering must follow the order that loadItems
 * gives. The title is worked out apart from this, from the stored text, the app language and the
 * Pali script.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, TouchableRipple, type MD3Theme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { usePaliWords } from '../../common/pali_word';
import { type KoenawinResponse } from '../../core/data/sqlite_open_helper';
import { latinStyles, myanmarStyles } from '../../core/theme/typography';

import { _DutyTile, asText, DutyTileLegend, type DutyTileStatus } from './duty_tile';
import { guideTexts, partsOfStageTitle } from './koe_na_win_guide_texts';
import { started as _started, usePending as _usePending } from './use_pending';

/**
 * The position starts again at 1 in each stage and is not a plan day: after a first stage of nine
 * days, plan day 10 is position 1 of the second. The grid calls this while rendering, once for
 * each tile, so it must not set state.
 */
export type _StatusOf = (position: number) => {
  status: DutyTileStatus;
  label: string;
  today: boolean;
  keptToggle?: { label: string; onPress: () => void };
};

interface _RankCardProps {
  item: KoenawinResponse;
  number: number;
  /**
   * Called on mount when the card starts open, otherwise at the first expansion. Once a promise is
   * held, a new function passed here is not called.
   */
  loadItems: () => Promise<KoenawinResponse[]>;
  colorScheme: MD3Theme['colors'];
  /**
   * Read on the first render only, as the starting state; changing it later neither opens nor
   * closes the card.
   */
  initiallyExpanded?: boolean;
  /** Where each day (from 1, in the stage's order) stands in the running practice. */
  statusOf?: _StatusOf;
}

/** One stage: a numbered title that expands into the grid of its days. */
// Named for the hook rules; the module uses it as _RankCard.
export const _RankCard = function RankCard({ item, number, loadItems, colorScheme, initiallyExpanded = false, statusOf }: _RankCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // Set on the first expansion and never replaced, so the rows survive collapsing.
  const [_itemsFuture, setItemsFuture] = useState<Promise<KoenawinResponse[]> | null>(() =>
    initiallyExpanded ? _started(loadItems()) : null,
  );
  // Undefined stands for rows not there yet and gives the spinner. An empty array counts as loaded
  // and gives the legend above an empty grid.
  const rows = _usePending(_itemsFuture);
  const testID = `koenawin-stage-${number}`;
  // Calls hooks inside, so it must stay at the top level of the component and not move into a
  // branch of the JSX.
  const title = useStageTitle(asText(item.rank_title));

  const toggle = () => {
    // Worked out once, because `expanded` keeps its old value in this closure even after
    // setExpanded.
    const next = !expanded;
    setExpanded(next);
    // Loading starts in the press handler and not in the render, so a redraw cannot start a second
    // read. The null test lets a reopened card find the first promise again.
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
          <Text style={[styles.title, { color: colorScheme.onSurface }]} testID={`${testID}-title`}>
            {title}
          </Text>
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

/**
 * A stage's title: in English and Thai its number and resolve ("Stage 1 · Adhiṭṭhāna"); in Myanmar as stored,
 * its Pali word in the chosen script. A title of another form is shown as stored.
 */
function useStageTitle(stored: string): string {
  // This hook and the next one run before the early return, so their order is the same on every
  // render whatever form the title has. A falsy guide marks a language whose title keeps its
  // stored wording.
  const guide = guideTexts(useObservable(languageProvider));
  const pali = usePaliWords();
  const parts = partsOfStageTitle(stored);
  if (parts === null) return stored;
  const resolve = pali(parts.resolve).text;
  // With a string as the pattern, replace swaps only the first occurrence, so the stage number and
  // the rest of the stored wording stay as they are.
  return guide ? guide.stageTitle(parts.stage, resolve) : stored.replace(parts.resolve, resolve);
}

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
  // Slice stops at the end of the list, so nine rows give five pairs, the last holding one day,
  // and no rows give no pairs.
  for (let i = 0; i < rows.length; i += 2) pairs.push(rows.slice(i, i + 2));
  return (
    <>
      <DutyTileLegend testID={`${testID}-legend`} />
      <View style={styles.grid} testID={`${testID}-grid`}>
        {pairs.map((pair, row) => (
          <View key={row} style={styles.gridRow} testID={`${testID}-row-${row + 1}`}>
            {pair.map((day, column) => {
              // Turns the place in the grid back into the place in `rows`: the third row's second
              // tile has row 2 and column 1, so 2 * 2 + 1 + 1 = 6. The factor must match the pair
              // size above.
              const position = row * 2 + column + 1;
              // Without statusOf the mark is undefined, and so is each status prop of the tile.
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
                    keptToggle={mark?.keptToggle}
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

/**
 * A cell takes half the row and gets its height from that width. The empty cell takes the other
 * half beside a lone last tile, which would otherwise stretch over the full row and grow in height
 * with it.
 */
const styles = StyleSheet.create({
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
