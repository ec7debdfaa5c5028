const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build of SQLite; the shipped database is an asset too.
config.resolver.assetExts.push('wasm', 'db');

// Production transforms inline the EXPO_PUBLIC_* values, and Metro's transform cache is shared by every
// build on the machine: key it by those values so a build never reuses code made with other settings.
function publicEnvKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicEnvKey(process.env)}`;

// A module runs when its first export is used, not when the file that imports it runs: a start evaluates
// only what the splash and Home use (the background push handler is registered at the top of index.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
// Metro's own list of modules never inlined, which a list given here replaces.
const metroIgnoredInlineRequires = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      // Run where imported: expo sets up the runtime (the web build's import() among it) that later modules rely on.
      nonInlinedRequires: [...metroIgnoredInlineRequires, 'expo', '@expo/metro-runtime'],
    },
  };
};
config.cacheVersion += ':inline-requires-2';

// The app's imports of react-native-paper get its index of the parts it uses (src/common/paper_index.js),
// whose parts are each evaluated when first drawn, instead of the package's, which evaluates them all.
// That index names each part's file in the package's sources; they are taken from the tree the package's
// own index comes from on the platform (its sources, or its built modules on the web), so that the app and
// the libraries built on the package (the time picker) share one copy of it and of its theme.
const paperIndex = path.join(__dirname, 'src', 'common', 'paper_index.js');
const appSources = path.join(__dirname, 'src') + path.sep;
const paperSources = 'react-native-paper/src/';
const resolveOthers = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveOthers ?? context.resolveRequest;
  if (moduleName === 'react-native-paper' && context.originModulePath.startsWith(appSources)) {
    return { type: 'sourceFile', filePath: paperIndex };
  }
  if (context.originModulePath === paperIndex && moduleName.startsWith(paperSources)) {
    const packageIndex = resolve(context, 'react-native-paper', platform);
    return resolve(context, path.join(path.dirname(packageIndex.filePath), moduleName.slice(paperSources.length)), platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
