/**
 * UTF-8 bytes to text in pieces: a character whose bytes are cut between two pieces is held back and
 * decoded whole with the next. Uses the platform's TextDecoder where there is one.
 */
export class Utf8Pieces {
  private readonly native = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : null;
  private held: number[] = [];

  decode(bytes: Uint8Array): string {
    if (this.native) return this.native.decode(bytes, { stream: true });
    const all = this.held.length ? Uint8Array.from([...this.held, ...bytes]) : bytes;
    // Back off to the start of a character that may be incomplete.
    let end = all.length;
    let back = 0;
    while (back < 3 && end - back - 1 >= 0 && (all[end - back - 1] & 0xc0) === 0x80) back++;
    const lead = end - back - 1;
    if (lead >= 0 && all[lead] >= 0xc0) {
      const needed = all[lead] >= 0xf0 ? 4 : all[lead] >= 0xe0 ? 3 : 2;
      if (end - lead < needed) end = lead;
    }
    this.held = Array.from(all.subarray(end));
    return _decode(all.subarray(0, end));
  }

  end(): string {
    if (this.native) return this.native.decode();
    const rest = _decode(Uint8Array.from(this.held));
    this.held = [];
    return rest;
  }
}

function _decode(bytes: Uint8Array): string {
  let out = '';
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) code = b;
    else if (b >= 0xc2 && b < 0xe0 && i + 1 < bytes.length) {
      code = ((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      size = 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < bytes.length) {
      code = ((b & 0x0f) << 12) | ((bytes[i + 1] & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      size = 3;
    } else if (b >= 0xf0 && b < 0xf5 && i + 3 < bytes.length) {
      code = ((b & 0x07) << 18) | ((bytes[i + 1] & 0x3f) << 12) | ((bytes[i + 2] & 0x3f) << 6) | (bytes[i + 3] & 0x3f);
      size = 4;
    }
    codes.push(code);
    i += size;
    if (codes.length >= 8192) {
      out += String.fromCodePoint(...codes);
      codes.length = 0;
    }
  }
  return out + String.fromCodePoint(...codes);
}
