/*
 * Checks that Utf8Pieces rebuilds the same text from pieces cut at every byte position, with
 * TextDecoder present and with it removed.
 */
import { Utf8Pieces } from './utf8';

const text = 'Velumora ဗုဒ္ဓံ သရဏံ — ๑๒๓ 🙏 end';
const bytes = new TextEncoder().encode(text);

describe.each([
  ['with the platform decoder', false],
  ['without one (Hermes)', true],
])('Utf8Pieces %s', (_name, withoutNative) => {
  const saved = globalThis.TextDecoder;
  beforeEach(() => {
    // Utf8Pieces looks for TextDecoder when constructed, so it must be gone before the test
    // creates an instance.
    if (withoutNative) delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = saved;
  });

  it('decodes the text whole wherever the bytes are cut, into two or three pieces', () => {
    for (let cut = 0; cut <= bytes.length; cut++) {
      const pieces = new Utf8Pieces();
      expect(pieces.decode(bytes.subarray(0, cut)) + pieces.decode(bytes.subarray(cut)) + pieces.end()).toBe(text);
      // A cut at 7 gives bytes 0–2, 3–6 and the rest; cuts 0 and 1 give an empty first piece.
      const third = Math.floor(cut / 2);
      const three = new Utf8Pieces();
      expect(
        three.decode(bytes.subarray(0, third)) + three.decode(bytes.subarray(third, cut)) + three.decode(bytes.subarray(cut)) + three.end(),
      ).toBe(text);
    }
  });
});
