/** The fields of one stored document, as the store delivers them. */
export type ContentData = Readonly<Record<string, unknown>>;

export interface ContentDocument {
  readonly id: string;
  readonly data: ContentData;
}

/** A read of one collection: ascending by one field and/or the first n documents. */
export interface ContentQuery {
  readonly collection: string;
  readonly orderBy?: string;
  readonly limit?: number;
}

/** The whole result of a query, its documents in query order. */
export interface ContentResult {
  readonly docs: readonly ContentDocument[];
  /** From the store's own memory or disk only, not confirmed by the server (the device is offline). */
  readonly fromCache?: boolean;
  /**
   * Set when the result is not live: when it was read (a result kept on the device), or null when there
   * has never been a live one (offline since the first start).
   */
  readonly readAt?: number | null;
  /** A live result that can be kept on the device: the reader calls it once every document read well. */
  readonly keep?: () => void;
}

export type Unsubscribe = () => void;

/** Read-only access to the content collections; the app never writes to them. */
export interface ContentStorePort {
  /**
   * Live query: `onResult` gets the whole ordered result soon after the call and again after every change
   * that alters it; `onError` ends the subscription. Call the returned function to stop listening.
   */
  watch(query: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe;
  /** One document by its id; null when there is no such document. */
  getDocument(collection: string, id: string): Promise<ContentDocument | null>;
}
