// Turns `import('x')` into `Promise.resolve().then(() => require('x'))`.
//
// The web export puts every module that two lazily loaded chunks share into a common file that the
// page loads at start, which would pull the UI kit, the navigators and the reply checker back
// before the first paint. So the app splits once, after the gate's first paint (src/app,
// src/login), and the screens behind that point stay in its chunk: still run only when first
// opened, since a module runs on its first require.
const splitPoints = /[/\\]src[/\\](app|login)[/\\]/;

module.exports = function inlineDynamicImports({ types: t }) {
  return {
    name: 'inline-dynamic-imports',
    visitor: {
      CallExpression(path, state) {
        if (path.node.callee.type !== 'Import') return;
        if (splitPoints.test(state.file.opts.filename ?? '')) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
};
