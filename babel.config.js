// Under Jest (CommonJS, no VM modules) a screen loaded on first use is required instead of
// imported; Metro keeps import() and gives such a screen a file of its own on the web.
function importToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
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
  // Jest sets NODE_ENV=test (Metro's own workers also carry JEST_WORKER_ID, so that cannot tell).
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importToRequire] : [] };
};
