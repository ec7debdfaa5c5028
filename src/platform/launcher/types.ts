export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in whatever application handles it; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}
