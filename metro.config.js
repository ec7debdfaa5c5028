const crypto = require('node:crypto');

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

module.exports = config;
