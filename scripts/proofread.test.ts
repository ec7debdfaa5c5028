// The word-by-word comparison of the proof-reading script, on small cases.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * An absolute path, so the child process resolves the module the same way whatever directory Jest
 * was started from.
 */
const script = path.join(__dirname, 'proofread.mjs');

// The script is an ES module for Node; run its functions in a Node of their own.
function call(fn: string, ...args: unknown[]): unknown {
  // JSON.stringify turns the path and the arguments into JavaScript literals, so quotes, line
  // breaks and Pali letters survive the trip into the source string. Arguments and results must
  // therefore be JSON values. Importing the module does not start its command-line run: under -e
  // there is no script path in process.argv[1].
  const code = `import * as m from ${JSON.stringify(script)}; console.log(JSON.stringify(m.${fn}(...${JSON.stringify(args)})));`;
  // Standard output has to hold just the one JSON line. A throw in the called function makes the
  // child exit non-zero, execFileSync throws in turn, and the test fails.
  return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' }));
}

const words = (text: string) => call('normaliseWords', text) as string[];

describe('normaliseWords', () => {
  // The lone dash of the second row loses its only character and is dropped as an empty word. The
  // last row needs NFC: a plus U+0304 becomes the single letter ā, which then equals the expected
  // spelling.
  it.each([
    ['‘‘Bahū devā, manussā ca;’’', ['bahū', 'devā', 'manussā', 'ca']],
    ['Evaṃ me sutaṃ – ekaṃ', ['evaṃ', 'me', 'sutaṃ', 'ekaṃ']],
    // the app's saṃgha and the edition's saṅgha are one word
    ['Saṃghaṃ saṅghaṃ', ['saṅghaṃ', 'saṅghaṃ']],
    ['bhagavā…pe… te', ['bhagavā', '…pe…', 'te']],
    ['decomposed: bhagava\u0304', ['decomposed', 'bhagavā']],
  ])('reads %s as %j', (text, expected) => {
    expect(words(text)).toEqual(expected);
  });
});

describe('referenceText', () => {
  it('leaves out the other editions’ readings, page marks and paragraph numbers', () => {
    // The paragraph number goes together with its element, while the dot's element loses only its
    // tags; the full stop left behind disappears later in normaliseWords.
    const xml =
      '<p rend="bodytext" n="2"><hi rend="paranum">2</hi><hi rend="dot">.</hi> Pūjā ca pūjaneyyānaṃ <note>pūjanīyānaṃ (sī. syā.)</note>, etaṃ <pb ed="V" n="0.0004" />maṅgalamuttamaṃ.</p>';
    expect(words(call('referenceText', xml) as string)).toEqual(['pūjā', 'ca', 'pūjaneyyānaṃ', 'etaṃ', 'maṅgalamuttamaṃ']);
  });
});

describe('compareWords', () => {
  // Both sides are normalised first, as in the real run, so …pe… reaches compareWords as its own
  // word.
  const compare = (ours: string, edition: string) => call('compareWords', words(ours), words(edition));

  // In the abbreviation row the edition's …pe… takes in four of our words, udapādi ñāṇaṃ udapādi
  // āloko, and stops before the third udapādi because swallowing it would cost a later match: 4
  // matched plus 4 written out make our 8 words. In the compound row matches count our words, so
  // the split compound gives 2 and samādiyāmi 1.
  it.each([
    ['the same words', 'namo tassa bhagavato', 'namo tassa bhagavato', { matched: 3, writtenOut: 0, differences: [] }],
    [
      'a word read otherwise',
      'gandhabbānaṃ ādhipati mahārājā',
      'gandhabbānaṃ adhipati mahārājā',
      { matched: 2, writtenOut: 0, differences: [{ ours: 'ādhipati', edition: 'adhipati' }] },
    ],
    [
      'a word too many and one missing',
      'a b c x d',
      'a b y c d',
      {
        matched: 4,
        writtenOut: 0,
        differences: [
          { ours: '', edition: 'y' },
          { ours: 'x', edition: '' },
        ],
      },
    ],
    [
      'a compound written apart',
      'veramaṇī sikkhāpadaṃ samādiyāmi',
      'veramaṇīsikkhāpadaṃ samādiyāmi',
      { matched: 3, writtenOut: 0, differences: [] },
    ],
    [
      'a passage the edition abbreviates',
      'cakkhuṃ udapādi ñāṇaṃ udapādi āloko udapādi taṃ kho',
      'cakkhuṃ …pe… udapādi taṃ kho',
      { matched: 4, writtenOut: 4, differences: [] },
    ],
  ])('%s', (_name, ours, edition, expected) => {
    expect(compare(ours, edition)).toEqual(expected);
  });
});
