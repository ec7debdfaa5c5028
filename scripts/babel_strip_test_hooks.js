// Leaves the test-only entry points (`_resetForTests`, `_setClockForTests`, …) out of app bundles: class
// members, object members, functions and constants whose name is `_…ForTests`. Jest keeps them.
const TEST_ONLY = /^_\w*ForTests$/;

/**
 * A computed key counts only when it is a string literal, as in ['_resetForTests']; for [name] the
 * value is unknown here, so null keeps the member.
 */
function keyName(node) {
  if (node.computed) return node.key.type === 'StringLiteral' ? node.key.value : null;
  if (node.key.type === 'Identifier') return node.key.name;
  if (node.key.type === 'StringLiteral') return node.key.value;
  return null;
}

function removeMember(path) {
  const name = keyName(path.node);
  if (name !== null && TEST_ONLY.test(name)) path.remove();
}

/**
 * An exported declaration goes together with its export statement, which cannot stand without it.
 */
function removeDeclaration(path) {
  const parent = path.parentPath;
  if (parent.isExportNamedDeclaration() || parent.isExportDefaultDeclaration()) parent.remove();
  else path.remove();
}

module.exports = function stripTestHooks() {
  return {
    name: 'velumora-strip-test-hooks',
    visitor: {
      ClassMethod: removeMember,
      ClassProperty: removeMember,
      ObjectMethod: removeMember,
      ObjectProperty: removeMember,
      // A default-exported function may have no name, hence the check on id.
      FunctionDeclaration(path) {
        if (path.node.id && TEST_ONLY.test(path.node.id.name)) removeDeclaration(path);
      },
      // In const a = 1, _bForTests = 2 only the second declarator goes; a lone one takes the whole
      // statement with it. Destructuring patterns are left alone.
      VariableDeclarator(path) {
        if (path.node.id.type !== 'Identifier' || !TEST_ONLY.test(path.node.id.name)) return;
        const declaration = path.parentPath;
        if (declaration.node.declarations.length > 1) path.remove();
        else removeDeclaration(declaration);
      },
    },
  };
};

module.exports.TEST_ONLY = TEST_ONLY;
