import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { ROOT } from "./webBuild";

/** Where the bare app's project and its web export are made; `.tmp/` is ignored by git. */
export const BARE_DIR = join(ROOT, ".tmp", "bench", "bare");
export const BARE_BUILD_DIR = join(BARE_DIR, "dist");

/**
 * Writes a blank Expo app, one View and one Text, into `dir`, built from this project's own
 * node_modules, so a comparison uses the same Expo, React and React Native as the shop.
 */
export function writeBareProject(dir: string, expo: Record<string, unknown> = {}): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    "package.json": JSON.stringify({ name: "lissane-bench-bare", private: true, main: "index.js" }),
    "app.json": JSON.stringify({ expo: { name: "Bare", slug: "bare", ...expo } }),
    "index.js": `import { registerRootComponent } from "expo";
import { Text, View } from "react-native";

function App() {
  return (
    <View>
      <Text>Bare</Text>
    </View>
  );
}

registerRootComponent(App);
`,
    // Metro reads the project's node_modules, wherever under it the bare app lies.
    "metro.config.js": `const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];
module.exports = config;
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

/** Writes the bare app's project and exports it for the web (production, as Expo's defaults). */
export function buildBareApp(): string {
  writeBareProject(BARE_DIR, { web: { bundler: "metro", output: "single" } });
  console.log("Building the bare Expo app (expo export) ...");
  const result = spawnSync(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"],
    {
      cwd: BARE_DIR,
      stdio: ["ignore", "ignore", "inherit"],
      env: {
        ...process.env,
        EXPO_OFFLINE: "1",
        EXPO_NO_TELEMETRY: "1",
        CI: "1",
        NODE_ENV: "production",
      },
    },
  );
  if (result.status !== 0) throw new Error("The bare app's web build failed.");
  return BARE_BUILD_DIR;
}
