/*
 * Builds a tiny export in a temporary folder and checks which of its files the generated worker
 * lists and when its version changes. The worker is never run: its two leading constants are read
 * back out of the source text.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { serviceWorkerSource } from "./serviceWorker";

let build: string;

beforeEach(() => {
  build = mkdtempSync(join(tmpdir(), "lissane-build-"));
  mkdirSync(join(build, "_expo/static/js/web"), { recursive: true });
  writeFileSync(join(build, "index.html"), "<html></html>");
  writeFileSync(join(build, "_expo/static/js/web/index-abc123.js"), "app();");
  writeFileSync(join(build, "_expo/static/js/web/index-abc123.js.map"), "{}");
  writeFileSync(join(build, "metadata.json"), "{}");
  writeFileSync(join(build, "sw.js"), "an older worker");
});

afterEach(() => rmSync(build, { recursive: true, force: true }));

/**
 * Both constants are written as JSON, so they parse back as they stand. A missing one becomes
 * null, which fails the comparison with the expected list.
 */
const declared = (source: string) => ({
  version: JSON.parse(/const VERSION = (".*?");/.exec(source)?.[1] ?? "null") as string,
  files: JSON.parse(/const FILES = (\[.*?\]);/.exec(source)?.[1] ?? "null") as string[],
});

describe("the offline worker of a build", () => {
  it("keeps the page and the bundles, not itself, the metadata or the source maps", () => {
    // The page's root address comes first, then the sorted paths, where "_" sorts before "i".
    expect(declared(serviceWorkerSource(build)).files).toEqual([
      "/",
      "/_expo/static/js/web/index-abc123.js",
      "/index.html",
    ]);
  });

  it("takes a new version when a kept file changes, and only then", () => {
    const first = declared(serviceWorkerSource(build)).version;
    writeFileSync(join(build, "sw.js"), "the worker written since");
    // The worker's own file stays out of the hash, or writing it would change the version again.
    expect(declared(serviceWorkerSource(build)).version).toBe(first);
    writeFileSync(join(build, "index.html"), "<html><body></body></html>");
    expect(declared(serviceWorkerSource(build)).version).not.toBe(first);
  });
});
