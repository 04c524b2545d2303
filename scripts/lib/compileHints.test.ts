/*
 * Runs the page rewrite and the script marking in build order on small fake bundles in a temporary
 * folder. Each test gets fresh files, because marking rewrites them in place, and reads them back
 * to see which ones changed.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { withDeferredCommonChunk } from "./commonChunk";
import { EAGER_COMPILE_HINT, markStartScripts } from "./compileHints";

const FOLDER = "_expo/static/js/web";
const BUNDLES = ["__expo-metro-runtime-1.js", "__common-2.js", "index-3.js", "SearchScreen-4.js"];
/**
 * Only the first three bundles are in the page; SearchScreen-4.js exists on disk alone, as a
 * lazily loaded bundle would.
 */
const PAGE = `<html><head><title>Lissane</title></head><body><div id="root"></div>
${BUNDLES.slice(0, 3)
  .map((name) => `<script src="/${FOLDER}/${name}" defer></script>`)
  .join("")}
</body></html>`;

let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(join(tmpdir(), "compile-hints-"));
  mkdirSync(join(outDir, FOLDER), { recursive: true });
  for (const name of BUNDLES)
    writeFileSync(join(outDir, FOLDER, name), `__d(function(){},"${name}");`);
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(outDir, FOLDER, name), "utf8");

it("marks the scripts the page starts with, and leaves the bundles it loads later as they are", () => {
  markStartScripts(outDir, withDeferredCommonChunk(PAGE));
  expect(read("__expo-metro-runtime-1.js").startsWith(EAGER_COMPILE_HINT)).toBe(true);
  // Comparing the whole text shows that the hint was added exactly once and the code after it
  // survived.
  expect(read("index-3.js")).toBe(`${EAGER_COMPILE_HINT}__d(function(){},"index-3.js");`);
  // The common bundle leaves the page's scripts: it loads with the first screen opened later.
  expect(read("__common-2.js")).toBe('__d(function(){},"__common-2.js");');
  expect(read("SearchScreen-4.js")).toBe('__d(function(){},"SearchScreen-4.js");');
});
