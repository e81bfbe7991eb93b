/**
 * Under Jest, `import()` becomes a `require` on the next turn: Jest's module registry runs dynamic
 * imports only with Node's experimental VM modules, and the route table loads its screens that way.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  const isJest = process.env.JEST_WORKER_ID !== undefined;
  api.cache.using(() => isJest);
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
