/** A file the user picked; its text is read only when asked for. */
export interface PickedFile {
  readonly name: string;
  /** Bytes, when the platform tells; null when it does not. */
  readonly size: number | null;
  text(): Promise<string>;
  /** The file's text in pieces, in order, read as they are asked for: a large file is never held whole. */
  chunks(): AsyncIterable<string>;
}

/** The bytes read at a time from a picked file. */
export const fileChunkBytes = 1024 * 1024;

/** Files handed to and taken from the user. */
export interface FileTransferPort {
  /** Hands a text file to the user: the share sheet on Android, a download in the browser. */
  shareTextFile(fileName: string, mimeType: string, text: string): Promise<void>;
  /** Lets the user pick one file of the MIME types (and, in the browser, name endings such as ".json"); null when they cancel. */
  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null>;
}
