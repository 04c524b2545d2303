// Expo's Metro defaults with these changes for the shop's first load:
// - requires are inlined, so a module's code runs when it is first used, not all at start-up;
// - the minifier keeps Chinese text as UTF-8 rather than \u escapes, which are twice as long and
//   compress worse (the shop's texts are Chinese);
// - a few modules resolve elsewhere, so what the first screen never runs stays out of the first
//   bundle: the parts of zod the app never calls (metro/zodUnused.js, on phones too), and, in the
//   browser build, zod/mini without its namespaces for the app's code (metro/zodMini.js, with
//   babel.config.js importing zod's own namespaces by name, so tree shaking reaches zod),
//   FlashList's sources instead of its CommonJS build, the stack's InteractionManager by name
//   (metro/stackInteractionManager.js), Animated's list components loaded on first use
//   (metro/animatedList.js), axios' fetch adapter, which axios never picks over XMLHttpRequest
//   (metro/axiosFetchUnused.js; phones get axios as one prebuilt file), the header's search
//   bar, which no screen opens (metro/headerSearchBarUnused.js), of React Native Screens only
//   the screen and its container that the stack draws with (metro/stackScreens.js), for the
//   stack's keyboard manager React Native Web's record of the focused text field without the text
//   field itself (metro/stackTextInput.js), and React Navigation's `color` package, of which it
//   only reads, fades and darkens colours (a small stand-in, metro/colorLite.js);
// - on phones, a package shipped as both ES modules and CommonJS resolves to one build, the app's
//   icons import only the react-native-svg elements they draw with (metro/svgElements.js), and a
//   release build leaves out reanimated's development-only version check
//   (metro/workletsVersionCheck.js), nor reanimated's ready-made layout animations, which nothing
//   uses, its frame-rate monitor, its Jest helpers and its browser-only code (all
//   metro/reanimatedUnused.js).
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Only zod's index modules lose them: its schemas (the classic ones use JSON Schema) keep theirs.
// The browser resolves zod's ES modules (.js), the phones its CommonJS build (.cjs): both lose
// the same parts.
const ZOD_INDEX =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external|classic[\\/]external)\.c?js$/;
const ZOD_UNUSED = new Set(
  [
    "../locales/index",
    "./compile",
    "./json-schema",
    "./json-schema-generator",
    "./json-schema-processors",
    "./to-json-schema",
    "../core/json-schema-processors",
  ].flatMap((name) => [`${name}.js`, `${name}.cjs`]),
);
// axios' adapter list (the browser resolves axios' sources), the one module importing its fetch
// adapter.
const AXIOS_ADAPTERS = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;

// FlashList's published build is CommonJS: its `require("react-native")` keeps every export of
// react-native-web in the bundle. Its TypeScript sources, shipped beside it, import by name.
const FLASH_LIST_SOURCE = path.join(__dirname, "node_modules", "@shopify", "flash-list", "src");

const STACK_VIEWS =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]/;

const HEADER =
  /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/;

const STACK_KEYBOARD =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]utils[\\/]useKeyboardManager\.js$/;

// Expo's Babel preset has turned its `import { TextInput } from "react-native"` into this.
const STACK_TEXT_INPUT = "react-native-web/dist/exports/TextInput";

const STACK_SCREENS =
  /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/;

// The only importers of `color` in the browser build: its views read a colour's alpha and lightness
// and fade or darken it. Phones keep the package.
const REACT_NAVIGATION = /[\\/]node_modules[\\/]@react-navigation[\\/]/;

// The browser build's stand-ins: the module, the importers it is replaced for, and the stand-in
// under metro/.
const WEB_STAND_INS = [
  { name: "../InteractionManager", importer: STACK_VIEWS, file: "stackInteractionManager.js" },
  { name: "./HeaderSearchBar.js", importer: HEADER, file: "headerSearchBarUnused.js" },
  { name: "react-native-screens", importer: STACK_SCREENS, file: "stackScreens.js" },
  { name: STACK_TEXT_INPUT, importer: STACK_KEYBOARD, file: "stackTextInput.js" },
  { name: "color", importer: REACT_NAVIGATION, file: "colorLite.js" },
];

