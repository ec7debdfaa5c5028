/**
 * Reads an export document piece by piece, as the file comes in: the members of the top object are given
 * as they complete, and each element of its "sessions" list as its own JSON text. The whole file is never
 * held, neither as text nor as one decoded tree.
 */

/** The longest member value or session element taken: a session is some 200 characters. */
export const maxValueChars = 64 * 1024;

export class NotAnExport extends Error {}

type _Phase = 'start' | 'key' | 'colon' | 'value' | 'afterValue' | 'listStart' | 'element' | 'afterElement' | 'end';

interface _Capture {
  text: string;
  depth: number;
  inString: boolean;
  escape: boolean;
  scalar: boolean;
  tooLong: boolean;
}

const _ws = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function _capture(): _Capture {
  return { text: '', depth: 0, inString: false, escape: false, scalar: false, tooLong: false };
}

export interface ExportScannerEvents {
  /** A member of the top object other than "sessions", decoded. */
  member(key: string, value: unknown): void;
  /** One element of "sessions" as JSON text; null when it was too long to take. */
  session(text: string | null): void;
}

export class ExportScanner {
  private phase: _Phase = 'start';
  private key: string | null = null;
  private cap: _Capture | null = null;
  private sawSessions = false;
  private first = true;

  constructor(private readonly events: ExportScannerEvents) {}

  /** Takes the next piece of the file's text; throws NotAnExport as soon as it cannot be one. */
  push(chunk: string): void {
    let i = 0;
    if (this.first && chunk.length > 0) {
      this.first = false;
      if (chunk.charCodeAt(0) === 0xfeff) i = 1;
    }
    while (i < chunk.length) {
      if (this.cap) {
        const end = this.feed(chunk, i);
        if (end < 0) return;
        i = end;
        continue;
      }
      const c = chunk.charCodeAt(i);
      if (_ws(c)) {
        i++;
        continue;
      }
      switch (this.phase) {
        case 'start':
          if (c !== 0x7b) throw new NotAnExport('not an object');
          this.phase = 'key';
          i++;
          break;
        case 'key':
          if (c === 0x7d && this.key === null) {
            this.phase = 'end';
            i++;
          } else if (c === 0x22) this.cap = _capture();
          else throw new NotAnExport('a member name was expected');
          break;
        case 'colon':
          if (c !== 0x3a) throw new NotAnExport('":" was expected');
          this.phase = this.key === 'sessions' ? 'listStart' : 'value';
          i++;
          break;
        case 'value':
          this.cap = _capture();
          break;
        case 'afterValue':
          if (c === 0x2c) this.phase = 'key';
          else if (c === 0x7d) this.phase = 'end';
          else throw new NotAnExport('"," or "}" was expected');
          this.key = null;
          i++;
          break;
        case 'listStart':
          if (c !== 0x5b) throw new NotAnExport('the sessions are not a list');
          this.sawSessions = true;
          this.phase = 'element';
          i++;
          // An empty list closes at once.
          while (i < chunk.length && _ws(chunk.charCodeAt(i))) i++;
          if (i < chunk.length && chunk.charCodeAt(i) === 0x5d) {
            this.phase = 'afterValue';
            i++;
          }
          break;
        case 'element':
          if (c === 0x5d) {
            this.phase = 'afterValue';
            i++;
          } else this.cap = _capture();
          break;
        case 'afterElement':
          if (c === 0x2c) this.phase = 'element';
          else if (c === 0x5d) this.phase = 'afterValue';
          else throw new NotAnExport('"," or "]" was expected');
          i++;
          break;
        case 'end':
          throw new NotAnExport('text after the document');
      }
    }
  }

  /** The file is over: throws NotAnExport unless it held one whole document with a sessions list. */
  end(): void {
    if (this.cap?.scalar) this.complete();
    if (this.phase !== 'end' || this.cap) throw new NotAnExport('the document is cut short');
    if (!this.sawSessions) throw new NotAnExport('no sessions list');
  }

  /** Feeds the value being read from `start`; the index after it once complete, or −1 when the chunk ran out. */
  private feed(chunk: string, start: number): number {
    const cap = this.cap!;
    let i = start;
    let done = -1;
    for (; i < chunk.length; i++) {
      const c = chunk.charCodeAt(i);
      if (cap.inString) {
        if (cap.escape) cap.escape = false;
        else if (c === 0x5c) cap.escape = true;
        else if (c === 0x22) {
          cap.inString = false;
          if (cap.depth === 0) {
            done = i + 1;
            break;
          }
        }
        continue;
      }
      if (cap.scalar) {
        if (c === 0x2c || c === 0x5d || c === 0x7d || _ws(c)) {
          done = i;
          break;
        }
        continue;
      }
      if (c === 0x22) cap.inString = true;
      else if (c === 0x7b || c === 0x5b) cap.depth++;
      else if (c === 0x7d || c === 0x5d) {
        cap.depth--;
        if (cap.depth <= 0) {
          done = i + 1;
          break;
        }
      } else if (cap.depth === 0 && i === start && cap.text === '') cap.scalar = true;
    }
    const upTo = done < 0 ? chunk.length : done;
    if (!cap.tooLong) {
      if (cap.text.length + (upTo - start) > maxValueChars) {
        cap.tooLong = true;
        cap.text = '';
      } else cap.text += chunk.slice(start, upTo);
    }
    if (done < 0) return -1;
    this.complete();
    return done;
  }

  private complete(): void {
    const cap = this.cap!;
    this.cap = null;
    if (this.phase === 'key') {
      if (cap.tooLong) throw new NotAnExport('a member name is too long');
      this.key = JSON.parse(cap.text) as string;
      this.phase = 'colon';
      return;
    }
    if (this.phase === 'element') {
      this.events.session(cap.tooLong ? null : cap.text);
      this.phase = 'afterElement';
      return;
    }
    if (cap.tooLong) throw new NotAnExport(`the member ${this.key} is too long`);
    let value: unknown;
    try {
      value = JSON.parse(cap.text);
    } catch {
      throw new NotAnExport(`the member ${this.key} is not JSON`);
    }
    this.events.member(this.key!, value);
    this.phase = 'afterValue';
  }
}
