// Compares each chanting text that has a canonical source with its passage in the Chaṭṭha Saṅgāyana
// (Burmese) edition, word by word, and prints every difference that content/variants.tsv does not explain.
//
//   node scripts/proofread.mjs [DIR]      DIR holds the edition's XML files (default ../shared/canon/cst)
//
// content/canon_sources.tsv names, per text id, the file and the passage (its first and last words),
// and, where the chant adds verses of its own around the canonical passage, the part of our text compared.
// Exit status: 0 when every difference is explained, 1 when one is not, 2 when the reference is missing.
import fs from 'node:fs';
import path from 'node:path';

import { readSourceTexts } from './build_db.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const defaultReferenceDir = path.resolve(root, '../shared/canon/cst');
const sourcesFile = path.join(root, 'content/canon_sources.tsv');
const variantsFile = path.join(root, 'content/variants.tsv');

// The edition abbreviates repeated passages as "…pe…"; a chant writes them out.
const abbreviation = '…pe…';

function readTable(file, minFields, maxFields) {
  return fs
    .readFileSync(file, 'utf8')
    .split(/\r?\n/)
    .map((line, index) => ({ line, lineNo: index + 1 }))
    .filter(({ line }) => line.trim() !== '' && !line.startsWith('#'))
    .map(({ line, lineNo }) => {
      const fields = line.split('\t').map((field) => field.trim());
      if (fields.length < minFields || fields.length > maxFields || fields.some((field, i) => i < minFields && field === '')) {
        throw new Error(`${path.relative(root, file)}:${lineNo}: expected ${minFields} to ${maxFields} tab-separated fields`);
      }
      return { fields, lineNo };
    });
}

/** Words after normalising case, punctuation, quotes and spacing; "…pe…" stays one word of its own. */
export function normaliseWords(text) {
  return (
    text
      .normalize('NFC')
      .toLowerCase()
      .replace(/ṁ/g, 'ṃ')
      // The app spells the Saṅgha saṃgha, as chant books print it; before k, kh, g, gh the two are one sound.
      .replace(/ṃ(?=[kg])/g, 'ṅ')
      .replace(/\.\.\.pe\.\.\.|…\s*pe\s*…/g, ` ${abbreviation} `)
      .split(/\s+/)
      .map((word) => (word === abbreviation ? word : word.replace(/[^\p{L}\p{M}]/gu, '')))
      .filter((word) => word !== '')
  );
}

