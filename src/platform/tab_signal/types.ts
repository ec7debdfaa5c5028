/** Word between copies of the app open at once (browser tabs), of changes each makes to stores they share. */
export interface TabSignalPort {
  /** Tells the other copies that `topic` changed. */
  post(topic: string): void;
  /** Calls `listener` when another copy posts `topic`. */
  subscribe(topic: string, listener: () => void): () => void;
}
