// The shipped database must be exactly what content/ builds, and its content must hold together.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shippedContentVersion } from '../src/core/data/shipped_content_version';
import { attributeNames, goneTawAnat } from '../src/features/koenawin/koe_na_win_texts';

const root = path.resolve(__dirname, '..');
const shippedPath = path.join(root, 'assets/database/velumora.db');

type Row = Record<string, unknown>;

/**
 * Set once in beforeAll and shared by all the tests below, which only read the two databases. A
 * test that needs files of its own puts them in tempDir, so that afterAll removes them too.
 */
let tempDir: string;
let shipped: Database.Database;
let rebuilt: Database.Database;

beforeAll(() => {
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-content-'));
  const out = path.join(tempDir, 'velumora.db');
  // A build that exits with an error throws here, so no test runs against a missing or
  // half-written rebuild.
  execFileSync(process.execPath, [path.join(root, 'scripts/build_db.mjs'), '--out', out], { stdio: 'pipe' });
  shipped = new Database(shippedPath, { readonly: true });
  rebuilt = new Database(out, { readonly: true });
});

afterAll(() => {
  // The handles are still undefined if beforeAll failed before opening them, hence the `?.`. They
  // close before the directory goes, because some systems refuse to delete an open file.
  shipped?.close();
  rebuilt?.close();
  fs.rmSync(tempDir, { recursive: true, force: true });
});

function all(db: Database.Database, sql: string): Row[] {
  return db.prepare(sql).all() as Row[];
}

function columns(db: Database.Database, table: string): string[] {
  return all(db, `PRAGMA table_info("${table}")`).map((c) => String(c.name));
}

describe('the shipped database', () => {
  it.each(['Dhamma', 'DhammaRoman', 'koenawin', 'content_version'])('holds the rows that content/ builds, in the same storage order (%s)', (table) => {
    // The alias keeps the rowid as a key of its own beside the table's columns, so two builds with
    // equal rows stored in another order still differ.
    const sql = `SELECT rowid AS _rowid, * FROM "${table}" ORDER BY rowid`;
    expect(all(shipped, sql)).toEqual(all(rebuilt, sql));
  });

  it('carries the content version that the app compares its working copy with', () => {
    const [{ version }] = all(shipped, 'SELECT version FROM content_version');
    expect(version).toBe(shippedContentVersion);
  });

  it('is at user version 3 with orderid and without the favourite columns, so the upgrade adds them', () => {
    expect(shipped.pragma('user_version', { simple: true })).toBe(3);
    expect(columns(shipped, 'Dhamma')).toEqual(['id', 'title', 'orderid', 'detail']);
    expect(columns(shipped, 'koenawin')).toEqual([
      'id', 'name', 'today_duty', 'vagetarian_day', 'rank', 'order', 'day', 'rank_title', 'duty_status',
    ]);
  });
});

// A strict reading of the little HTML the build writes: known tags only, properly nested.
function parseHtml(html: string): { tags: string[]; text: string } {
  const allowed = new Set(['p', 'br', 'h3', 'h4']);
  const open: string[] = [];
  const tags: string[] = [];
  let text = '';
  // Tried in order: a tag without attributes, a run of text, a lone "<". Together they match every
  // character, so nothing is skipped unnoticed. A tag with an attribute, a capital letter or a
  // closing slash, such as <br/>, fails the first form and ends up as a stray "<".
  const pattern = /<(\/?)([a-z0-9]+)>|([^<]+)|(<)/g;
  for (const match of html.matchAll(pattern)) {
    const [, closing, tag, chunk, stray] = match;
    if (stray !== undefined) throw new Error(`stray "<" in ${html.slice(0, 60)}`);
    if (chunk !== undefined) {
      // Whitespace counts as text, so even a line break between two blocks is refused.
      if (open.length === 0) throw new Error(`text outside a block: ${chunk}`);
      // Only these three entities pass; they stay encoded in the returned text.
      if (/&(?!amp;|lt;|gt;)/.test(chunk)) throw new Error(`bare "&" in ${chunk}`);
      text += chunk;
      continue;
    }
    if (!allowed.has(tag)) throw new Error(`unexpected tag <${tag}>`);
    if (tag === 'br') {
      // A <br> is checked but not added to `tags`, so comparing two tag lists ignores line breaks.
      if (closing || open.at(-1) !== 'p') throw new Error('<br> outside a paragraph');
    } else if (closing) {
      // With nothing open, pop() gives undefined, so a closing tag without its opening one fails
      // here too.
      if (open.pop() !== tag) throw new Error(`</${tag}> closes the wrong element`);
    } else {
      // Blocks never nest, so `open` holds one tag at most.
      if (open.length > 0) throw new Error(`<${tag}> inside <${open.at(-1)}>`);
      open.push(tag);
      tags.push(tag);
    }
  }
  if (open.length > 0) throw new Error(`<${open.at(-1)}> is not closed`);
  return { tags, text };
}

