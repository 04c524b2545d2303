// ESLint rule: no import cycle among the app's own modules, type-only imports and re-exports
// included (import/no-cycle leaves those out). Modules are read from disk once per lint run.
const fs = require("node:fs");
const path = require("node:path");

const SRC = path.resolve(__dirname, "../../src");
const SUFFIXES = [".ts", ".tsx", ".web.ts", ".web.tsx"];
const CANDIDATES = [...SUFFIXES, ...SUFFIXES.map((suffix) => `/index${suffix}`)];
// Static imports and re-exports, with or without bindings, `type` ones too; not import().
const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?:[\w*{}\s,$]+?\s+from\s+)?["']([^"']+)["']/g;

const sources = new Map();

/** Every file an internal specifier may load: a platform variant (`.web.ts`) counts as well. */
function resolve(specifier, fromFile) {
  let base;
  if (specifier.startsWith("@/")) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith(".")) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  return CANDIDATES.map((suffix) => base + suffix).filter((file) => fs.existsSync(file));
}

function importsOf(file) {
  let found = sources.get(file);
  if (found) return found;
  const text = fs.readFileSync(file, "utf8");
  found = [...text.matchAll(STATIC_IMPORT)].flatMap(([, specifier]) => resolve(specifier, file));
  sources.set(file, found);
  return found;
}

/** The shortest chain of imports from `start` back to `target`, or undefined. */
function routeBack(start, target) {
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importsOf(file)) {
      if (next === target) {
        const route = [file];
        for (let step = previous.get(file); step; step = previous.get(step)) route.unshift(step);
        return route;
      }
      if (!previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return undefined;
}

module.exports = {
  meta: {
    type: "problem",
    docs: { description: "No import cycle among the app's modules, type-only imports included." },
    messages: { cycle: "Import cycle: {{route}}" },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (!file.startsWith(SRC)) return {};
    const check = (node) => {
      if (!node.source || typeof node.source.value !== "string") return;
      for (const target of resolve(node.source.value, file)) {
        const route = target === file ? undefined : routeBack(target, file);
        if (!route) continue;
        const names = [file, ...route, file].map((step) => path.relative(SRC, step));
        context.report({ node, messageId: "cycle", data: { route: names.join(" -> ") } });
        return;
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};
