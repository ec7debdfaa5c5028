/**
 * Builds the project's ESLint configuration on top of the Expo preset and adds two rules of its
 * own. One resolves relative imports to project paths and holds the layers and features apart; the
 * other keeps Myanmar and Thai text out of components. The lists near the top are the data these
 * rules and the built-in import ban read, so a new native package, shared view or permitted text
 * is an entry there and not a change of logic. The exported array at the end decides which files
 * each rule sees.
 */
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

const nativeModules = [
  'expo-sqlite',
  'expo-notifications',
  'expo-audio',
  'expo-haptics',
  'expo-localization',
  'expo-keep-awake',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-document-picker',
  'firebase',
  'firebase/*',
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  'react-native-volume-manager',
];

const nativeModulePatterns = [
  {
    group: nativeModules,
    message: 'Import the port in src/platform instead of the native module.',
  },
];

// The shared views one feature may take from another (paths under src/features, without extension).
// `for` names the only features that may use an entry; without it every feature may. `testsOnly` gives it
// to the feature's tests alone.
const sharedFeatureViews = [
  { path: 'ads/banner_ads', reason: 'the banner most pages show at their top' },
  { path: 'ads/interstitial_ad_helper', reason: 'the full-screen ad shown before the counter closes and before a More link opens' },
  { path: 'knowleget_screen/live_list', reason: 'the live list of cloud documents: waiting, error, content' },
  { path: 'knowleget_screen/content_picture', reason: 'a cloud picture with its waiting and failure views' },
  { path: 'knowleget_screen/info_action', reason: "the information button of the live lists' title bar" },
  { path: 'parli_mm/light_html_view', reason: 'the view the chanting texts and their titles are shown in, also in the favourites' },
  { path: 'parli_mm/db_html_widget', reason: 'the HTML widget for stored and cloud HTML with its links' },
  { path: 'parli_mm/pali_script_view', reason: 'the texts in the chosen Pali script, also in the favourites' },
  { path: 'parli_mm/pali_script_control', reason: 'the Pali script switch and the font each script is shown in' },
  {
    path: 'parli_mm/use_favourite_mark',
    reason: "the favourite heart's write with its guard, the same on the reader and the favourite page",
  },
  { path: 'myanmar_calendar/myanmar_date_line', for: ['home'], reason: "Home's line with today's Myanmar date and the Uposatha days" },
  {
    path: 'myanmar_calendar/uposatha_reminder',
    for: ['reminders'],
    reason: 'the Uposatha reminders, listed on the reminders page beside the other kinds',
  },
  { path: 'parli_mm/text_groups', for: ['myanmar_calendar'], reason: 'the name of the group the Uposatha precepts are read in' },
  { path: 'more/more_item', reason: 'the More row, also used by the settings and the contact page' },
  { path: 'more/launch_url', reason: 'opening an outside address, with its log line when it cannot be opened' },
  {
    path: 'bead_counter/data/bead_counter_setup_preference',
    for: ['home'],
    reason: "the stored counting mode and bead colour the daily card's count button starts the counter with",
  },
  { path: 'bead_counter/data/counter_types', for: ['home'], reason: "the bead types, for the 108 beads of the daily card's count button" },
  {
    path: 'bead_counter/presentation/open_counting',
    for: ['home', 'koenawin'],
    reason: 'the one way into the counting page, which asks first when a session is kept',
  },
  { path: 'bead_counter/presentation/kept_session_card', for: ['home'], reason: 'the kept session shown where the user lands' },
  {
    path: 'home/services/daily_chanting_service',
    reason: 'the daily chanting service, whose reminders the settings and the reminders page change',
  },
  {
    path: 'reminders/reminder_time_row',
    for: ['setting', 'koenawin', 'home', 'myanmar_calendar'],
    reason:
      "the reminder time row of the settings page, and the time as the practice and Uposatha reminders and the bell's message write it",
  },
  {
    path: 'reminders/reminder_health_row',
    for: ['setting'],
    reason: 'the settings row that tells whether the reminders can show and leads to their page',
  },
  {
    path: 'koenawin/practice/practice_reminder',
    for: ['reminders'],
    reason: "the practice's daily reminder, listed and switched on the reminders page",
  },
  {
    path: 'bead_counter/data/session_completions',
    for: ['koenawin'],
    reason: 'completed sessions, which the practice marks its days with',
  },
  { path: 'bead_counter/data/bead_counter_session_record', for: ['koenawin'], reason: 'the record a completed session carries' },
  {
    path: 'bead_counter/data/bead_counter_setup_preference',
    for: ['koenawin'],
    reason: "the counting mode and colour the user set, for the day's session",
  },
  { path: 'home/data/daily_chanting_entries', for: ['koenawin'], reason: 'Myanmar numerals, written as the daily card writes them' },
  { path: 'home/widgets/method_entry', for: ['koenawin'], reason: 'the Home entry frame the practice line is drawn in' },
  {
    path: 'home/presentation/home_screen',
    for: ['koenawin'],
    testsOnly: true,
    reason: "Home, where the practice line shows: the practice's tests render it",
  },
  { path: 'koenawin/practice/koe_na_win_home_entry', for: ['home'], reason: "today's practice line on Home" },
  {
    path: 'koenawin/practice/practice_reminder',
    for: ['home'],
    reason: 'the practice reminders, laid again with the weekly ones when Home is created',
  },
  ...[
    'home/presentation/home_screen',
    'parli_mm/parli_myanmar_screen',
    'knowleget_screen/knowledge_screen',
    'channel_screen/youtube_chanel_screen',
    'more/more_screen',
  ].map((tab) => ({ path: tab, for: ['bottom_navigation'], reason: 'a tab of the five-tab shell' })),
];

