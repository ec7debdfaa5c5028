export interface KeepAwakePort {
  /** Keeps the screen on until `deactivate` with the same tag. */
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
