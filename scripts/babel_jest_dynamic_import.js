// Jest runs modules as CommonJS without the VM's module support, where `import()` fails: in tests it becomes
// a `require` behind a promise, so a page loaded on first use is still loaded (and a `jest.mock` still applies).
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: 'velumora-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        const load = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