/**
 * Exempts tests from the native-module ban and the script-text rule. The import boundaries still
 * cover tests, and recognise them with a pattern of their own for `testsOnly`.
 */
const testFiles = ['**/*.test.ts', '**/*.test.tsx'];

// Pages draw their text with the app's own, which follows the chosen text size.
const appTextPaths = [
  {
    name: 'react-native-paper',
    importNames: ['Text'],
    message: 'Use Text from src/common/app_text: it draws at the chosen text size and keeps Myanmar legible.',
  },
];

/**
 * Puts the given patterns and the ban on Paper's Text into one setting. When two blocks set the
 * same rule for a file, the later options replace the earlier ones and are not merged, so a
 * further block with this rule should be built here too or it would drop the Text ban.
 */
function restricted(patterns) {
  return { 'no-restricted-imports': ['error', { patterns, paths: appTextPaths }] };
}

/**
 * On Windows `src\core\a.ts` becomes `src/core/a.ts`; the patterns below know only forward
 * slashes.
 */
const _posix = (file) => file.split(path.sep).join('/');

// Where an import leads, resolved from the importing file, so the boundaries hold at any folder depth.
const importBoundariesRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      lowerLayer: 'src/core, src/common and src/platform never import a feature: move what both need into src/common or src/core.',
      coreAboveCommon: 'src/core never imports src/common (common builds on core): move what core needs into src/core.',
      sharedViews: 'Another feature is reached only through its shared views (sharedFeatureViews in eslint.config.js).',
    },
  },
  // Runs once for each linted file: it first works out which layer or feature the file belongs to,
  // then returns the visitors that check its imports.
  create(context) {
    // Paths are taken relative to the folder of this configuration, so the `src/...` patterns
    // depend on it staying at the project root.
    const file = _posix(path.relative(__dirname, context.filename));
    const isTest = /\.test\.tsx?$/.test(file);
    const fromFeature = /^src\/features\/([^/]+)\//.exec(file)?.[1] ?? null;
    const lowerLayer = /^src\/(core|common|platform)\//.test(file);
    const inCore = file.startsWith('src/core/');
    // A file in neither a feature nor a lower layer, such as one in src/localization, gets no
    // visitors and may import what it likes as far as this rule goes.
    if (!fromFeature && !lowerLayer) return {};
    const check = (node, source) => {
      // Only relative paths are resolved. Package names pass here; the native ones are handled by
      // no-restricted-imports.
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      // From src/features/home/widgets/a.tsx, `../../more/more_item` becomes
      // src/features/more/more_item.
      const target = _posix(path.relative(__dirname, path.resolve(path.dirname(context.filename), source)));
      if (inCore && /^src\/common(\/|$)/.test(target)) {
        context.report({ node, messageId: 'coreAboveCommon' });
        return;
      }
      // Captures the feature and the path inside it: src/features/more/more_item gives `more` and
      // `more_item`. The bare src/features folder matches too, with both parts undefined, so
      // importing it is reported instead of slipping through.
      const reached = /^src\/features(?:\/([^/]+)(?:\/(.*))?)?$/.exec(target);
      if (!reached) return;
      // Comes before the shared views are looked at, so even a shared view is refused to the lower
      // layers.
      if (lowerLayer) {
        context.report({ node, messageId: 'lowerLayer' });
        return;
      }
      const [, feature, rest] = reached;
      if (feature === fromFeature) return;
      // The entries carry no extension, so `more/more_item.tsx` is cut to `more/more_item` before
      // the comparison.
      const viewPath = `${feature}/${rest ?? ''}`.replace(/\.[a-z]+$/, '');
      // One fitting entry is enough, so a path may be listed several times with different terms.
      // home/presentation/home_screen is open to the tests of koenawin through one entry and to
      // every file of bottom_navigation through another; a non-test file of koenawin matches
      // neither and is reported.
      const allowed = sharedFeatureViews.some(
        (view) => view.path === viewPath && (!view.for || view.for.includes(fromFeature)) && (!view.testsOnly || isTest),
      );
      if (!allowed) context.report({ node, messageId: 'sharedViews' });
    };
    // Covers the ways to reach a module by a call: require, jest.mock and jest.requireActual, so a
    // test cannot go round the boundaries by mocking. Only a plain literal is checked; a path
    // built at run time has no fixed target to resolve. A call without arguments leaves `first`
    // undefined, which the `?.` lets pass.
    const fromCall = (node) => {
      const [first] = node.arguments;
      const isRequire = node.callee.type === 'Identifier' && node.callee.name === 'require';
      const isJestMock =
        node.callee.type === 'MemberExpression' &&
        node.callee.object.name === 'jest' &&
        ['mock', 'requireActual'].includes(node.callee.property.name);
      if ((isRequire || isJestMock) && first?.type === 'Literal') check(node, first.value);
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      // `export { a }` without `from` has a null source and leads nowhere, so it is skipped.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
      CallExpression: fromCall,
    };
  },
};

