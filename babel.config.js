const reactNamespaceAsDefault = require('./scripts/babel/react-namespace-as-default');

// Jest runs CommonJS, where `import()` of a module is not available: under test it becomes a
// resolved `require`, so lazily loaded screens load on the next tick.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [reactNamespaceAsDefault, ...(isTest ? [importAsRequire] : [])],
  };
};
