/*
 * Feeds documents to the scanner in pieces and compares what its two callbacks were given. The
 * helper pushes the pieces in order and then ends the scan, so a refusal raised by either step
 * reaches the test. Whole text serves as the measure for the cut versions.
 */
import { ExportScanner, NotAnExport, maxValueChars } from './export_scanner';

function scan(pieces: readonly string[]) {
  const members: [string, unknown][] = [];
  const sessions: (string | null)[] = [];
  const scanner = new ExportScanner({ member: (key, value) => members.push([key, value]), session: (text) => sessions.push(text) });
  for (const piece of pieces) scanner.push(piece);
  scanner.end();
  return { members, sessions };
}

/**
 * The brackets and the escaped quote inside "a" must not end that element, while the bare `7` and
 * `null` end only at the comma or space after them.
 */
const document =
  '\ufeff{ "app":"Velumora", "formatVersion" : 1,"exportedAt":"2024-07-01T12:00:00.000Z",\n "sessions":[ {"a":"x\\"}]{","b":[1,{"c":2}]} , 7,"s",null ,{"d":"ဗုဒ္ဓ"}], "extra":{"n":[true,false]} }\n';

describe('ExportScanner', () => {
  it('gives the members and each session element whole, however the text is cut into pieces', () => {
    const whole = scan([document]);
    expect(whole.members).toEqual([
      ['app', 'Velumora'],
      ['formatVersion', 1],
      ['exportedAt', '2024-07-01T12:00:00.000Z'],
      ['extra', { n: [true, false] }],
    ]);
    expect(whole.sessions).toEqual(['{"a":"x\\"}]{","b":[1,{"c":2}]}', '7', '"s"', 'null', '{"d":"ဗုဒ္ဓ"}']);
    for (let cut = 1; cut < document.length; cut++) {
      expect(scan([document.slice(0, cut), document.slice(cut)])).toEqual(whole);
    }
    // One character per piece leaves the scanner nothing to look ahead at, so all its progress has
    // to survive between pushes.
    expect(scan([...document])).toEqual(whole);
  });

  it.each([
    ['a list', '[{"app":"Velumora"}]'],
    ['a document cut short', '{"app":"Velumora","sessions":[{"a":1}'],
    ['text after the document', '{"sessions":[]} x'],
    ['no sessions list', '{"app":"Velumora"}'],
    ['sessions that are no list', '{"sessions":{}}'],
    ['a member that is no JSON', '{"app":Velumora,"sessions":[]}'],
    ['a missing colon', '{"app" "Velumora","sessions":[]}'],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => scan([text])).toThrow(NotAnExport);
  });

  it('takes an empty list, and gives an element too long to be a session as null without holding it', () => {
    expect(scan(['{"sessions":[]}']).sessions).toEqual([]);
    // The two quotes bring this to maxValueChars + 2 characters, just past the limit.
    const long = `"${'x'.repeat(maxValueChars)}"`;
    expect(scan(['{"sessions":[', long, ',1]}']).sessions).toEqual([null, '1']);
  });
});