// Myanmar (with its extended blocks) and Thai letters.
const scriptLetters = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F\u0E00-\u0E7F]/;

// The only Myanmar or Thai texts a component may write itself, each with its reason. Every other text in
// these scripts belongs in the label sets (src/localization) or, when fixed in one language, a `*_texts.ts` file.
const allowedScriptTexts = [
  { text: 'မြန်မာ', reason: 'the Myanmar language and script, named in their own script where the user picks one' },
  { text: 'ไทย', reason: 'the Thai language and script, named in their own script where the user picks one' },
];

/**
 * Both blocks that use this plugin must register this same object. A .tsx file under src can match
 * both, and ESLint rejects two different plugins under one name. The name it is registered under
 * is the prefix of the rule ids.
 */
const velumoraPlugin = {
  rules: {
    'import-boundaries': importBoundariesRule,
    'no-script-literals': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          literal:
            'Myanmar or Thai text in a component: put it in the label sets (src/localization), or a *_texts.ts file if fixed in one language.',
        },
      },
      create(context) {
        const allowed = new Set(allowedScriptTexts.map((entry) => entry.text));
        // A single Myanmar or Thai letter is enough to report a text, unless the whole of it,
        // trimmed, is a permitted entry: ` ไทย ` passes, `ภาษาไทย` does not. The type test comes
        // first because a literal can also be a number, a boolean, null or a regular expression.
        const check = (node, text) => {
          if (typeof text === 'string' && scriptLetters.test(text) && !allowed.has(text.trim())) {
            context.report({ node, messageId: 'literal' });
          }
        };
        return {
          Literal: (node) => check(node, node.value),
          // A template is checked piece by piece between its `${}` parts. `cooked` is null when a
          // tagged template holds an invalid escape, and the raw text is taken then.
          TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
          // Text between JSX tags is a node type of its own; strings in attributes arrive as
          // Literal.
          JSXText: (node) => check(node, node.value),
        };
      },
    },
  },
};

// Blocks apply in order and a later one wins for the same rule, so the Expo preset comes first and
// the project's settings override it. The block holding nothing but `ignores` takes those paths
// out of linting altogether, while `ignores` beside `files` only narrows its own block. That is
// how src/platform may import the native modules and still be held to the import boundaries.
module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js', 'e2e/**/*.ts', '*.config.js'],
    languageOptions: {
      globals: {
        Buffer: 'readonly',
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
  {
    ignores: ['dist*/**', '**/*.json', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'artifacts/**'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'import/no-cycle': 'error',
    },
  },
  {
    // Platform services are reached only through the ports in src/platform.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', ...testFiles],
    rules: restricted(nativeModulePatterns),
  },
  {
    // A feature reaches another only through its shared views; core, common and the ports reach none.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { velumora: velumoraPlugin },
    rules: { 'velumora/import-boundaries': 'error' },
  },
  {
    // Interface text follows the app's language: components take it from the label sets. Tests quote texts
    // to find them and are left out.
    files: ['**/*.tsx'],
    ignores: [...testFiles, 'test/**', 'src/localization/**'],
    plugins: { velumora: velumoraPlugin },
    rules: { 'velumora/no-script-literals': 'error' },
  },
]);
