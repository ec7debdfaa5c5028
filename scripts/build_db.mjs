// Builds the shipped text database assets/database/velumora.db from the sources in content/.
//
//   node scripts/build_db.mjs                    writes assets/database/velumora.db
//   node scripts/build_db.mjs --out <file>       writes another file (the content test uses this)
//   node scripts/build_db.mjs --preview <file>   also writes an HTML page of every text, for proof-reading
//
// The file is shipped at user version 3 with "orderid" but without the favourite columns, so the
// app's upgrade step adds them on the first open. The same sources always give the same file.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);
const Database = require('better-sqlite3');
const ts = require('typescript');

export const shippedUserVersion = 3;

async function loadConverter() {
  // The converter is plain TypeScript without imports; transpile it in memory rather than keep a JS copy.
  const source = fs.readFileSync(path.join(root, 'src/core/pali/pali_to_myanmar.ts'), 'utf8');
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  return import('data:text/javascript;base64,' + Buffer.from(js).toString('base64'));
}

function escapeHtml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

class SourceError extends Error {
  constructor(file, line, message) {
    super(`${path.relative(root, file)}:${line}: ${message}`);
  }
}

// One group file: "= id | title" opens a text, "== heading" is a sub-heading, blank lines end
// paragraphs, lines starting with "%" are notes for the editor. Each text line is one chanted line.
function parseGroupFile(file, orderid, toMyanmar) {
  const lines = fs.readFileSync(file, 'utf8').split(/\r?\n/);
  const texts = [];
  let current = null;
  let paragraph = [];
  const convert = (text, lineNo) => {
    try {
      return toMyanmar(text);
    } catch (error) {
      throw new SourceError(file, lineNo, error.message);
    }
  };
  const endParagraph = () => {
    if (paragraph.length > 0) current.parts.push(`<p>${paragraph.join('<br>')}</p>`);
    paragraph = [];
  };
  lines.forEach((raw, index) => {
    const lineNo = index + 1;
    const line = raw.trim();
    if (line.startsWith('%')) return;
    if (line.startsWith('== ')) {
      if (current === null) throw new SourceError(file, lineNo, 'heading before the first text');
      endParagraph();
      current.parts.push(`<h4>${escapeHtml(convert(line.slice(3).trim(), lineNo))}</h4>`);
    } else if (line.startsWith('= ')) {
      if (current !== null) endParagraph();
      const match = /^= (\d+) \| (.+)$/.exec(line);
      if (match === null) throw new SourceError(file, lineNo, 'a text starts with "= <id> | <title>"');
      const title = escapeHtml(convert(match[2].trim(), lineNo));
      current = { id: Number(match[1]), orderid, title, parts: [`<h3>${title}</h3>`], lineNo };
      texts.push(current);
    } else if (line === '') {
      if (current !== null) endParagraph();
    } else {
      if (current === null) throw new SourceError(file, lineNo, 'text line before the first text');
      paragraph.push(escapeHtml(convert(line, lineNo)));
    }
  });
  if (current !== null) endParagraph();
  for (const text of texts) {
    if (text.parts.length < 2) throw new SourceError(file, text.lineNo, `text ${text.id} has no lines`);
  }
  return texts.map(({ id, title, parts }) => ({ id, title: `<p>${title}</p>`, orderid, detail: parts.join('') }));
}

export async function readDhammaRows() {
  const { paliToMyanmar } = await loadConverter();
  const dir = path.join(root, 'content/dhamma');
  const files = fs.readdirSync(dir).filter((name) => /^\d\d_[a-z0-9_]+\.txt$/.test(name)).sort();
  const rows = [];
  for (const name of files) {
    rows.push(...parseGroupFile(path.join(dir, name), Number(name.slice(0, 2)), paliToMyanmar));
  }
  const seen = new Set();
  for (const row of rows) {
    if (seen.has(row.id)) throw new Error(`text id ${row.id} is used twice`);
    seen.add(row.id);
  }
  return rows;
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

function writeDatabase(file, dhammaRows, koenawinRows) {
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
    db.transaction(() => {
      dhammaRows.forEach((row) => insertText.run(row));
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
  const koenawinRows = readKoenawinRows();
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // Build beside the target and move it into place, so a failed build never leaves half a file.
  const temp = `${out}.building`;
  fs.rmSync(temp, { force: true });
  writeDatabase(temp, dhammaRows, koenawinRows);
  fs.renameSync(temp, out);
  const preview = argValue('--preview');
  if (preview !== undefined) writePreview(path.resolve(preview), dhammaRows);
  console.log(`${path.relative(process.cwd(), out)}: ${dhammaRows.length} texts, ${koenawinRows.length} Koe Na Win days`);
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
