const jestDynamicImport = require('./scripts/babel_jest_dynamic_import');
const stripTestHooks = require('./scripts/babel_strip_test_hooks');

module.exports = function (api) {
  // Production bundles lose the test-only entry points; a build made for the browser tests
  // (EXPO_PUBLIC_TEST_HOOKS=1) keeps them, as Jest and development builds do.
  const production = api.env('production');
  const jest = api.env('test');
  const testHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
  api.cache.using(() => `${production}:${jest}:${testHooks}`);
  return {
    presets: ['babel-preset-expo'],
    plugins: [...(production && !testHooks ? [stripTestHooks] : []), ...(jest ? [jestDynamicImport] : [])],
  };
};
