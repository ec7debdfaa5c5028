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

module.exports = config;
