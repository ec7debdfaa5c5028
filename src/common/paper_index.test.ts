import fs from 'node:fs';
import path from 'node:path';

// The app's imports of react-native-paper are served by paper_index.js in the shipped bundles: every name
// the app imports from the package must be there, and be the package's own.
const sourceRoot = path.join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function namesImportedFromPaper(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(sourceRoot)) {
    const text = fs.readFileSync(file, 'utf8');
    expect({ file, other: /from 'react-native-paper\/|import \* as \w+ from 'react-native-paper'/.test(text) }).toEqual({
      file,
      other: false,
    });
    for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g)) {
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return [...names].sort();
}

it("holds every name the app imports from react-native-paper, each the package's own", () => {
  const used = namesImportedFromPaper();
  // The scan finds the imports (a broken pattern would find none and pass).
  expect(used).toEqual(expect.arrayContaining(['Button', 'PaperProvider', 'useTheme', 'MD3LightTheme', 'List']));
  /* eslint-disable @typescript-eslint/no-require-imports */
  const parts = require('./paper_index') as Record<string, unknown>;
  const paper = require('react-native-paper/src/index') as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const wrong = used.filter((name) => parts[name] === undefined || parts[name] !== paper[name]);
  // Namespaces are objects of their own on each side: their members must be the same.
  const namespaces = ['Avatar', 'List'].filter((name) => used.includes(name));
  const namespaceMembers = namespaces.flatMap((name) =>
    Object.keys(paper[name] as object)
      .filter((member) => (parts[name] as Record<string, unknown>)[member] !== (paper[name] as Record<string, unknown>)[member])
      .map((member) => `${name}.${member}`),
  );
  expect([...wrong.filter((name) => !namespaces.includes(name)), ...namespaceMembers]).toEqual([]);
});