const ANIMATED_INDEX =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LISTS = new Map([
  ["./components/AnimatedFlatList", "animatedFlatList.js"],
  ["./components/AnimatedSectionList", "animatedSectionList.js"],
]);

// Packages shipped both as ES modules and as CommonJS: an import and a require() of one of them
// would otherwise bring both builds into the phone bundle, each with its own module state.
const DUAL_PACKAGES = new Set(["react-hook-form", "redux", "use-latest-callback"]);

const SVG_ELEMENTS_USER = path.join(__dirname, "src", "components", "svg", "index.tsx");
const WORKLETS_VERSION_CHECK = "react-native-reanimated/scripts/validate-worklets-version";
// `expo export` builds with NODE_ENV=production; `expo start` keeps the check.
const RELEASE = process.env.NODE_ENV === "production";

// Modules reanimated imports that a phone never runs, by the reanimated source importing them.
const REANIMATED_UNUSED = new Map([
  // Ready-made layout animations.
  ["layoutReanimation/index.ts", ["./defaultAnimations", "./defaultTransitions"]],
  // A development tool, and helpers for tests under Jest (which resolves reanimated by itself).
  ["index.ts", ["./component/PerformanceMonitor", "./jestUtils"]],
  // The browser's layout animations and style processing, each call made only in a browser.
  [
    "createAnimatedComponent/AnimatedComponent.tsx",
    ["../layoutReanimation/web", "../layoutReanimation/web/domUtils"],
  ],
  ["updateProps/updateProps.ts", ["../common/web"]],
]);
const REANIMATED_SOURCES = path.join(__dirname, "node_modules", "react-native-reanimated", "src");

function reanimatedUnused(origin, moduleName) {
  if (!origin.startsWith(REANIMATED_SOURCES + path.sep)) return false;
  const importer = path.relative(REANIMATED_SOURCES, origin).split(path.sep).join("/");
  return REANIMATED_UNUSED.get(importer)?.includes(moduleName) ?? false;
}

const APP_SOURCES = path.join(__dirname, "src") + path.sep;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_UNUSED.has(moduleName) && ZOD_INDEX.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: path.join(__dirname, "metro", "zodUnused.js") };
  }
  if (
    moduleName === "zod/mini" &&
    platform === "web" &&
    context.originModulePath.startsWith(APP_SOURCES)
  ) {
    return { type: "sourceFile", filePath: path.join(__dirname, "metro", "zodMini.js") };
  }
  if (moduleName === "./fetch.js" && AXIOS_ADAPTERS.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: path.join(__dirname, "metro", "axiosFetchUnused.js") };
  }
  const webStandIn =
    platform === "web" &&
    WEB_STAND_INS.find(
      ({ name, importer }) => name === moduleName && importer.test(context.originModulePath),
    );
  if (webStandIn) {
    return { type: "sourceFile", filePath: path.join(__dirname, "metro", webStandIn.file) };
  }
  if (ANIMATED_LISTS.has(moduleName) && ANIMATED_INDEX.test(context.originModulePath)) {
    return {
      type: "sourceFile",
      filePath: path.join(__dirname, "metro", ANIMATED_LISTS.get(moduleName)),
    };
  }
  if (moduleName === "@shopify/flash-list" && platform === "web") {
    return { type: "sourceFile", filePath: path.join(FLASH_LIST_SOURCE, "index.ts") };
  }
  if (
    moduleName === "react-native-svg" &&
    context.originModulePath === SVG_ELEMENTS_USER &&
    platform !== "web"
  ) {
    return { type: "sourceFile", filePath: path.join(__dirname, "metro", "svgElements.js") };
  }
  if (moduleName === WORKLETS_VERSION_CHECK && RELEASE) {
    return {
      type: "sourceFile",
      filePath: path.join(__dirname, "metro", "workletsVersionCheck.js"),
    };
  }
  if (reanimatedUnused(context.originModulePath, moduleName) && platform !== "web") {
    return {
      type: "sourceFile",
      filePath: path.join(__dirname, "metro", "reanimatedUnused.js"),
    };
  }
  if (DUAL_PACKAGES.has(moduleName) && platform !== "web") {
    return (resolveRequest ?? context.resolveRequest)(
      { ...context, isESMImport: true },
      moduleName,
      platform,
    );
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
