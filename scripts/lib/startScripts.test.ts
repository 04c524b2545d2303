/*
 * Lays a tiny exported web build out in a temporary folder, runs the start script step over it,
 * and checks both the page it returns and the files it leaves. `build` writes the fixture and sets
 * the shared `outDir`, which the tests read and `afterEach` deletes, so a test has to call `build`
 * before anything else. The first test runs the cut parts one after another; the second forces a
 * cut that cannot parse.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";

import { withDeferredCommonChunk } from "./commonChunk";
import { EAGER_COMPILE_HINT, layOutStartScripts } from "./startScripts";

const FOLDER = "_expo/static/js/web";

// A runtime as small as Metro's: modules are defined first, in any order, and run on `__r`.
const RUNTIME = `var __m={};var __said=[];function __d(f,id,deps){__m[id]={f:f,deps:deps,e:{}};}
function __r(id){var m=__m[id];if(m.done)return m.e;m.done=true;m.f(null,function(k){return __r(k);},null,null,m,m.e,m.deps);return m.e;}`;

/** A module the way Metro writes one: its own line, its wrapper, its id and its dependencies. */
const moduleCode = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(",")}]);`;

/**
 * Modules 0 to 10 each note their id and then require the next, so running 0 gives 0 to 11 in
 * order only when all twelve are defined. The licence comment spans lines, so a cut at just any
 * newline would break it.
 */
const MODULES = Array.from({ length: 12 }, (_, id) =>
  id < 11
    ? moduleCode(id, [id + 1], `/* module ${id} ${"x".repeat(40)} */__said.push(${id});r(d[0]);`)
    : moduleCode(id, [], "/**\n * @license a licence over\n * several lines\n */__said.push(11);"),
);
const INDEX = `${MODULES.join("\n")}\n__r(0);`;

const PAGE = `<html><head><title>Lissane</title></head><body><div id="root"></div>
<script src="/${FOLDER}/__expo-metro-runtime-1.js" defer></script><script src="/${FOLDER}/__common-2.js" defer></script><script src="/${FOLDER}/index-3.js" defer></script>
</body></html>`;

let outDir: string;
function build(index: string) {
  outDir = mkdtempSync(join(tmpdir(), "start-scripts-"));
  mkdirSync(join(outDir, FOLDER), { recursive: true });
  const files = { "__expo-metro-runtime-1.js": RUNTIME, "__common-2.js": "", "index-3.js": index };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(outDir, FOLDER, name), code);
}
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * The leading slash stays out of the capture, so a result can be joined to `outDir` directly.
 */
const scriptsOf = (html: string) => [...html.matchAll(/<script src="\/([^"]+)"/g)].map((m) => m[1]);

it("cuts the page's first scripts at module starts into marked parts the page runs in order", () => {
  build(INDEX);
  const html = layOutStartScripts(outDir, withDeferredCommonChunk(PAGE), [1, 1, 1]);

  const scripts = scriptsOf(html);
  expect(scripts).toHaveLength(3);
  for (const script of scripts) expect(script).toMatch(/\/index-[0-9a-f]{32}\.js$/);
  const parts = scripts.map((script) => readFileSync(join(outDir, script), "utf8"));
  for (const part of parts) expect(part.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  const code = parts.map((part) => part.slice(EAGER_COMPILE_HINT.length));
  // The newline is the one the step puts between the files it joins; nothing else may be added or
  // lost.
  expect(code.join("")).toBe(`${RUNTIME}\n${INDEX}`);
  for (const part of code.slice(1))
    expect(part.startsWith("__d(function(g,r,i,a,m,e,d){")).toBe(true);

  const page: { __said?: number[] } = {};
  // All parts share one context, as scripts on a page share their globals: `__d` from the first
  // part must be visible to the later ones.
  for (const part of parts) runInNewContext(part, page);
  expect(page.__said).toEqual(Array.from({ length: 12 }, (_, id) => id));

  // The originals are gone; the common bundle, loaded later, stays.
  expect(readdirSync(join(outDir, FOLDER)).sort()).toEqual(
    ["__common-2.js", ...scripts.map((script) => script.split("/").pop())].sort(),
  );
});

it("fails the build and leaves the page's scripts alone when a cut would fall inside a module", () => {
  // The only module start past the middle is text inside a module.
  const inside = moduleCode(1, [], `e.t=\`${"y".repeat(400)}\n__d(function(g,r,i,a,m,e,d){\`;`);
  // With two equal shares the search starts halfway, among the 400 y's, and so lands inside the
  // template literal, leaving the first part unterminated.
  build(`${moduleCode(0, [1], "r(d[0]);")}\n${inside}\n__r(0);`);
  expect(() => layOutStartScripts(outDir, withDeferredCommonChunk(PAGE), [1, 1])).toThrow(
    /would not parse: SyntaxError/,
  );
  // Every part is parsed before a file is removed or written, so the three originals survive the
  // failure.
  expect(readdirSync(join(outDir, FOLDER)).sort()).toEqual([
    "__common-2.js",
    "__expo-metro-runtime-1.js",
    "index-3.js",
  ]);
});
