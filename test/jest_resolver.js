// React Native's resolver with Reanimated's on top: under Jest, Reanimated loads its web initialisers
// (the native ones need the UI runtime).
const reactNative = require('@react-native/jest-preset/jest/resolver.js');
const reanimated = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) => {
  const base = options.defaultResolver;
  return reanimated(request, { ...options, defaultResolver: (r, o) => reactNative(r, { ...o, defaultResolver: base }) });
};
