// Only the settings module: importing the library's index here would register its cleanup in every
// file, also in files that run on fake timers without rendering anything.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configure } = require('@testing-library/react-native/build/config') as typeof import('@testing-library/react-native');

// findBy…/waitFor give up after 1 s by default; a cold run (first render of a file, every core busy)
// can need longer before a database read or a live query has answered.
configure({ asyncUtilTimeout: 10_000 });

// Pages load their code on first use (`import()`); in tests every page declared by the modules a test file
// imports is loaded before each test, so a screen renders at once as it does once its code is there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadAllPages } = require('../src/common/page_loader') as typeof import('../src/common/page_loader');
beforeEach(() => loadAllPages());
