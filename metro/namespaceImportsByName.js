// zod's modules import one another as namespaces (`import * as core from "../core/index.js"`) and
// reach every function through them (`core._string(…)`). The bundler's tree shaking counts a
// namespace import as a use of every export, so all of zod stayed in the first bundle whatever the
// app imports. This rewrites such an import, when its namespace is only ever read as
// `namespace.name`, into an import of those names, which lets the unused rest go.
//
// A name an index module only passes on (`export * from "./schemas.js"`) is imported from the
// module that declares it: the tree shaking counts a star re-export as a use of every export of
// the module behind it, so importing through the index kept every schema kind zod has.
const fs = require("node:fs");
const path = require("node:path");

// A declaration may carry an annotation comment after `export` (`export /*@__NO_SIDE_EFFECTS__*/`).
const DECLARED =
  /^export\s+(?:\/\*[^*]*\*\/\s*)?(?:const|let|var|class|function\*?|async\s+function\*?)\s+([A-Za-z_$][\w$]*)/gm;
const NAMED = /^export\s*\{([^}]*)\}/gm;
const STAR_FROM = /^export\s*\*\s*from\s*["'](\.[^"']+)["']/gm;
const STAR_AS = /^export\s*\*\s*as\s+([A-Za-z_$][\w$]*)\s+from\s*["'](\.[^"']+)["']/gm;

/** The names a module declares or lists in its own `export { … }`. */
function exportedNames(text) {
  const names = new Set();
  for (const [, name] of text.matchAll(DECLARED)) names.add(name);
  for (const [, list] of text.matchAll(NAMED)) {
    for (const item of list.split(",")) {
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  return names;
}

const declaringModules = new Map();

/** For an index module of star re-exports: each name it passes on, and the file declaring it. */
function declaringModulesOf(indexFile) {
  if (declaringModules.has(indexFile)) return declaringModules.get(indexFile);
  const owners = new Map();
  const ambiguous = new Set();
  let text = "";
  try {
    text = fs.readFileSync(indexFile, "utf8");
  } catch {
    // not a file this plugin can read: every name stays on the index
  }
  for (const [, target] of text.matchAll(STAR_FROM)) {
    const file = path.resolve(path.dirname(indexFile), target);
    let names;
    try {
      names = exportedNames(fs.readFileSync(file, "utf8"));
    } catch {
      continue;
    }
    for (const name of names) {
      if (name === "default") continue;
      // Two star re-exports of one name export neither: such a name stays on the index.
      if (owners.has(name)) ambiguous.add(name);
      else owners.set(name, { file, whole: false });
    }
  }
  for (const name of ambiguous) owners.delete(name);
  // `export * as util from "./util.js"`: `core.util` is that module's namespace.
  for (const [, name, target] of text.matchAll(STAR_AS)) {
    owners.set(name, { file: path.resolve(path.dirname(indexFile), target), whole: true });
  }
  declaringModules.set(indexFile, owners);
  return owners;
}

/**
 * Where to import `name` from, in place of `source` as written in `filename`: the module declaring
 * it, and whether `name` is that module's whole namespace.
 */
function sourceDeclaring(filename, source, name) {
  const asWritten = { source, whole: false };
  if (!filename || !source.startsWith(".") || path.basename(source) !== "index.js") {
    return asWritten;
  }
  const owner = declaringModulesOf(path.resolve(path.dirname(filename), source)).get(name);
  if (!owner) return asWritten;
  const relative = path.relative(path.dirname(filename), owner.file).split(path.sep).join("/");
  return { source: relative.startsWith(".") ? relative : `./${relative}`, whole: owner.whole };
}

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

  /** Rewrites the namespace imports read by name; answers whether it rewrote any. */
  function byName(program, filename) {
    let rewrote = false;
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
          locals.set(name, program.scope.generateUidIdentifier(`${specifier.local.name}_${name}`));
        }
        member.replaceWith(t.cloneNode(locals.get(name)));
      }
      const imports = [];
      const bySource = new Map();
      for (const [name, local] of locals) {
        const { source, whole } = sourceDeclaring(filename, declaration.node.source.value, name);
        if (whole) {
          imports.push(
            t.importDeclaration([t.importNamespaceSpecifier(local)], t.stringLiteral(source)),
          );
          continue;
        }
        if (!bySource.has(source)) {
          bySource.set(source, t.importDeclaration([], t.stringLiteral(source)));
          imports.push(bySource.get(source));
        }
        bySource.get(source).specifiers.push(t.importSpecifier(local, t.identifier(name)));
      }
      declaration.replaceWithMultiple(imports);
      rewrote = true;
    }
    return rewrote;
  }

  return {
    visitor: {
      Program(program, state) {
        const filename = state.filename ?? state.file?.opts?.filename;
        // A namespace of an index's `export * as` becomes a namespace import of its own module,
        // which the next pass reads by name in turn.
        for (let pass = 0; pass < 3 && byName(program, filename); pass += 1) program.scope.crawl();
      },
    },
  };
};
