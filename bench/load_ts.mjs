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

function emit(file, seen) {
  if (seen.has(file)) return;
  seen.add(file);
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true, jsx: ts.JsxEmit.ReactJSX },
  });
  const target = path.join(outDir, path.relative(root, file)).replace(/\.tsx?$/, '.js');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, outputText);
  for (const match of source.matchAll(/^(?:import|export)\s[^'"]*?from\s+'(\.[^']+)'/gm)) {
    if (/^import\s+type\s/.test(match[0])) continue;
    emit(resolveSource(file, match[1]), seen);
  }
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
