import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, PixelRatio, StyleSheet, View } from 'react-native';
import { Appbar, Dialog, IconButton, List, Text, useTheme } from 'react-native-paper';

import { appIconSource, type AppIconName } from '../../../common/app_icon';
import { showDialog } from '../../../common/dialog_host';
import { PageScaffold } from '../../../common/page_scaffold';
import { hideSnackBar, showSnackBar } from '../../../common/snack_bar';
import { useMounted } from '../../../common/use_mounted';
import type { LocalDateTime } from '../../../core/time/local_date_time';
import { weekdayOfDayNumber } from '../../../core/time/local_date_time';
import { useAppLocalizations, type AppLocalizations } from '../../../localization';
import type { HistoryTexts } from '../../../localization/app_localizations';
import { fileTransfer } from '../../../platform/file_transfer';
import { log } from '../../../platform/log';
import { withOpacity } from '../../../core/theme/colors';
import { CountingMode } from '../data/counter_types';
import { historyRows, type HistoryRow } from '../data/history_rows';
import { durationSeconds, exportCsv, exportFileName, exportJson, importExportFile, type ImportReport } from '../data/session_export';
import { SessionHistory, type HistoryEntry } from '../data/session_history';

import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';

// Fixed row heights let the list place any row without drawing the ones before it; they grow with the
// system's font size so that Myanmar stacks are never cut.
const _dayHeight = 52;
const _sessionHeight = 76;

function _pad(value: number): string {
  return String(value).padStart(2, '0');
}

export function dayHeading(texts: HistoryTexts, day: LocalDateTime): string {
  return texts.date(texts.weekdays[weekdayOfDayNumber(day.dayNumber) - 1], day.day, texts.months[day.month - 1], day.year);
}

export function sessionLines(texts: HistoryTexts, entry: HistoryEntry): { time: string; detail: string; duration: string } {
  const { record, mode } = entry;
  const seconds = durationSeconds(record);
  const parts = [texts.beadType(record.beadsPerRound), texts.rounds(record.roundsCompleted)];
  if (mode) parts.push(mode === CountingMode.wheel ? texts.modeWheel : texts.modeTap);
  return {
    time: `${_pad(record.startTime.hour)}:${_pad(record.startTime.minute)} – ${_pad(record.endTime.hour)}:${_pad(record.endTime.minute)}`,
    detail: parts.join(' · '),
    duration: texts.duration(Math.floor(seconds / 60), seconds % 60),
  };
}

export function importReportText(texts: HistoryTexts, report: ImportReport): string {
  switch (report.kind) {
    case 'done':
      return texts.importReport(report.imported, report.alreadyThere, report.unreadable);
    case 'notExport':
      return texts.importNotExport;
    case 'unsupportedVersion':
      return texts.importUnsupported(report.version);
    case 'tooLarge':
      return texts.importTooLarge;
  }
}

const _DayRow = memo(function DayRow({ row, texts, height }: { row: Extract<HistoryRow, { kind: 'day' }>; texts: HistoryTexts; height: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.day, { height, backgroundColor: theme.colors.surfaceVariant }]} testID={`history-day-${row.day.toIsoString().slice(0, 10)}`}>
      <Text style={[myanmarText(14), styles.dayTitle]} numberOfLines={1}>
        {dayHeading(texts, row.day)}
      </Text>
      <Text style={myanmarText(13)} numberOfLines={1} testID="history-day-totals">
        {texts.dayTotals(row.beads, row.rounds)}
      </Text>
    </View>
  );
});

const _SessionRow = memo(function SessionRow({
  entry,
  texts,
  height,
  onDelete,
}: {
  entry: HistoryEntry;
  texts: HistoryTexts;
  height: number;
  onDelete: (entry: HistoryEntry) => void;
}) {
  const theme = useTheme();
  const lines = sessionLines(texts, entry);
  return (
    <View style={[styles.session, { height }]} testID="history-session">
      <View style={styles.sessionText}>
        <Text style={[myanmarText(15), styles.time]} numberOfLines={1} testID="history-session-time">
          {lines.time}
        </Text>
        <Text style={myanmarText(13)} numberOfLines={1}>
          {lines.detail}
        </Text>
        <Text style={[myanmarText(12), { color: withOpacity(theme.colors.onSurface, 0.6) }]} numberOfLines={1}>
          {lines.duration}
        </Text>
      </View>
      <IconButton icon={appIconSource('delete_outline')} accessibilityLabel={texts.delete} onPress={() => onDelete(entry)} testID="history-delete" />
    </View>
  );
});