describe('the chanting texts', () => {
  // A function, because the describe body runs before beforeAll has opened the database.
  const texts = () => all(shipped, 'SELECT id, title, orderid, detail FROM Dhamma ORDER BY rowid');

  it('fill all thirteen groups, each with at least two texts', () => {
    // A group without texts gives no row at all, not a count of 0; the list of orderids below is
    // what catches it.
    const counts = all(shipped, 'SELECT orderid, COUNT(*) AS n FROM Dhamma GROUP BY orderid ORDER BY orderid');
    expect(counts.map((c) => c.orderid)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    for (const c of counts) expect(c.n).toBeGreaterThanOrEqual(2);
  });

  it('each have a title paragraph and a body that opens with the same title as its heading', () => {
    for (const row of texts()) {
      const title = String(row.title);
      const detail = String(row.detail);
      const parsedTitle = parseHtml(title);
      expect(parsedTitle.tags).toEqual(['p']);
      expect(parsedTitle.text.trim()).not.toBe('');
      const parsedDetail = parseHtml(detail);
      expect(parsedDetail.tags[0]).toBe('h3');
      expect(parsedDetail.tags).toContain('p');
      expect(detail.startsWith(`<h3>${parsedTitle.text}</h3>`)).toBe(true);
    }
  });

  it('are written in Myanmar script throughout, with no romanised word left over', () => {
    for (const row of texts()) {
      const { text } = parseHtml(String(row.detail));
      // The id stands on both sides so that a failure shows which text it came from.
      expect({ id: row.id, latin: text.match(/[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]+/g) }).toEqual({ id: row.id, latin: null });
    }
  });
});

describe('the romanised texts', () => {
  it('are the same texts, ids and headings as the Myanmar ones, in Roman letters', () => {
    const myanmar = all(shipped, 'SELECT id, detail FROM Dhamma ORDER BY id');
    const roman = all(shipped, 'SELECT id, title, detail FROM DhammaRoman ORDER BY id');
    // Equal id lists also mean equal lengths, which lets the loop below pair the rows by index.
    expect(roman.map((row) => row.id)).toEqual(myanmar.map((row) => row.id));
    roman.forEach((row, index) => {
      expect(parseHtml(String(row.detail)).tags).toEqual(parseHtml(String(myanmar[index].detail)).tags);
      // The title is romanised for the Roman and Thai views.
      expect(parseHtml(String(row.title)).text).toMatch(/^[\p{Script=Latin}\p{M} (),]+$/u);
    });
  });
});

describe('the content version', () => {
  it('refuses a build whose texts changed without a new version, and --bump records the next one', () => {
    const saved = fs.readFileSync(path.join(root, 'content/content_version.tsv'), 'utf8');
    const latest = Number(/^(\d+)\t/m.exec(saved.trim().split('\n').at(-1) ?? '')?.[1]);
    // A stale digest, as when a text was edited after the last version was recorded.
    const versions = path.join(tempDir, 'versions.tsv');
    // Without the m flag, `$` matches only at the end of the file, so only the last recorded
    // digest changes. The edit goes to a copy, which --versions points the build at.
    fs.writeFileSync(versions, saved.replace(/\t[0-9a-f]{64}(\n?)$/, `\t${'0'.repeat(64)}$1`));
    const out = path.join(tempDir, 'changed.db');
    const build = (...extra: string[]) =>
      execFileSync(process.execPath, [path.join(root, 'scripts/build_db.mjs'), '--out', out, '--versions', versions, ...extra], { stdio: 'pipe' });
    // The piped error output of the child becomes part of the thrown message. This call passes no
    // --bump itself, so the match comes from what the build printed.
    expect(() => build()).toThrow(/--bump/);
    expect(fs.existsSync(out)).toBe(false);
    build('--bump');
    const db = new Database(out, { readonly: true });
    try {
      expect(all(db, 'SELECT version FROM content_version')).toEqual([{ version: latest + 1 }]);
    } finally {
      db.close();
    }
  });
});

describe('the Koe Na Win plan', () => {
  // The order matters: the plan below picks attributes by index.
  const attributes: [name: string, rounds: string][] = [
    ['အရဟံ', '6'],
    ['သမ္မာသမ္ဗုဒ္ဓေါ', '15'],
    ['ဝိဇ္ဇာစရဏသမ္ပန္နော', '8'],
    ['သုဂတော', '17'],
    ['လောကဝိဒူ', '12'],
    ['အနုတ္တရောပုရိသဒမ္မသာရထိ', '19'],
    ['သတ္ထာဒေဝမနုဿာနံ', '21'],
    ['ဗုဒ္ဓေါ', '10'],
    ['ဘဂဝါ', '9'],
  ];
  // U+1040 is the Myanmar digit zero, so 3 gives U+1043. It holds for single digits only.
  const myanmarDigit = (n: number) => String.fromCharCode(0x1040 + n);

  it('has the 81 days of the nine stages, in stage and day order', () => {
    const expected: Row[] = [];
    for (let s = 1; s <= 9; s++) {
      for (let d = 1; d <= 9; d++) {
        // Each stage starts one attribute later than the one before and wraps round: stage 2
        // starts at index 1, and its day 9 gives (1 + 8) % 9 = 0, the first attribute with 6
        // rounds.
        const [name, rounds] = attributes[(s - 1 + d - 1) % 9];
        expected.push({
          id: 9 * (s - 1) + d,
          name,
          today_duty: rounds,
          vagetarian_day: d === 9 ? 1 : 0,
          rank: s,
          order: d,
          day: `(${myanmarDigit(d)}) ရက်`,
          rank_title: `အဓိဌာန် အဆင့်(${myanmarDigit(s)})`,
          duty_status: '',
        });
      }
    }
    // Selecting every column makes an added or renamed column fail as well as a wrong value.
    expect(all(shipped, 'SELECT * FROM koenawin ORDER BY rowid')).toEqual(expected);
  });

  it('names only attributes whose meaning the day dialog can show', () => {
    // Ties the list above to the app's own names, order included.
    expect(attributes.map(([name]) => name)).toEqual(attributeNames);
    for (const row of all(shipped, 'SELECT DISTINCT name FROM koenawin')) {
      expect(goneTawAnat(String(row.name))).not.toBe('');
    }
  });
});
