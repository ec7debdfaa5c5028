/**
 * Writes to a Firestore emulator through its REST interface, as an outside editor of the content would
 * (the app itself never writes). The "owner" token passes any security rules of the emulator.
 */
type _Value =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { arrayValue: { values: _Value[] } }
  | { mapValue: { fields: Record<string, _Value> } };

/**
 * Wraps a plain value in the typed form the REST interface expects: 3 becomes an integerValue "3",
 * 2.5 a doubleValue 2.5. Null and arrays are tested before objects because `typeof` calls them
 * objects too. Anything else, such as undefined, throws.
 */
function _encode(value: unknown): _Value {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number') return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(_encode) } };
  if (typeof value === 'object') return { mapValue: { fields: _encodeFields(value as Record<string, unknown>) } };
  throw new Error(`cannot store ${typeof value}`);
}

/**
 * Calls `_encode` for each field, which comes back here for nested maps; an undefined field
 * therefore fails the write before any request is sent.
 */
function _encodeFields(data: Record<string, unknown>): Record<string, _Value> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, _encode(value)]));
}

export class FirestoreRest {
  constructor(
    readonly host: string,
    readonly projectId: string,
  ) {}

  private get documentsUrl(): string {
    return `http://${this.host}/v1/projects/${this.projectId}/databases/(default)/documents`;
  }

  private async send(method: string, url: string, body?: unknown): Promise<void> {
    const response = await fetch(url, {
      method,
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on HTTP error statuses too, so without this check a refused write would
    // pass unnoticed.
    if (!response.ok) throw new Error(`${method} ${url}: ${response.status} ${await response.text()}`);
  }

  /** Creates or replaces the whole document. */
  put(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    // PATCH without an update mask is what makes this a full replacement: fields absent from
    // `data` are gone afterwards. Encoding the id keeps a slash in it from adding a path segment.
    return this.send('PATCH', `${this.documentsUrl}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`, {
      fields: _encodeFields(data),
    });
  }

  remove(collection: string, id: string): Promise<void> {
    return this.send('DELETE', `${this.documentsUrl}/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`);
  }

  /** Empties the emulator's database of this project. */
  clear(): Promise<void> {
    // This path exists on the emulator only, not in the Firestore service.
    return this.send('DELETE', `http://${this.host}/emulator/v1/projects/${this.projectId}/databases/(default)/documents`);
  }

  /**
   * Gives false both for an error status and when nothing answers, where `fetch` rejects.
   */
  async isUp(): Promise<boolean> {
    try {
      return (await fetch(`http://${this.host}/`)).ok;
    } catch {
      return false;
    }
  }
}
