/*
 * Shows the stored sessions as one flat list of day headings and session rows. `useHistoryEntries`
 * supplies the entries, `historyRowsOf` turns them into rows, and the row heights are added up
 * into offsets so the list can place a row without measuring it. Deleting goes from a row to the
 * hook's `onDelete`, while the file menu gets `reload` to refresh the entries. Drawing and layout
 * share the same two heights and must keep doing so.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, PixelRatio, StyleSheet } from 'react-native';
import { Appbar, useTheme } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { appIconSource } from '../../../common/app_icon';
import { PageScaffold } from '../../../common/page_scaffold';
import { hideSnackBar } from '../../../common/snack_bar';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations, type AppLocalizations } from '../../../localization';
import { historyRowsOf, type HistoryRow } from '../data/history_rows';

import { importProgress, openHistoryFileChoices } from './history_file_menu';
import { ImportProgressLine } from './import_progress_line';
import { HistoryDayRow, HistorySessionRow } from './history_list_rows';
import { useHistoryEntries } from './use_history_entries';

export { dayHeading, importReportText, sessionLines } from './history_format';

// Fixed row heights let the list place any row without drawing the ones before it; they grow with the
// system's font size so that Myanmar stacks are never cut.
const _dayHeight = 52;
const _sessionHeight = 76;

/** Every stored session, newest first and grouped by day, with delete and undo, export and import. */
export function BeadCounterHistoryScreen() {
  const l10n: AppLocalizations = useAppLocalizations();
  const texts = l10n.history;
  const theme = useTheme();
  const { entries, reload, onDelete } = useHistoryEntries(texts);
  // A font scale below 1 does not shrink the rows. At 1.3 a heading is 67.6 rounded up to 68, and
  // a session 98.8 rounded up to 99.
  const scale = Math.max(1, PixelRatio.getFontScale());
  const dayHeight = Math.ceil(_dayHeight * scale);
  const sessionHeight = Math.ceil(_sessionHeight * scale);

  // The undo button acts on this page's list, and the file dialog on this page: both go with the page.
  const fileDialog = useRef<(() => void) | null>(null);
  // The effect does nothing but return its cleanup. The ref is read when the cleanup runs, so it
  // calls the function held at that moment, if there is one. A change of the `deleted` text, as on
  // a language switch, also runs the cleanup, with the old text.
  useEffect(
    () => () => {
      hideSnackBar(texts.deleted);
      fileDialog.current?.();
    },
    [texts.deleted],
  );

  // Entries are null until loaded, which gives no rows either; the render below tells the two
  // cases apart by testing for null first.
  const rows = useMemo(() => (entries ? historyRowsOf(entries) : []), [entries]);
  // Start offsets of every row, for the list to jump anywhere without measuring.
  const offsets = useMemo(() => {
    // One element longer than the rows, so that each row has an end as well as a start. A heading
    // and two sessions at scale 1 give 0, 52, 128, 204.
    const result = new Array<number>(rows.length + 1);
    result[0] = 0;
    for (let i = 0; i < rows.length; i++) result[i + 1] = result[i] + (rows[i].kind === 'day' ? dayHeight : sessionHeight);
    return result;
  }, [rows, dayHeight, sessionHeight]);

  const openFileChoices = () => openHistoryFileChoices(texts, fileDialog, reload);

  // Kept stable between renders, since a new function would make the list draw its visible rows
  // again. The heights passed here must equal those added up in `offsets`.
  const renderItem = useCallback(
    ({ item }: { item: HistoryRow }) =>
      item.kind === 'day' ? (
        <HistoryDayRow row={item} texts={texts} height={dayHeight} />
      ) : (
        <HistorySessionRow entry={item.entry} texts={texts} height={sessionHeight} onDelete={onDelete} />
      ),
    [texts, dayHeight, sessionHeight, onDelete],
  );

  // The length is the difference of two neighbouring offsets; for the last row, `index + 1` reads
  // the extra closing element.
  const getItemLayout = useCallback(
    (_data: ArrayLike<HistoryRow> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  // The null check comes before the empty check, otherwise the text for an empty history would
  // appear while the sessions are still loading. The progress line stands outside this choice and
  // stays mounted through all three states.
  return (
    <PageScaffold
      title={texts.title}
      testID="BeadCounterHistoryScreen"
      actions={
        <Appbar.Action
          icon={appIconSource('import_export')}
          accessibilityLabel={texts.fileMenu}
          onPress={openFileChoices}
          testID="history-menu"
        />
      }
    >
      <ImportProgressLine progress={importProgress} />
      {entries === null ? (
        <ActivityIndicator style={styles.loading} color={theme.colors.primary} />
      ) : rows.length === 0 ? (
        <Text style={[myanmarText(15), styles.empty, { color: withOpacity(theme.colors.onSurface, 0.6) }]} testID="history-empty">
          {texts.empty}
        </Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={7}
          removeClippedSubviews
          testID="history-list"
        />
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 32 },
  empty: { margin: 24, textAlign: 'center' },
});
