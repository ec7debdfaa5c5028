/*
 * Saves text as a browser download through a temporary link, and lets the user pick a file through
 * a temporary file input. Both elements are hidden, attached to the page for the click and removed
 * afterwards. A picked file comes back as a thin wrapper over the browser's File, so its content
 * is read only when text() or chunks() is called.
 */
import { fileChunkBytes, type FileTransferPort, type PickedFile } from './types';

export const fileTransfer = {
  async shareTextFile(fileName: string, mimeType: string, text: string): Promise<void> {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser has taken the download once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
  },

  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeTypes.join(',');
      input.style.display = 'none';
      const finish = (picked: PickedFile | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves no file selected resolves to null, just like a cancelled pick.
        finish(file ? { name: file.name, size: file.size, text: () => file.text(), chunks: () => _chunksOf(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FileTransferPort;

/** The file's text a megabyte at a time; a character cut between two pieces is decoded whole. */
async function* _chunksOf(file: Blob): AsyncGenerator<string> {
  const decoder = new TextDecoder('utf-8');
  for (let at = 0; at < file.size; at += fileChunkBytes) {
    const bytes = new Uint8Array(await file.slice(at, at + fileChunkBytes).arrayBuffer());
    // False only for the last slice, which makes the decoder flush what it holds: 2.5 MiB gives
    // true, true, false.
    const text = decoder.decode(bytes, { stream: at + fileChunkBytes < file.size });
    if (text !== '') yield text;
  }
}

export type { FileTransferPort, PickedFile };