/** The running text of an edition file: notes (the other editions' readings), page marks and numbers left out. */
export function referenceText(xml) {
  return xml
    .replace(/<note>[\s\S]*?<\/note>/g, ' ')
    .replace(/<hi rend="paranum">[\s\S]*?<\/hi>/g, ' ')
    .replace(/<\/p>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&');
}

function findRun(words, run, from) {
  outer: for (let i = from; i + run.length <= words.length; i++) {
    for (let j = 0; j < run.length; j++) if (words[i + j] !== run[j]) continue outer;
    return i;
  }
  return -1;
}

/**
 * The words from the first occurrence of `first` to the next occurrence of `last`, both included.
 * "A >> B" as `first` starts at the first B after A (A being, say, the title of the sutta before it).
 */
export function passage(words, first, last, what) {
  const [anchor, opening] = first.includes('>>') ? first.split('>>') : ['', first];
  const anchorAt = anchor.trim() === '' ? 0 : findRun(words, normaliseWords(anchor), 0);
  if (anchorAt < 0) throw new Error(`${what}: "${anchor.trim()}" not found`);
  const firstWords = normaliseWords(opening);
  const lastWords = normaliseWords(last);
  const start = findRun(words, firstWords, anchorAt);
  if (start < 0) throw new Error(`${what}: "${first}" not found`);
  const end = findRun(words, lastWords, start);
  if (end < 0) throw new Error(`${what}: "${last}" not found after "${first}"`);
  return words.slice(start, end + lastWords.length);
}

/**
 * Word-by-word alignment (longest common subsequence). "…pe…" in the edition stands for any run of our
 * words (the passage it abbreviates); those words count as written out, not as differences. Returns the
 * matched and written-out counts and the runs where the two differ.
 */
export function compareWords(ours, edition) {
  const n = ours.length;
  const m = edition.length;
  const width = m + 1;
  const table = new Uint16Array((n + 1) * width);
  const at = (i, j) => table[i * width + j];
  for (let j = m - 1; j >= 0; j--) table[n * width + j] = at(n, j + 1);
  for (let i = n - 1; i >= 0; i--) {
    for (let j = m - 1; j >= 0; j--) {
      const skip = Math.max(at(i + 1, j), at(i, j + 1));
      table[i * width + j] = edition[j] !== abbreviation && ours[i] === edition[j] ? Math.max(at(i + 1, j + 1) + 1, skip) : skip;
    }
  }
  const differences = [];
  let matched = 0;
  let writtenOut = 0;
  let i = 0;
  let j = 0;
  let ourRun = [];
  let editionRun = [];
  const endRun = () => {
    if (ourRun.length > 0 || editionRun.length > 0) {
      // The same letters split into words differently (a compound written apart) is spacing, not a reading.
      if (ourRun.join('') === editionRun.join('')) matched += ourRun.length;
      else differences.push({ ours: ourRun.join(' '), edition: editionRun.join(' ') });
    }
    ourRun = [];
    editionRun = [];
  };
  while (i < n || j < m) {
    if (j < m && edition[j] === abbreviation) {
      // Our words go into the abbreviation as long as that costs no later match.
      if (i < n && at(i + 1, j) >= at(i, j + 1)) {
        writtenOut += 1;
        i += 1;
      } else {
        j += 1;
      }
      continue;
    }
    if (i < n && j < m && ours[i] === edition[j] && at(i, j) === at(i + 1, j + 1) + 1) {
      endRun();
      matched += 1;
      i += 1;
      j += 1;
    } else if (j < m && (i === n || at(i, j + 1) >= at(i + 1, j))) {
      editionRun.push(edition[j]);
      j += 1;
    } else {
      ourRun.push(ours[i]);
      i += 1;
    }
  }
  endRun();
  return { matched, writtenOut, differences };
}

function ourWords(text) {
  // Headings are the editor's labels, not chanted words.
  return text.parts.filter((part) => part.kind === 'paragraph').flatMap((part) => part.lines.flatMap((line) => normaliseWords(line.text)));
}

export function proofread(referenceDir) {
  const texts = new Map(readSourceTexts().map((text) => [text.id, text]));
  const sources = readTable(sourcesFile, 4, 6);
  const variants = readTable(variantsFile, 4, 4).map(({ fields: [id, ours, edition, reason], lineNo }) => ({
    key: `${id}\t${ours === '-' ? '' : normaliseWords(ours).join(' ')}\t${edition === '-' ? '' : normaliseWords(edition).join(' ')}`,
    reason,
    lineNo,
    used: false,
  }));
  const byKey = new Map(variants.map((variant) => [variant.key, variant]));
  const fileWords = new Map();
  const results = [];
  for (const {
    fields: [idText, file, first, last, ourFirst, ourLast],
  } of sources) {
    const id = Number(idText);
    const text = texts.get(id);
    if (text === undefined) throw new Error(`content/canon_sources.tsv: no text ${idText}`);
    if (!fileWords.has(file)) {
      fileWords.set(file, normaliseWords(referenceText(fs.readFileSync(path.join(referenceDir, file), 'utf8'))));
    }
    const edition = passage(fileWords.get(file), first, last, `${file} for ${id}`);
    let ours = ourWords(text);
    if (ourFirst !== undefined && ourFirst !== '') ours = passage(ours, ourFirst, ourLast ?? ourFirst, `text ${id}`);
    const { matched, writtenOut, differences } = compareWords(ours, edition);
    const unexplained = [];
    for (const difference of differences) {
      const variant = byKey.get(`${id}\t${difference.ours}\t${difference.edition}`);
      if (variant === undefined) unexplained.push(difference);
      else variant.used = true;
    }
    results.push({
      id,
      title: text.romanTitle,
      file,
      words: ours.length,
      matched,
      writtenOut,
      differences: differences.length,
      unexplained,
    });
  }
  const withSource = new Set(results.map((result) => result.id));
  const noReference = [...texts.values()]
    .filter((text) => !withSource.has(text.id))
    .map((text) => ({ id: text.id, title: text.romanTitle }));
  const unusedVariants = variants.filter((variant) => !variant.used);
  return { results, noReference, unusedVariants };
}

function main() {
  const dir = path.resolve(process.argv[2] ?? defaultReferenceDir);
  if (!fs.existsSync(dir)) {
    console.log(`proofread: no reference at ${dir}; skipped`);
    process.exit(2);
  }
  const { results, noReference, unusedVariants } = proofread(dir);
  let unexplained = 0;
  for (const result of results) {
    const ratio = result.words === 0 ? 0 : (result.matched + result.writtenOut) / result.words;
    const writtenOut = result.writtenOut > 0 ? `, ${result.writtenOut} written out for …pe…` : '';
    console.log(
      `${String(result.id).padStart(5)}  ${result.title.padEnd(40).slice(0, 40)} ${String(result.words).padStart(5)} words  ` +
        `${(ratio * 100).toFixed(1).padStart(5)}% match  ${result.differences - result.unexplained.length} recorded variant(s)${writtenOut}  ${result.file}`,
    );
    for (const difference of result.unexplained) {
      unexplained += 1;
      console.log(`       UNEXPLAINED\t${result.id}\t${difference.ours || '-'}\t${difference.edition || '-'}`);
    }
  }
  for (const variant of unusedVariants) {
    unexplained += 1;
    console.log(`content/variants.tsv:${variant.lineNo}: matches no difference any more; remove it`);
  }
  console.log(`no reference: ${noReference.map((text) => `${text.id} ${text.title}`).join(', ')}`);
  console.log(`proofread: ${results.length} texts compared, ${unexplained} unexplained difference(s)`);
  process.exit(unexplained === 0 ? 0 : 1);
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  try {
    main();
  } catch (error) {
    console.error(`proofread: ${error.message}`);
    process.exit(1);
  }
}
