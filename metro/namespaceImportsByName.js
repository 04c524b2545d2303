// zod's modules import one another as namespaces (`import * as core from "../core/index.js"`) and
// reach every function through them (`core._string(…)`). The bundler's tree shaking counts a
// namespace import as a use of every export, so all of zod stayed in the first bundle whatever the
// app imports. This rewrites such an import, when its namespace is only ever read as
// `namespace.name`, into an import of those names, which lets the unused rest go.
module.exports = function namespaceImportsByName({ types: t }) {
  function readByName(reference) {
    const member = reference.parentPath;
    if (!member.isMemberExpression() || member.node.object !== reference.node) return false;
    if (member.node.computed || !t.isIdentifier(member.node.property)) return false;
    const parent = member.parentPath;
    if (parent.isAssignmentExpression() && parent.node.left === member.node) return false;
    if (parent.isUpdateExpression() || parent.isUnaryExpression({ operator: "delete" })) {
      return false;
    }
    return true;
  }

  return {
    visitor: {
      Program(program) {
        for (const declaration of program.get("body")) {
          if (!declaration.isImportDeclaration()) continue;
          const [specifier, ...others] = declaration.node.specifiers;
          if (others.length || !t.isImportNamespaceSpecifier(specifier)) continue;
          const binding = declaration.scope.getBinding(specifier.local.name);
          if (!binding || binding.constantViolations.length) continue;
          if (!binding.referencePaths.every(readByName)) continue;

          const locals = new Map();
          for (const reference of binding.referencePaths) {
            const member = reference.parentPath;
            const name = member.node.property.name;
            if (!locals.has(name)) {
              locals.set(
                name,
                program.scope.generateUidIdentifier(`${specifier.local.name}_${name}`),
              );
            }
            member.replaceWith(t.cloneNode(locals.get(name)));
          }
          declaration.replaceWith(
            t.importDeclaration(
              [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name))),
              declaration.node.source,
            ),
          );
        }
      },
    },
  };
};
