import { keyValueStore, type KeyValuePort } from '../../platform/key_value';

import { parseStoredInt, type PreferenceKey } from './preference_keys';

/** The in-memory copy of the preference store; reads are synchronous, writes persist in the background. */
class _PreferenceHandle {
  constructor(
    private readonly port: KeyValuePort,
    private readonly values: Map<string, unknown>,
  ) {}

  get(key: string): unknown {
    return this.values.get(key);
  }

  set(key: string, value: string | boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.port.write(key, value).catch(() => false);
  }

  /** As `set`, but a value the platform could not save leaves the copy as it was, unless written again since. */
  async setOrRestore(key: string, value: string): Promise<boolean> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    const saved = await this.set(key, value);
    if (!saved && this.values.get(key) === value) {
      if (had) this.values.set(key, before);
      else this.values.delete(key);
    }
    return saved;
  }

  /** Takes a value that another writer stored into the copy. */
  take(key: string, value: unknown): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}

type _ChangeListener = (key: string) => void;
const _changeListeners = new Set<_ChangeListener>();
let _unsubscribePort: (() => void) | null = null;

let _instance: StorageUtils | null = null;
let _pending: Promise<StorageUtils> | null = null;
let _handle: _PreferenceHandle | null = null;
let _port: KeyValuePort = keyValueStore;

export class StorageUtils {
  private constructor() {}

  /** Opens the store once; later calls give the same instance. */
  static getInstance(): Promise<StorageUtils> {
    if (_instance) return Promise.resolve(_instance);
    if (!_pending) {
      const created = new StorageUtils();
      _pending = created
        ._init()
        .then(() => {
          _instance = created;
          return created;
        })
        .finally(() => {
          _pending = null;
        });
    }
    return _pending;
  }

  private async _init(): Promise<void> {
    const all = await _port.loadAll();
    const handle = new _PreferenceHandle(_port, new Map(Object.entries(all)));
    _handle = handle;
    _unsubscribePort?.();
    _unsubscribePort = _port.subscribe((key, value) => {
      handle.take(key, value);
      for (const listener of [..._changeListeners]) listener(key);
    });
  }

  /**
   * Reads the key as it is stored now, not from the copy: another writer (a second browser tab) may have
   * changed it since the store was opened. The copy takes the fresh value. "" as `getString` gives it.
   */
  static async getStringFresh(key: PreferenceKey): Promise<string> {
    const handle = _handle;
    if (!handle) return '';
    let value: unknown;
    try {
      value = await _port.read(key);
    } catch {
      return StorageUtils.getString(key);
    }
    if (_handle !== handle) return '';
    handle.take(key, value);
    return typeof value === 'string' ? value : '';
  }

  /** Tells of keys another writer changed (the copy already holds their new values). */
  static onExternalChange(listener: _ChangeListener): () => void {
    _changeListeners.add(listener);
    return () => _changeListeners.delete(listener);
  }

  static getString(key: PreferenceKey): string {
    const value = _handle?.get(key);
    return typeof value === 'string' ? value : '';
  }

  /** A whole number kept as text, from 0 to `last`; anything else stored (or nothing) gives the fallback. */
  static getIntInRange(key: PreferenceKey, fallback: number, last: number): number {
    const value = parseStoredInt(StorageUtils.getString(key), fallback);
    return value >= 0 && value <= last ? value : fallback;
  }

  static getBool(key: PreferenceKey, defaultValue: boolean): boolean {
    const value = _handle?.get(key);
    return typeof value === 'boolean' ? value : defaultValue;
  }

  /** Resolves with the platform's success flag; does nothing (never resolves) while the store is not open. */
  static putString(key: PreferenceKey, value: string): Promise<boolean> {
    if (!_handle) return new Promise<boolean>(() => {});
    return _handle.set(key, value);
  }

  /**
   * For records whose loss must be seen: resolves false at once while the store is not open, and a value
   * the platform could not save is taken out of the in-memory copy again, so no read shows what a restart
   * would not.
   */
  static putStringChecked(key: PreferenceKey, value: string): Promise<boolean> {
    if (!_handle) return Promise.resolve(false);
    return _handle.setOrRestore(key, value);
  }

  static putBool(key: PreferenceKey, value: boolean): Promise<boolean> {
    if (!_handle) return new Promise<boolean>(() => {});
    return _handle.set(key, value);
  }

  static isOpen(): boolean {
    return _handle !== null;
  }

  /** Tests only: forget the singleton and, optionally, use another platform store. */
  static _resetForTests(port: KeyValuePort = keyValueStore): void {
    _instance = null;
    _pending = null;
    _handle = null;
    _unsubscribePort?.();
    _unsubscribePort = null;
    _changeListeners.clear();
    _port = port;
  }
}
