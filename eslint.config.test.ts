/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as Linter.Config[];

// Each case is linted as if it were a file at that place in the tree; the imported files are real ones.
// The configuration is handed over as loaded (Jest runs without the dynamic import ESLint loads it with).
// Cycle detection needs every file on disk, so it is left out here.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: { rules: { 'import/no-cycle': 'off' } },
});

/**
 * Returns the messages of the import rules for one static import placed at `filePath`. Either rule
 * may be the one that refuses, so a case does not depend on which of them covers a given boundary;
 * findings of other rules on the snippet are dropped.
 */
async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  // `x` need not exist in the imported file. `lintText` takes one text and gives an array with one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(`import { x } from '${source}';\nexport const y = x;\n`, { filePath });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'velumora/import-boundaries')
    .map((message) => message.message);
}

/**
 * The counterpart of `restrictedImports` for a `require` call. Only the project's own rule is
 * counted, because ESLint's `no-restricted-imports` looks at import and export statements and does
 * not see `require`.
 */
async function requiredImports(filePath: string, source: string): Promise<string[]> {
  // The call sits inside a function, so the module would load when the function runs, not when the
  // file does; the boundary has to hold for that form too.
  const [result] = await eslint.lintText(`export const screen = () => require('${source}');\n`, { filePath });
  return result.messages.filter((message) => message.ruleId === 'velumora/import-boundaries').map((message) => message.message);
}

describe('import boundaries', () => {
  // A row holds the title, the importing file, the import, a pattern for the message and,
  // optionally, the form. The deep rows count folders exactly: from `src/features/home/a/b/c/d/e`,
  // six `../` climb past e, d, c, b, a and home to `src/features`, so the import lands on
  // `src/features/favourite/favourite_screen`. One step more or less would name another place.
  it.each([
    ['core reaches into a feature', 'src/core/theme/fixture.ts', '../../features/setting/setting_screen', /never import a feature/],
    ['common reaches into a feature', 'src/common/fixture.ts', '../features/ads/banner_ads', /never import a feature/],
    [
      'a port reaches into a feature',
      'src/platform/log/fixture.ts',
      '../../features/home/services/daily_chanting_service',
      /never import a feature/,
    ],
    ["a feature takes another feature's private file", 'src/features/home/fixture.ts', '../favourite/favourite_screen', /shared views/],
    ['the same from a sub-folder', 'src/features/home/presentation/fixture.tsx', '../../parli_mm/parli_myanmar_view_pager', /shared views/],
    ['a feature test does the same', 'src/features/setting/fixture.test.tsx', '../home/presentation/home_screen', /shared views/],
    ['a tab screen outside the shell', 'src/features/setting/fixture.tsx', '../more/more_screen', /shared views/],
    ['a screen uses a native module', 'src/features/more/fixture.tsx', 'expo-linking', /port in src\/platform/],
    [
      "another feature's private file, six folders down",
      'src/features/home/a/b/c/d/e/fixture.tsx',
      '../../../../../../favourite/favourite_screen',
      /shared views/,
    ],
    [
      'core, six folders down',
      'src/core/a/b/c/d/e/fixture.ts',
      '../../../../../../features/home/presentation/home_screen',
      /never import a feature/,
    ],
    ['a private file loaded lazily', 'src/features/home/fixture.tsx', '../favourite/favourite_screen', /shared views/, 'require'],
    [
      'core takes a settings holder from common',
      'src/core/theme/fixture.ts',
      '../../common/text_size_provider',
      /never imports src\/common/,
    ],
    ['a view given to tests only, in app code', 'src/features/koenawin/fixture.tsx', '../home/presentation/home_screen', /shared views/],
  ])('refuses: %s', async (_case, filePath, source, message, form = 'import') => {
    // Rows of four entries fall back to `import`. The default also keeps the function's declared
    // length at four; a plain fifth parameter would make Jest hand those rows a `done` callback in
    // its place.
    const messages = form === 'require' ? await requiredImports(filePath, source) : await restrictedImports(filePath, source);
    // Exactly one: two rules reporting the same import would fail here as well as none, and the
    // next line can rely on `messages[0]`.
    expect(messages).toHaveLength(1);
    // Ties the refusal to its reason, so an import refused under a different boundary does not
    // pass.
    expect(messages[0]).toMatch(message);
  });

  // Several rows mirror a refused one with only the importing place changed: `expo-linking` is
  // refused in `src/features/more` but accepted in `src/platform/launcher`, and `home_screen` is
  // refused in koenawin's `fixture.tsx` but accepted in its `fixture.test.tsx`.
  it.each([
    ['a shared view of another feature', 'src/features/setting/fixture.tsx', '../ads/banner_ads'],
    ['a shared view from a sub-folder', 'src/features/home/presentation/fixture.tsx', '../../knowleget_screen/live_list'],
    ['a file of the own feature', 'src/features/home/presentation/fixture.tsx', '../widgets/banner_slider'],
    ['a tab screen in the shell', 'src/features/bottom_navigation/fixture.tsx', '../more/more_screen'],
    ['a settings holder from a feature', 'src/features/parli_mm/fixture.tsx', '../../common/text_size_provider'],
    ['a port from core', 'src/core/data/fixture.ts', '../../platform/sqlite'],
    ['the preference store from common', 'src/common/fixture.ts', '../core/preferences/storage_utils'],
    ['a feature from the pages list', 'src/navigation/fixture.tsx', '../features/favourite/favourite_screen'],
    ['a native module in its port', 'src/platform/launcher/fixture.ts', 'expo-linking'],
    ['a shared view, six folders down', 'src/features/home/a/b/c/d/e/fixture.tsx', '../../../../../../ads/banner_ads'],
    ['a view given to tests only, in a test', 'src/features/koenawin/fixture.test.tsx', '../home/presentation/home_screen'],
  ])('allows: %s', async (_case, filePath, source) => {
    // Comparing with an empty array, not a length, makes a failure print the unwanted messages.
    expect(await restrictedImports(filePath, source)).toEqual([]);
  });
});

