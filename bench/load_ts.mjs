// Transpiles a TypeScript module and the relative modules it imports into a temporary folder, then loads it.
// Only plain logic is loaded this way: modules that reach React Native or Expo would not run in Node.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-bench-'));

function resolveSource(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) if (fs.existsSync(candidate)) return candidate;
  throw new Error(`cannot resolve ${specifier} from ${fromFile}`);
}

function typescriptToCommonJs(source, file) {
  return ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true, jsx: ts.JsxEmit.ReactJSX },
  }).outputText;
}

function transpile(file, compile = typescriptToCommonJs) {
  const source = fs.readFileSync(file, 'utf8');
  const outputText = compile(source, file);
  const imports = [];
  for (const match of source.matchAll(/^(?:import|export)\s[^'"]*?from\s+'(\.[^']+)'/gm)) {
    if (/^import\s+type\s/.test(match[0])) continue;
    imports.push({ specifier: match[1], file: resolveSource(file, match[1]) });
  }
  return { code: outputText, imports };
}

function emit(file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const { code, imports } = transpile(file);
  const target = path.join(outDir, path.relative(root, file)).replace(/\.tsx?$/, '.js');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, code);
  for (const imported of imports) emit(imported.file, seen);
}

/**
 * The modules `relativePaths` reach (relative imports only), as CommonJS code keyed by their path from
 * the repository root, each with its map of import specifiers to those keys: the makings of a bundle.
 * `compile(source, file)` gives a module's CommonJS code (TypeScript's own transpiler unless told).
 */
export function moduleGraph(relativePaths, compile = typescriptToCommonJs) {
  const modules = new Map();
  const visit = (file) => {
    const id = path.relative(root, file);
    if (modules.has(id)) return;
    const { code, imports } = transpile(file, compile);
    modules.set(id, { code, requires: Object.fromEntries(imports.map((i) => [i.specifier, path.relative(root, i.file)])) });
    for (const imported of imports) visit(imported.file);
  };
  for (const relativePath of relativePaths) visit(path.join(root, relativePath));
  return modules;
}

/** Loads `relativePath` (from the repository root) as CommonJS. */
export function loadTs(relativePath) {
  const file = path.join(root, relativePath);
  emit(file, new Set());
  const require = createRequire(path.join(outDir, 'index.js'));
  return require(path.join(outDir, relativePath).replace(/\.tsx?$/, '.js'));
}

export function cleanUp() {
  fs.rmSync(outDir, { recursive: true, force: true });
}
