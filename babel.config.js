/**
 * On the phone every area ships inside the one bundle: the dynamic import that a screen table
 * hands to `lazyArea` becomes an inline require, so the area's modules run when it first opens
 * and its screens draw at once, with no loading state. The browser build (Vite) keeps the
 * import, which makes each area a chunk of its own.
 */
function areaImportsAsRequires({ types: t }) {
  return {
    name: 'velmo-area-imports-as-requires',
    visitor: {
      CallExpression(path) {
        if (!t.isIdentifier(path.node.callee, { name: 'lazyArea' })) return;
        const loader = path.node.arguments[0];
        if (!t.isArrowFunctionExpression(loader) || !t.isCallExpression(loader.body)) return;
        if (!t.isImport(loader.body.callee)) return;
        loader.body = t.callExpression(t.identifier('require'), loader.body.arguments);
      },
    },
  };
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [areaImportsAsRequires],
};
