import type { FileTransferPort, PickedFile } from './types';

export const fakeChunkChars = 4096;

/** Records shared files and hands out the file a test has put up to be picked. */
export class FakeFileTransfer implements FileTransferPort {
  readonly shared: { fileName: string; mimeType: string; text: string }[] = [];
  /** What the next pick gives: a file's text, or null for a cancelled pick. */
  nextPick: { name: string; text: string; size?: number } | null = null;
  shareError: Error | null = null;
  readCount = 0;

  async shareTextFile(fileName: string, mimeType: string, text: string): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.shared.push({ fileName, mimeType, text });
  }

  /** The types each pick asked for. */
  readonly pickedTypes: (readonly string[])[] = [];

  async pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    this.pickedTypes.push(mimeTypes);
    const next = this.nextPick;
    if (!next) return null;
    const reads = () => (this.readCount += 1);
    return {
      name: next.name,
      size: next.size ?? new TextEncoder().encode(next.text).length,
      text: async () => {
        this.readCount += 1;
        return next.text;
      },
      chunks: async function* () {
        reads();
        // Small pieces, so a value cut between two of them is the usual case.
        for (let at = 0; at < next.text.length; at += fakeChunkChars) yield next.text.slice(at, at + fakeChunkChars);
      },
    };
  }
}

/** What `jest.mock('…/platform/file_transfer')` puts in the port's place. */
export const fakeFileTransfer = new FakeFileTransfer();

// The port module's own exports, so its jest stand-in is one line.
export { fakeFileTransfer as fileTransfer };
export type { FileTransferPort, PickedFile } from './types';
