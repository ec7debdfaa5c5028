import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileTransferPort, PickedFile } from './types';

// The parts of expo-file-system's File used here (its class type resolves through a circular import).
interface _FsFile {
  readonly exists: boolean;
  readonly uri: string;
  readonly size: number;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: string): void;
  delete(): void;
  text(): Promise<string>;
}

export const fileTransfer = {
  async shareTextFile(fileName: string, mimeType: string, text: string): Promise<void> {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // A file of the cache directory: the share sheet reads it, and the system may clear it later.
    const file = new File(Paths.cache, fileName) as unknown as _FsFile;
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  },

  async pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    // Android's picker takes MIME types only: a name ending (".json", for the browser) would match nothing.
    const type = mimeTypes.filter((entry) => entry.includes('/'));
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    const file = new File(asset.uri) as unknown as _FsFile;
    return {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : file.exists ? file.size : null,
      text: () => file.text(),
    };
  },
} satisfies FileTransferPort;

export type { FileTransferPort, PickedFile };
