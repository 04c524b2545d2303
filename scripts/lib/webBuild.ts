import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { withDeferredCommonChunk } from "./commonChunk";
import { withEarlyRequests } from "./earlyRequests";
import { writeServiceWorker } from "./serviceWorker";
import { layOutStartScripts } from "./startScripts";

export const ROOT = join(__dirname, "..", "..");
export const WEB_BUILD_DIR = join(ROOT, "dist");

const SOURCES = [
  "src",
  "index.ts",
  "app.config.ts",
  "package.json",
  "package-lock.json",
  "scripts/lib/webBuild.ts",
  "scripts/lib/earlyRequests.ts",
  "scripts/lib/firstScreen.ts",
  "scripts/lib/commonChunk.ts",
  "scripts/lib/startScripts.ts",
  "metro.config.js",
  "babel.config.js",
  "metro",
];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** The build of the browser suite's chaos run: its requests give up after a few seconds. */
export const CHAOS_BUILD_DIR = join(ROOT, "dist-chaos");

export function webBuildIsCurrent(outDir = WEB_BUILD_DIR): boolean {
  const index = join(outDir, "index.html");
  if (!existsSync(index)) return false;
  const built = statSync(index).mtimeMs;
  return SOURCES.every((source) => newestMtime(join(ROOT, source)) <= built);
}

/**
 * Builds the production web app into dist/ (or `outDir`, with build settings of its own in
 * `env`) unless it is newer than every source.
 */
export function ensureWebBuild({
  force = false,
  outDir = WEB_BUILD_DIR,
  env = {},
}: { force?: boolean; outDir?: string; env?: Record<string, string> } = {}): void {
  if (force || !webBuildIsCurrent(outDir)) build(outDir, env);
  // Cheap, and always from the worker's current source.
  writeServiceWorker(outDir);
}

function build(outDir: string, env: Record<string, string>): void {
  console.log(`Building the web app into ${outDir} (expo export) ...`);
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", outDir, "--clear"],
    {
      cwd: ROOT,
      stdio: "inherit",
      env: {
        ...process.env,
        ...env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        CI: "1",
        NODE_ENV: "production",
        // Tree shaking drops the exports nothing imports; Expo needs the graph optimisation for it.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
        EXPO_UNSTABLE_TREE_SHAKING: "1",
      },
    },
  );
  if (result.status !== 0) throw new Error("The web build failed.");
  const index = join(outDir, "index.html");
  const html = withEarlyRequests(withDeferredCommonChunk(readFileSync(index, "utf8")), {
    detailsCode: detailsCode(outDir),
  });
  writeFileSync(index, layOutStartScripts(outDir, html));
}

// The bundles a product's details screen needs before it can draw: the shared one and its own.
const DETAILS_CODE = /^(__common|ProductDetailsScreen)-[0-9a-f]+\.js$/;

function detailsCode(outDir: string): string[] {
  const folder = "_expo/static/js/web";
  return readdirSync(join(outDir, folder))
    .filter((name) => DETAILS_CODE.test(name))
    .sort()
    .map((name) => `/${folder}/${name}`);
}
