import type { MutableRefObject } from 'react';
import { scaledText } from '../../../common/app_text';
import { Dialog, List } from 'react-native-paper';

import { appIconSource, type AppIconName } from '../../../common/app_icon';
import { showDialog } from '../../../common/dialog_host';
import { Observable } from '../../../core/observable';
import { showSnackBar } from '../../../common/snack_bar';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import type { HistoryTexts } from '../../../localization/app_localizations';
import { fileTransfer } from '../../../platform/file_transfer';
import { log } from '../../../platform/log';
import { exportCsv, exportFileName, exportJson, importExportFile } from '../data/session_export';
import { SessionHistory } from '../data/session_history';

import { importReportText } from './history_format';

// An export saved from a chat app often comes back as application/octet-stream; the content is checked anyway.
export const importFileTypes = ['application/json', 'text/plain', 'application/octet-stream', '.json'] as const;

/** How far an import's reading has come, while one runs: bytes read and the file's size (null: untold). */
export const importProgress = new Observable<{ read: number; total: number | null } | null>(null);

/**
 * Opens the history page's file dialog: export as JSON or CSV, import a JSON export. `fileDialog` holds
 * the dialog's close while it is open, so the page can close it when it goes; `reload` reads the list
 * again after an import.
 */
export function openHistoryFileChoices(
  texts: HistoryTexts,
  fileDialog: MutableRefObject<(() => void) | null>,
  reload: () => Promise<void>,
) {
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
      const file = await fileTransfer.pickFile(importFileTypes);
      if (!file) return;
      importProgress.set({ read: 0, total: file.size });
      const report = await importExportFile(
        file,
        (picked) => SessionHistory.add(picked),
        (read, total) => importProgress.set({ read, total }),
      );
      showSnackBar(importReportText(texts, report));
    } catch (error) {
      log.error('history: import failed: ', error);
      showSnackBar(`${texts.importFailed}${String(error)}`);
    } finally {
      importProgress.set(null);
    }
    await reload();
  };

  // The three file actions in a small dialog; each closes it first. A chosen file is asked for at once, in
  // the tap itself, as the browser allows a file picker only there.
  void showDialog((close) => {
    fileDialog.current = close;
    const choice = (testID: string, title: string, icon: AppIconName, run: () => void) => (
      <List.Item
        title={title}
        titleStyle={scaledText(myanmarText(15))}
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
        <Dialog.Title style={scaledText(myanmarText(18, lineHeightFactors.myanmarTight))}>{texts.fileMenu}</Dialog.Title>
        <Dialog.Content>
          {choice('history-export-json', texts.exportJson, 'file_download', () => void exportAs('json'))}
          {choice('history-export-csv', texts.exportCsv, 'file_download', () => void exportAs('csv'))}
          {choice('history-import', texts.importJson, 'file_upload', () => void importJson())}
        </Dialog.Content>
      </Dialog>
    );
  });
}