/** Every stored session, newest first and grouped by day, with delete and undo, export and import. */
export function BeadCounterHistoryScreen() {
  const l10n: AppLocalizations = useAppLocalizations();
  const texts = l10n.history;
  const theme = useTheme();
  const mounted = useMounted();
  const [entries, setEntries] = useState<HistoryEntry[] | null>(null);
  const scale = Math.max(1, PixelRatio.getFontScale());
  const dayHeight = Math.ceil(_dayHeight * scale);
  const sessionHeight = Math.ceil(_sessionHeight * scale);

  // Only the latest read is shown: a delete and its undo may both be reading.
  const latestRead = useRef(0);
  const reload = useCallback(() => {
    const read = ++latestRead.current;
    return SessionHistory.entries().then(
      (next) => {
        if (mounted.current && read === latestRead.current) setEntries(next);
      },
      (error: unknown) => {
        log.error('history: failed to read sessions: ', error);
        if (mounted.current && read === latestRead.current) setEntries([]);
      },
    );
  }, [mounted]);

  useEffect(() => {
    void SessionHistory.retryUnsaved().finally(reload);
  }, [reload]);

  // The undo button acts on this page's list, and the file dialog on this page: both go with the page.
  const fileDialog = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      hideSnackBar(texts.deleted);
      fileDialog.current?.();
    },
    [texts.deleted],
  );

  const rows = useMemo(() => (entries ? historyRows(entries) : []), [entries]);
  // Start offsets of every row, for the list to jump anywhere without measuring.
  const offsets = useMemo(() => {
    const result = new Array<number>(rows.length + 1);
    result[0] = 0;
    for (let i = 0; i < rows.length; i++) result[i + 1] = result[i] + (rows[i].kind === 'day' ? dayHeight : sessionHeight);
    return result;
  }, [rows, dayHeight, sessionHeight]);

  const onDelete = useCallback(
    (entry: HistoryEntry) => {
      setEntries((current) => current?.filter((item) => item.key !== entry.key) ?? current);
      SessionHistory.remove(entry.record).then(
        () => {
          showSnackBar(texts.deleted, {
            label: texts.undo,
            onPress: () => {
              void SessionHistory.add([{ record: entry.record, mode: entry.mode }])
                .catch((error) => showSnackBar(String(error)))
                .finally(reload);
            },
          });
          return reload();
        },
        (error) => {
          showSnackBar(`${texts.deleteFailed}${String(error)}`);
          return reload();
        },
      );
    },
    [texts, reload],
  );

  const exportAs = async (kind: 'json' | 'csv') => {
    try {
      const all = await SessionHistory.entries();
      const now = new Date();
      const text = kind === 'json' ? exportJson(all, now) : exportCsv(all);
      await fileTransfer.shareTextFile(exportFileName(kind, now), kind === 'json' ? 'application/json' : 'text/csv', text);
    } catch (error) {
      log.error('history: export failed: ', error);
      showSnackBar(`${texts.exportFailed}${String(error)}`);
    }
  };

  const importJson = async () => {
    try {
      const file = await fileTransfer.pickFile(['application/json', 'text/plain', '.json']);
      if (!file) return;
      const report = await importExportFile(file, (picked) => SessionHistory.add(picked));
      showSnackBar(importReportText(texts, report));
    } catch (error) {
      log.error('history: import failed: ', error);
      showSnackBar(`${texts.importFailed}${String(error)}`);
    }
    await reload();
  };

  // The three file actions in a small dialog; each closes it first. A chosen file is asked for at once, in
  // the tap itself, as the browser allows a file picker only there.
  const openFileChoices = () => {
    void showDialog((close) => {
      fileDialog.current = close;
      const choice = (testID: string, title: string, icon: AppIconName, run: () => void) => (
        <List.Item
          title={title}
          titleStyle={myanmarText(15)}
          left={(props) => <List.Icon {...props} icon={appIconSource(icon)} />}
          onPress={() => {
            close();
            run();
          }}
          testID={testID}
        />
      );
      return (
        <Dialog visible onDismiss={close} testID="history-file-dialog">
          <Dialog.Title style={myanmarText(18, lineHeightFactors.myanmarTight)}>{texts.fileMenu}</Dialog.Title>
          <Dialog.Content>
            {choice('history-export-json', texts.exportJson, 'file_download', () => void exportAs('json'))}
            {choice('history-export-csv', texts.exportCsv, 'file_download', () => void exportAs('csv'))}
            {choice('history-import', texts.importJson, 'file_upload', () => void importJson())}
          </Dialog.Content>
        </Dialog>
      );
    });
  };

  const renderItem = useCallback(
    ({ item }: { item: HistoryRow }) =>
      item.kind === 'day' ? (
        <_DayRow row={item} texts={texts} height={dayHeight} />
      ) : (
        <_SessionRow entry={item.entry} texts={texts} height={sessionHeight} onDelete={onDelete} />
      ),
    [texts, dayHeight, sessionHeight, onDelete],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<HistoryRow> | null | undefined, index: number) => ({ length: offsets[index + 1] - offsets[index], offset: offsets[index], index }),
    [offsets],
  );

  return (
    <PageScaffold
      title={texts.title}
      testID="BeadCounterHistoryScreen"
      actions={<Appbar.Action icon={appIconSource('import_export')} accessibilityLabel={texts.fileMenu} onPress={openFileChoices} testID="history-menu" />}
    >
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
  day: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayTitle: { fontWeight: '600', flexShrink: 1, marginRight: 8 },
  session: { paddingLeft: 16, paddingRight: 4, flexDirection: 'row', alignItems: 'center' },
  sessionText: { flex: 1, justifyContent: 'center' },
  time: { fontWeight: '600' },
});
