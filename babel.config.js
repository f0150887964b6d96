// jest runs modules as CommonJS: an `import()` (a scene loaded on demand) becomes a require
// behind a resolved promise, as Metro's own bundle does on phones.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Metro does not tree-shake: each Paper import is rewritten to its component's own module,
      // so the bundle carries only the components the app uses.
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportToRequire] },
    },
  };
};
