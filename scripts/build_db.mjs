// Builds the shipped text database assets/database/velumora.db from the sources in content/.
//
//   node scripts/build_db.mjs                    writes assets/database/velumora.db
//   node scripts/build_db.mjs --out <file>       writes another file (the content test uses this)
//   node scripts/build_db.mjs --preview <file>   also writes an HTML page of every text, for proof-reading
//   node scripts/build_db.mjs --bump             records a new content version when the texts changed
//   node scripts/build_db.mjs --versions <file>  reads the versions from another file (tests)
//
// The file is shipped at user version 3 with "orderid" but without the favourite columns, so the
// app's upgrade step adds them on the first open. The same sources always give the same file.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');
const ts = require('typescript');

export const shippedUserVersion = 3;

async function loadConverter() {
  // The converter is plain TypeScript whose one import is its letter table; transpile both in memory rather
  // than keep a JS copy, and point the import at the transpiled table.
  const transpile = (file) =>
    ts.transpileModule(fs.readFileSync(path.join(root, 'src/core/pali', file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    }).outputText;
  const dataUrl = (js) => 'data:text/javascript;base64,' + Buffer.from(js).toString('base64');
  const letters = dataUrl(transpile('pali_myanmar_letters.ts'));
  const js = transpile('pali_to_myanmar.ts').replace(/(from\s*)(['"])\.\/pali_myanmar_letters\2/, (_m, from) => `${from}'${letters}'`);
  return import(dataUrl(js));
}

function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

class SourceError extends Error {
  constructor(file, line, message) {
    super(`${path.relative(root, file)}:${line}: ${message}`);
  }
}

// One group file: "= id | title | romanised title" opens a text, "== heading" is a sub-heading, blank lines
// end paragraphs, lines starting with "%" are notes for the editor. Each text line is one chanted line.
// The texts come back as written (romanised Pali), with the source line of each chanted line.
export function parseGroupFile(file, orderid) {
  const lines = fs.readFileSync(file, 'utf8').split(/\r?\n/);
  const texts = [];
  let current = null;
  let paragraph = null;
  const endParagraph = () => {
    if (paragraph !== null && paragraph.lines.length > 0) current.parts.push(paragraph);
    paragraph = null;
  };
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.trim();
    if (line.startsWith('%')) return;
    if (line.startsWith('== ')) {
      if (current === null) throw new SourceError(file, lineNo, 'heading before the first text');
      endParagraph();
      current.parts.push({ kind: 'heading', lines: [{ text: line.slice(3).trim(), lineNo }] });
    } else if (line.startsWith('= ')) {
      if (current !== null) endParagraph();
      const match = /^= (\d+) \| ([^|]+) \| ([^|]+)$/.exec(line);
      if (match === null) throw new SourceError(file, lineNo, 'a text starts with "= <id> | <title> | <romanised title>"');
      current = { id: Number(match[1]), orderid, title: match[2].trim(), romanTitle: match[3].trim(), parts: [], file, lineNo };
      texts.push(current);
    } else if (line === '') {
      if (current !== null) endParagraph();
    } else {
      if (current === null) throw new SourceError(file, lineNo, 'text line before the first text');
      if (paragraph === null) paragraph = { kind: 'paragraph', lines: [] };
      paragraph.lines.push({ text: line, lineNo });
    }
  });
  if (current !== null) endParagraph();
  for (const text of texts) {
    if (text.parts.length === 0) throw new SourceError(file, text.lineNo, `text ${text.id} has no lines`);
    if (/[\u1000-\u109f]/.test(text.romanTitle)) throw new SourceError(file, text.lineNo, 'the romanised title is in Myanmar script');
  }
  return texts;
}

// Every text of content/dhamma as written, in group and file order.
export function readSourceTexts() {
  const dir = path.join(root, 'content/dhamma');
  const files = fs
    .readdirSync(dir)
    .filter((name) => /^\d\d_[a-z0-9_]+\.txt$/.test(name))
    .sort();
  const texts = [];
  for (const name of files) texts.push(...parseGroupFile(path.join(dir, name), Number(name.slice(0, 2))));
  const seen = new Set();
  for (const text of texts) {
    if (seen.has(text.id)) throw new Error(`text id ${text.id} is used twice`);
    seen.add(text.id);
  }
  return texts;
}

// One text as the reader's HTML: the title as <h3>, sub-headings <h4>, paragraphs <p> with <br> between lines.
function renderText(text, title, write) {
  const convert = ({ text: line, lineNo }) => {
    try {
      return escapeHtml(write(line));
    } catch (error) {
      throw new SourceError(text.file, lineNo, error.message);
    }
  };
  const heading = escapeHtml(title);
  const body = text.parts.map((part) =>
    part.kind === 'heading' ? `<h4>${convert(part.lines[0])}</h4>` : `<p>${part.lines.map(convert).join('<br>')}</p>`,
  );
  return { id: text.id, title: `<p>${heading}</p>`, orderid: text.orderid, detail: `<h3>${heading}</h3>${body.join('')}` };
}

export async function readDhammaRows() {
  const { paliToMyanmar } = await loadConverter();
  return readSourceTexts().map((text) => {
    let title;
    try {
      title = paliToMyanmar(text.title);
    } catch (error) {
      throw new SourceError(text.file, text.lineNo, error.message);
    }
    return renderText(text, title, paliToMyanmar);
  });
}

// The same texts as written, for the Roman view and the Thai one made from it; Burmese lines stay as they are.
export async function readRomanRows() {
  const { composeLatinRuns } = await loadConverter();
  return readSourceTexts().map((text) => {
    const { id, title, detail } = renderText(text, composeLatinRuns(text.romanTitle), composeLatinRuns);
    return { id, title, detail };
  });
}

const koenawinColumns = ['id', 'rank', 'order', 'rank_title', 'day', 'name', 'today_duty', 'vagetarian_day', 'duty_status'];
const koenawinIntegers = new Set(['id', 'rank', 'order', 'vagetarian_day']);

// content/koenawin.txt: one day per line, fields separated by "|" in the order of koenawinColumns.
export function readKoenawinRows() {
  const file = path.join(root, 'content/koenawin.txt');
  return fs
    .readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((line, index) => ({ line, lineNo: index + 1 }))
    .filter(({ line }) => line.trim() !== '' && !line.startsWith('#'))
    .map(({ line, lineNo }) => {
      const fields = line.split('|').map((field) => field.trim());
      if (fields.length !== koenawinColumns.length) {
        throw new SourceError(file, lineNo, `expected ${koenawinColumns.length} fields, found ${fields.length}`);
      }
      const row = {};
      koenawinColumns.forEach((column, i) => {
        if (koenawinIntegers.has(column)) {
          if (!/^\d+$/.test(fields[i])) throw new SourceError(file, lineNo, `${column} must be a whole number`);
          row[column] = Number(fields[i]);
        } else {
          row[column] = fields[i];
        }
      });
      return row;
    });
}

// content/content_version.tsv: one "version<TAB>digest" line per release of changed texts. The app replaces
// a working copy whose version is lower than the shipped one, so changed texts need a new, higher line.
const versionFile = path.join(root, 'content/content_version.tsv');
const versionModule = path.join(root, 'src/core/data/shipped_content_version.ts');

export function contentDigest(dhammaRows, romanRows, koenawinRows) {
  return crypto
    .createHash('sha256')
    .update(JSON.stringify([dhammaRows, romanRows, koenawinRows]))
    .digest('hex');
}

export function readContentVersions(file = versionFile) {
  return fs
    .readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((line, index) => ({ line, lineNo: index + 1 }))
    .filter(({ line }) => line.trim() !== '' && !line.startsWith('#'))
    .map(({ line, lineNo }) => {
      const match = /^(\d+)\t([0-9a-f]{64})$/.exec(line);
      if (match === null) throw new SourceError(file, lineNo, 'expected "<version><TAB><digest>"');
      return { version: Number(match[1]), digest: match[2] };
    });
}

// The version of the texts being built. With --bump a changed content gets the next version recorded.
function contentVersion(digest, bump, file = versionFile) {
  const versions = readContentVersions(file);
  const latest = versions.at(-1) ?? { version: 0, digest: '' };
  if (latest.digest === digest) return latest.version;
  if (!bump) {
    throw new Error(
      `The texts changed since content version ${latest.version}: run "npm run build:db -- --bump" to record version ${latest.version + 1}`,
    );
  }
  fs.appendFileSync(file, `${latest.version + 1}\t${digest}\n`);
  return latest.version + 1;
}

function writeVersionModule(version) {
  const text =
    '// Written by scripts/build_db.mjs from content/content_version.tsv: the content version of the shipped\n' +
    '// database, so that start-up can compare it with the working copy without reading the shipped file.\n' +
    `export const shippedContentVersion = ${version};\n`;
  if (!fs.existsSync(versionModule) || fs.readFileSync(versionModule, 'utf8') !== text) fs.writeFileSync(versionModule, text);
}

function writeDatabase(file, dhammaRows, romanRows, koenawinRows, version) {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = DELETE');
    db.exec(`
      CREATE TABLE "Dhamma" (
        id INTEGER PRIMARY KEY,
        title TEXT,
        orderid INTEGER,
        detail TEXT
      );
      CREATE TABLE "DhammaRoman" (
        id INTEGER PRIMARY KEY,
        title TEXT,
        detail TEXT
      );
      CREATE TABLE "content_version" (
        version INTEGER NOT NULL
      );
      CREATE TABLE "koenawin" (
        id INTEGER PRIMARY KEY,
        name TEXT,
        today_duty TEXT,
        vagetarian_day INTEGER,
        rank INTEGER,
        "order" INTEGER,
        day TEXT,
        rank_title TEXT,
        duty_status TEXT
      );
    `);
    const insertText = db.prepare('INSERT INTO "Dhamma" (id, title, orderid, detail) VALUES (@id, @title, @orderid, @detail)');
    const insertDay = db.prepare(
      'INSERT INTO "koenawin" (id, name, today_duty, vagetarian_day, rank, "order", day, rank_title, duty_status) ' +
        'VALUES (@id, @name, @today_duty, @vagetarian_day, @rank, @order, @day, @rank_title, @duty_status)',
    );
    const insertRoman = db.prepare('INSERT INTO "DhammaRoman" (id, title, detail) VALUES (@id, @title, @detail)');
    db.transaction(() => {
      dhammaRows.forEach((row) => insertText.run(row));
      romanRows.forEach((row) => insertRoman.run(row));
      db.prepare('INSERT INTO "content_version" (version) VALUES (?)').run(version);
      koenawinRows.forEach((row) => insertDay.run(row));
    })();
    db.pragma(`user_version = ${shippedUserVersion}`);
    db.exec('VACUUM');
  } finally {
    db.close();
  }
}

function writePreview(file, dhammaRows) {
  const body = dhammaRows
    .map((row) => `<section><small>${row.orderid} · ${row.id}</small>${row.title}<hr>${row.detail}</section>`)
    .join('\n');
  fs.writeFileSync(
    file,
    `<!doctype html><meta charset="utf-8"><style>body{font-family:"Noto Sans Myanmar",sans-serif;font-size:22px;line-height:1.9;max-width:34em;margin:auto}section{border-bottom:2px solid #888;padding:1em 0}</style>\n${body}\n`,
  );
}

function argValue(name) {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const out = path.resolve(argValue('--out') ?? path.join(root, 'assets/database/velumora.db'));
  const dhammaRows = await readDhammaRows();
  const romanRows = await readRomanRows();
  const koenawinRows = readKoenawinRows();
  const version = contentVersion(
    contentDigest(dhammaRows, romanRows, koenawinRows),
    process.argv.includes('--bump'),
    path.resolve(argValue('--versions') ?? versionFile),
  );
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Build beside the target and move it into place, so a failed build never leaves half a file.
  const temp = `${out}.building`;
  fs.rmSync(temp, { force: true });
  writeDatabase(temp, dhammaRows, romanRows, koenawinRows, version);
  fs.renameSync(temp, out);
  // Only the shipped file speaks for the app; a check build elsewhere leaves the module alone.
  if (argValue('--out') === undefined) writeVersionModule(version);
  const preview = argValue('--preview');
  if (preview !== undefined) writePreview(path.resolve(preview), dhammaRows);
  console.log(
    `${path.relative(process.cwd(), out)}: ${dhammaRows.length} texts, ${koenawinRows.length} Koe Na Win days, content version ${version}`,
  );
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
