import * as DocumentPicker from 'expo-document-picker';
import { File, FileMode, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileChunkBytes, type FileTransferPort, type PickedFile } from './types';
import { Utf8Pieces } from './utf8';

// The parts of expo-file-system's File used here (its class type resolves through a circular import).
interface _FsFile {
  readonly exists: boolean;
  readonly uri: string;
  readonly size: number;
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  write(content: string): void;
  delete(): void;
  text(): Promise<string>;
  open(mode: FileMode): _FsHandle;
}

interface _FsHandle {
  readBytes(length: number): Promise<Uint8Array>;
  close(): void;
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
      chunks: () => _chunksOf(file),
    };
  },
} satisfies FileTransferPort;

/** The file's text a megabyte at a time, through a handle: the file is never read whole. */
async function* _chunksOf(file: _FsFile): AsyncGenerator<string> {
  const handle = file.open(FileMode.ReadOnly);
  const decoder = new Utf8Pieces();
  try {
    for (;;) {
      const bytes = await handle.readBytes(fileChunkBytes);
      if (bytes.length === 0) break;
      const text = decoder.decode(bytes);
      if (text !== '') yield text;
    }
    const rest = decoder.end();
    if (rest !== '') yield rest;
  } finally {
    handle.close();
  }
}

export type { FileTransferPort, PickedFile };
