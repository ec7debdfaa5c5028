const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads a wasm build of SQLite; the shipped database is an asset too.
config.resolver.assetExts.push('wasm', 'db');
module.exports = config;
