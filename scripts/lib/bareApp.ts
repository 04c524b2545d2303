import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { ROOT } from "./webBuild";

/** Where the bare app's project and its web export are made; `.tmp/` is ignored by git. */
export const BARE_DIR = join(ROOT, ".tmp", "bench", "bare");
export const BARE_BUILD_DIR = join(BARE_DIR, "dist");

// A blank Expo app, one View and one Text, built from this project's own node_modules, so the
// comparison uses the same Expo, React and react-native-web as the shop.
const FILES: Record<string, string> = {
  "package.json": JSON.stringify({ name: "lissane-bench-bare", private: true, main: "index.js" }),
  "app.json": JSON.stringify({
    expo: { name: "Bare", slug: "bare", web: { bundler: "metro", output: "single" } },
  }),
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
  // The project lies two folders up; Metro may read its node_modules from there.
  "metro.config.js": `const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const root = path.resolve(__dirname, "../../..");
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];
module.exports = config;
`,
};

/** Writes the bare app's project and exports it for the web (production, as Expo's defaults). */
export function buildBareApp(): string {
  rmSync(BARE_DIR, { recursive: true, force: true });
  mkdirSync(BARE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(BARE_DIR, name), text);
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
