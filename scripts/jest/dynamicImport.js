// Jest runs CommonJS, where `import()` needs Node's experimental VM modules. Under Jest a dynamic
// import becomes a require behind a resolved promise: the code the bundler would split into a
// bundle of its own still loads later, in a tick of its own, as in the app.
module.exports = function dynamicImport({ types: t }) {
  return {
    name: "lissane-jest-dynamic-import",
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier("Promise"), t.identifier("resolve")),
                [],
              ),
              t.identifier("then"),
            ),
            [later],
          ),
        );
      },
    },
  };
};