describe('interface text in components', () => {
  // Gives the number of reports, so both tables below can state exact counts.
  async function scriptLiterals(filePath: string, source: string): Promise<number> {
    const [result] = await eslint.lintText(source, { filePath });
    // A syntax error is reported with a null `ruleId` and would be filtered out here, so the
    // sources in the tables must parse.
    return result.messages.filter((message) => message.ruleId === 'velumora/no-script-literals').length;
  }

  // `body` lands directly after `return`, so it has to be a single expression that starts on that
  // line.
  const component = (body: string) => `import { Text } from 'react-native';\nexport function Fixture() {\n  return ${body};\n}\n`;

  // Each source holds one offending literal. In the per-language table `'Reload'` adds nothing and
  // only the Myanmar entry counts, which gives 1. The last row limits the exemption for language
  // names: the bare name is accepted further down, the name with another word after it is not.
  it.each([
    ['Myanmar written as the text of an element', 'src/features/home/fixture.tsx', component('<Text>ဆက်စိပ်မည်</Text>')],
    ['Myanmar in a property', 'src/features/home/widgets/fixture.tsx', component('<Text accessibilityLabel="ဖျက်မည်">x</Text>')],
    ['Thai in a string', 'src/common/fixture.tsx', component("<Text>{'โหลดใหม่'}</Text>")],
    ['Myanmar in a template around a value', 'src/features/more/fixture.tsx', component('<Text>{`ပတ် ${2}`}</Text>')],
    [
      'a per-language table kept in the component',
      'src/features/home/fixture.tsx',
      "export const texts = { en: 'Reload', my: 'ပြန်ဖွင့်ရန်' };\n",
    ],
    ['a language name with more around it', 'src/common/fixture.tsx', component("<Text>{'မြန်မာ ဘာသာ'}</Text>")],
  ])('refuses: %s', async (_case, filePath, source) => {
    expect(await scriptLiterals(filePath, source)).toBe(1);
  });

  // Where the text lives decides as much as its script: the phrase refused as element text in
  // `src/features/home/fixture.tsx` is accepted in a `_texts.ts` file, under `src/localization`
  // and in a test.
  it.each([
    ['English text', 'src/features/home/fixture.tsx', component('<Text>Continue</Text>')],
    ['a language named in its own script', 'src/common/fixture.tsx', component("<Text>{'မြန်မာ'}</Text>")],
    ['texts of one language in a texts file', 'src/features/home/fixture_texts.ts', "export const title = 'ဆက်စိပ်မည်';\n"],
    ['a label set', 'src/localization/fixture.ts', "export const title = 'ဆက်စိပ်မည်';\n"],
    ['a test that looks for the text', 'src/features/home/fixture.test.tsx', "it('shows', () => expect('ဆက်စိပ်မည်').toBeTruthy());\n"],
  ])('allows: %s', async (_case, filePath, source) => {
    expect(await scriptLiterals(filePath, source)).toBe(0);
  });
});

describe("the pages' text", () => {
  // Unlike the helpers above, this one takes the whole import statement, since the imported names
  // matter here. Each source must bring in `Text`, which the appended export uses.
  async function refusals(filePath: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(`${source}\nexport const y = Text;\n`, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
  }

  // The last entry is the expected number of refusals. Importing `Button` and `Text` together
  // still gives 1, and the app's own `Text` gives 0.
  it.each([
    ['a page takes the toolkit’s text', 'src/features/home/fixture.tsx', "import { Text } from 'react-native-paper';", 1],
    ['a shared view does', 'src/common/fixture.tsx', "import { Button, Text } from 'react-native-paper';", 1],
    ['a page takes the app’s text', 'src/features/home/fixture.tsx', "import { Text } from '../../common/app_text';", 0],
  ])('%s: %i refusal', async (_case, filePath, source, count) => {
    const messages = await refusals(filePath, source);
    expect(messages).toHaveLength(count);
    // The message has to name the module to use instead. With no refusals the loop checks nothing,
    // and the length above decides alone.
    for (const message of messages) expect(message).toMatch(/app_text/);
  });
});
