const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierRecommended = require("eslint-plugin-prettier/recommended");

const fs = require("node:fs");
const path = require("node:path");

const importCycles = require("./scripts/eslint/importCycles");

// Packages that reach a phone's SDKs: only src/platform/ binds them, behind one interface per kind.
const PLATFORM_SDKS = [
  "jpush-react-native",
  "jcore-react-native",
  "expo-apple-authentication",
  "react-native-permissions",
  "expo-notifications",
  "expo-application",
  "expo-clipboard",
  "expo-media-library",
  "expo-file-system",
  "expo-splash-screen",
  "expo-secure-store",
  "react-native-webview",
];

// Reanimated's ready-made layout animations are left out of the phone bundle (metro.config.js):
// their names, read from reanimated's own sources, may not be imported, nor its frame-rate monitor.
const REANIMATED_PRESETS = ["defaultAnimations", "defaultTransitions"].flatMap((folder) => {
  const dir = path.join(
    __dirname,
    "node_modules/react-native-reanimated/src/layoutReanimation",
    folder,
  );
  return fs
    .readdirSync(dir)
    .flatMap((file) => [
      ...fs.readFileSync(path.join(dir, file), "utf8").matchAll(/^export (?:class|const) (\w+)/gm),
    ])
    .map((match) => match[1])
    .concat("PerformanceMonitor");
});

// Layers of src/: who may import what. From the top: app, navigation, screens, components, store
// (models), api, platform, utils, constants, config; a layer never reaches one above it.
const LAYER_ZONES = [
  {
    // The backend is reached through the models (and the boundary under src/api) only.
    target: "./src/**/*",
    from: "./src/api/ApiClient.ts",
    message: "Only src/store/models and src/api use ApiClient; dispatch a model effect instead.",
  },
  {
    target: "./src/components/**/*",
    from: ["./src/screens", "./src/app"],
    message: "Components are shared by screens: they never import screens or the app root.",
  },
  {
    // The page's own first screen is the app root's: the home screen says when its content is
    // there to take the drawing's place.
    target: "./src/screens/**/*",
    from: "./src/app",
    except: ["./firstScreen.ts"],
    message: "Screens lie below the app root: they never import it.",
  },
  {
    // The navigator opens the screens that taps on the page's own first screen asked for.
    target: "./src/navigation/**/*",
    from: "./src/app",
    except: ["./firstScreenTap.ts"],
    message: "Navigation lies below the app root: it never imports it.",
  },
  {
    target: "./src/store/**/*",
    from: ["./src/screens", "./src/components", "./src/navigation", "./src/app"],
    message: "The store holds data: it never imports screens, components, navigation or the app.",
  },
  {
    target: "./src/api/**/*",
    from: ["./src/store", "./src/screens", "./src/components", "./src/navigation", "./src/app"],
    message: "The store client lies below the store: it never imports the store or anything above.",
  },
  {
    target: "./src/platform/**/*",
    from: ["./src/store", "./src/screens", "./src/components", "./src/navigation", "./src/app"],
    message: "Platform bindings serve every layer: they never import the store or screens.",
  },
  {
    target: ["./src/utils/**/*", "./src/constants/**/*"],
    from: [
      "./src/store",
      "./src/screens",
      "./src/components",
      "./src/navigation",
      "./src/app",
      "./src/api",
      "./src/platform",
    ],
    message: "Shared helpers and constants lie below every other layer.",
  },
  {
    target: "./src/constants/**/*",
    from: "./src/utils",
    message: "Constants are plain values: they never import helpers.",
  },
  {
    target: "./src/config/**/*",
    from: "./src/!(config)/**/*",
    message: "Build settings are the bottom layer: they import nothing else of the app.",
  },
];

const [CLIENT_ZONE, COMPONENT_ZONE] = LAYER_ZONES;
const CLIENT_USERS = ["src/store/models/**", "src/api/**"];
const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "**/testing/**", "src/test/**"];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      ".tmp/*",
      "dist/*",
      "dist-chaos/*",
      ".expo/*",
      ".data/*",
      "node_modules/*",
      "coverage/*",
      "test-results/*",
    ],
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "import/no-cycle": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "import/order": [
        "warn",
        {
          groups: ["builtin", "external", "internal", ["parent", "sibling", "index"]],
          pathGroups: [
            { pattern: "react", group: "builtin", position: "before" },
            { pattern: "react-native", group: "builtin", position: "before" },
            { pattern: "@/**", group: "internal" },
          ],
          pathGroupsExcludedImportTypes: ["react", "react-native"],
        },
      ],
    },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    plugins: { lissane: { rules: { "import-cycles": importCycles } } },
    rules: {
      // import/no-cycle skips type-only imports; this one follows them too.
      "lissane/import-cycles": "error",
      "import/no-restricted-paths": ["error", { zones: LAYER_ZONES }],
    },
  },
  {
    // A test puts the layers together on purpose (a model under its answers, a screen in a stack).
    files: TEST_FILES,
    rules: { "import/no-restricted-paths": ["error", { zones: [CLIENT_ZONE, COMPONENT_ZONE] }] },
  },
  {
    // The models and the boundary are the ApiClient's only users.
    files: CLIENT_USERS,
    ignores: TEST_FILES,
    rules: {
      "import/no-restricted-paths": ["error", { zones: LAYER_ZONES.slice(1) }],
    },
  },
  {
    files: ["src/store/models/**/*.test.ts", "src/api/**/*.test.ts"],
    rules: { "import/no-restricted-paths": ["error", { zones: [COMPONENT_ZONE] }] },
  },
  {
    files: ["src/**/*.ts", "src/**/*.tsx"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            ...PLATFORM_SDKS.map((name) => ({
              name,
              message: "Platform SDKs are used through src/platform/<kind> only.",
            })),
            {
              name: "react-native-reanimated",
              importNames: REANIMATED_PRESETS,
              message: "Not in the phone bundle: see metro/reanimatedUnused.js.",
            },
            {
              // Our own native modules (modules/) are platform SDKs too.
              name: "expo",
              importNames: ["requireNativeModule", "requireOptionalNativeModule"],
              message: "Native modules are used through src/platform/<kind> only.",
            },
          ],
          patterns: [
            {
              group: PLATFORM_SDKS.map((name) => `${name}/*`),
              message: "Platform SDKs are used through src/platform/<kind> only.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["*.js", "scripts/**/*.js", "scripts/**/*.mjs"],
    languageOptions: {
      globals: {
        require: "readonly",
        module: "writable",
        process: "readonly",
        __dirname: "readonly",
      },
    },
  },
]);
