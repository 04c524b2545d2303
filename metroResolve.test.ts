/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

// The bundles' resolutions: what a phone or the browser never runs resolves to a stand-in under
// metro/.

interface Resolution {
  type: string;
  /**
   * May be absent, since a resolver can answer without a path; `resolved` then reports the request
   * as unchanged.
   */
  filePath?: string;
}
/**
 * The part of Metro's resolver signature the tests call: the context carries the importing file
 * and the fallback resolver, and the platform decides which rules apply.
 */
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const ROOT = __dirname;
const REANIMATED = join(ROOT, "node_modules/react-native-reanimated/src");
/**
 * The marker the fallback resolver below returns. Getting it back means the config handed the
 * request on instead of naming a file under metro/.
 */
const UNCHANGED = "(as resolved)";

/** The config's resolver as `expo export` (production) or `expo start` (development) loads it. */
function resolverFor(nodeEnv: string): Resolve {
  // Kept so the value can be put back once the config has loaded; the rest of the run expects its
  // own NODE_ENV.
  const previous = process.env.NODE_ENV;
  Object.assign(process.env, { NODE_ENV: nodeEnv });
  let resolve: Resolve | undefined;
  // `require` caches modules, so a second load in the same run would return the config built under
  // the first NODE_ENV. An isolated registry evaluates the file again. The callback runs
  // synchronously, so `resolve` is set before the check below.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config reads NODE_ENV as it loads
    resolve = (require("./metro.config.js") as { resolver: { resolveRequest: Resolve } }).resolver
      .resolveRequest;
  });
  Object.assign(process.env, { NODE_ENV: previous });
  // The assignment happens inside a callback, which TypeScript does not follow, so this check also
  // narrows `resolve` from possibly undefined to a function.
  if (!resolve) throw new Error("metro.config.js has no resolver");
  return resolve;
}

/**
 * Shared by the tests through `resolved`, which reads it at call time. Whoever swaps it for a
 * development resolver has to put the production one back.
 */
let resolve: Resolve;
beforeAll(() => {
  resolve = resolverFor("production");
});

/**
 * Runs one request through the config's resolver with a minimal context, and gives the answer
 * relative to the project so the table holds on any machine. `origin` is also relative to the
 * project; it need not exist on disk for the tests' own part, as only its path is built here.
 */
function resolved(origin: string, moduleName: string, platform: string): string {
  const context = {
    originModulePath: join(ROOT, origin),
    // Stands for Metro's default lookup. It touches no disk and ignores its arguments, so a case
    // checks which rule matched and not whether the package is installed.
    resolveRequest: (): Resolution => ({ type: "sourceFile", filePath: UNCHANGED }),
  };
  const { filePath = UNCHANGED } = resolve(context, moduleName, platform);
  // The extra 1 drops the separator after the root: with a root of `/app`,
  // `/app/metro/colorLite.js` is cut at 5 and gives `metro/colorLite.js`. The marker has no root
  // in front, so it must be returned uncut.
  return filePath === UNCHANGED ? UNCHANGED : filePath.slice(ROOT.length + 1);
}

const reanimated = (file: string) => `node_modules/react-native-reanimated/src/${file}`;

// Each row is importing file, requested module, platform and expected result. Replaced requests
// sit beside near misses that change one part: `./jestUtils` is replaced when reanimated's index
// asks for it but not when `src/index.ts` does, `color` is replaced for React Navigation on web
// but not on Android, and `color-string` shows that the module name must match whole. A new rule
// needs both kinds of row, or a rule that matches too widely goes unnoticed.
it.each([
  [
    reanimated("layoutReanimation/index.ts"),
    "./defaultAnimations",
    "android",
    "metro/reanimatedUnused.js",
  ],
  [
    reanimated("layoutReanimation/index.ts"),
    "./defaultTransitions",
    "ios",
    "metro/reanimatedUnused.js",
  ],
  [reanimated("layoutReanimation/index.ts"), "./defaultAnimations", "web", UNCHANGED],
  [reanimated("layoutReanimation/index.ts"), "./animationBuilder", "android", UNCHANGED],
  [reanimated("index.ts"), "./jestUtils", "ios", "metro/reanimatedUnused.js"],
  [
    reanimated("index.ts"),
    "./component/PerformanceMonitor",
    "android",
    "metro/reanimatedUnused.js",
  ],
  [reanimated("index.ts"), "./hook", "android", UNCHANGED],
  [
    reanimated("createAnimatedComponent/AnimatedComponent.tsx"),
    "../layoutReanimation/web",
    "android",
    "metro/reanimatedUnused.js",
  ],
  [
    reanimated("createAnimatedComponent/AnimatedComponent.tsx"),
    "../layoutReanimation/web",
    "web",
    UNCHANGED,
  ],
  [reanimated("updateProps/updateProps.ts"), "../common/web", "ios", "metro/reanimatedUnused.js"],
  [reanimated("css/web/animationParser.ts"), "../../common/web", "android", UNCHANGED],
  ["src/index.ts", "./jestUtils", "android", UNCHANGED],
  ["src/components/svg/index.tsx", "react-native-svg", "android", "metro/svgElements.js"],
  ["src/components/svg/index.tsx", "react-native-svg", "web", UNCHANGED],
  [reanimated("css/svg/native/configs/circle.ts"), "react-native-svg", "android", UNCHANGED],
  [
    reanimated("platform-specific/workletsVersion.ts"),
    "react-native-reanimated/scripts/validate-worklets-version",
    "android",
    "metro/workletsVersionCheck.js",
  ],
  ["node_modules/axios/lib/adapters/adapters.js", "./fetch.js", "web", "metro/axiosFetchUnused.js"],
  ["node_modules/axios/lib/adapters/adapters.js", "./xhr.js", "web", UNCHANGED],
  [
    "node_modules/@react-navigation/elements/lib/module/Header/Header.js",
    "./HeaderSearchBar.js",
    "web",
    "metro/headerSearchBarUnused.js",
  ],
  [
    "node_modules/@react-navigation/elements/lib/module/Header/Header.js",
    "./HeaderSearchBar.js",
    "ios",
    UNCHANGED,
  ],
  ["node_modules/axios/lib/helpers/fetch.js", "./fetch.js", "web", UNCHANGED],
  [
    "node_modules/@react-navigation/stack/lib/module/views/Screens.js",
    "react-native-screens",
    "web",
    "metro/stackScreens.js",
  ],
  [
    "node_modules/@react-navigation/stack/lib/module/views/Screens.js",
    "react-native-screens",
    "android",
    UNCHANGED,
  ],
  [
    "node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js",
    "react-native-web/dist/exports/TextInput",
    "web",
    "metro/stackTextInput.js",
  ],
  [
    "node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js",
    "react-native-web/dist/exports/Keyboard",
    "web",
    UNCHANGED,
  ],
  [
    "src/screens/catalogue/SearchScreen.tsx",
    "react-native-web/dist/exports/TextInput",
    "web",
    UNCHANGED,
  ],
  [
    "node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js",
    "color",
    "web",
    "metro/colorLite.js",
  ],
  [
    "node_modules/@react-navigation/elements/lib/module/Button.js",
    "color",
    "web",
    "metro/colorLite.js",
  ],
  ["node_modules/@react-navigation/elements/lib/module/Button.js", "color", "android", UNCHANGED],
  [
    "node_modules/@react-navigation/stack/lib/module/utils/getShadowStyle.js",
    "color",
    "ios",
    UNCHANGED,
  ],
  ["node_modules/some-chart/lib/palette.js", "color", "web", UNCHANGED],
  ["src/components/Badge.tsx", "color", "web", UNCHANGED],
  [
    "node_modules/@react-navigation/elements/lib/module/Button.js",
    "color-string",
    "web",
    UNCHANGED,
  ],
])("%s importing %s on %s resolves to %s", (origin, moduleName, platform, expected) => {
  expect(resolved(origin, moduleName, platform)).toBe(expected);
});

// The same request as in the table, where the production resolver answers
// `metro/workletsVersionCheck.js`; only the NODE_ENV the config was loaded under differs.
it("a development build keeps reanimated's worklets version check", () => {
  resolve = resolverFor("development");
  expect(
    resolved(
      reanimated("platform-specific/workletsVersion.ts"),
      "react-native-reanimated/scripts/validate-worklets-version",
      "android",
    ),
  ).toBe(UNCHANGED);
  resolve = resolverFor("production");
});

// A library update that moves these imports would leave the rules matching nothing.
it.each([
  ["layoutReanimation/index.ts", ["./defaultAnimations", "./defaultTransitions"]],
  ["index.ts", ["./component/PerformanceMonitor", "./jestUtils"]],
  [
    "createAnimatedComponent/AnimatedComponent.tsx",
    ["../layoutReanimation/web", "../layoutReanimation/web/domUtils"],
  ],
  ["updateProps/updateProps.ts", ["../common/web"]],
  [
    "platform-specific/workletsVersion.ts",
    ["react-native-reanimated/scripts/validate-worklets-version"],
  ],
])("reanimated's %s still imports what a phone leaves out", (file, imports) => {
  // Checks the library's source text, because the resolver cases pass invented requests and would
  // stay green after the real import had moved.
  const source = readFileSync(join(REANIMATED, file), "utf8");
  // The closing quote makes the match exact: `'../layoutReanimation/web'` is not satisfied by
  // `'../layoutReanimation/web/domUtils'`, so the two are proved separately.
  for (const name of imports) expect(source).toContain(`from '${name}'`);
});

// A stack update that reads more of React Native Screens would find it missing in the browser.
it("the stack's views read only a screen and its container from React Native Screens", () => {
  const views = readFileSync(
    join(ROOT, "node_modules/@react-navigation/stack/lib/module/views/Screens.js"),
    "utf8",
  );
  expect(views).toContain("require('react-native-screens')");
  // The matches repeat a name for each use, and the sets reduce them to distinct names in no
  // particular order. A third name fails here, and so does finding none, since `match` then gives
  // null and the set is empty. Whatever is added to this list must also be exported by
  // metro/stackScreens.js.
  expect(new Set(views.match(/Screens\.[A-Z]\w*/g))).toEqual(
    new Set(["Screens.ScreenContainer", "Screens.Screen"]),
  );
  // Lists the stack's `.js` files that mention the package. The resolver table covers the request
  // from `Screens.js`, so a second file importing it would be a case nobody has considered.
  const stack = spawnSync(
    "grep",
    [
      "-rl",
      "--include=*.js",
      "react-native-screens",
      join(ROOT, "node_modules/@react-navigation/stack/lib/module"),
    ],
    { encoding: "utf8" },
  );
  // With no match the output is empty and splits to one empty string, which fails the comparison
  // as well.
  expect(stack.stdout.trim().split("\n")).toEqual([
    join(ROOT, "node_modules/@react-navigation/stack/lib/module/views/Screens.js"),
  ]);
});

// A stack update that reads more of React Native there would find it missing in the browser.
it("the stack's keyboard manager reads only the keyboard, the platform and the text field's record", () => {
  const manager = readFileSync(
    join(ROOT, "node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js"),
    "utf8",
  );
  // The whole import line is compared, so an added name fails even when it has nothing to do with
  // the text field.
  expect(manager).toContain("import { Keyboard, Platform, TextInput } from 'react-native';");
  // metro/stackTextInput.js exports an object with `State` alone; any other property read from it
  // would be undefined in the browser.
  expect(new Set(manager.match(/\bTextInput\.\w+/g))).toEqual(new Set(["TextInput.State"]));
  const web = readFileSync(
    join(ROOT, "node_modules/react-native-web/dist/exports/TextInput/index.js"),
    "utf8",
  );
  expect(web).toContain("TextInput.State = TextInputState;");
});

// An axios update that moves the import would leave the rule matching nothing.
it("axios' adapter list still imports the fetch adapter the browser leaves out", () => {
  // The resolver table tests this request with an origin written by hand; this ties it to the
  // installed file.
  const adapters = readFileSync(join(ROOT, "node_modules/axios/lib/adapters/adapters.js"), "utf8");
  expect(adapters).toContain("from './fetch.js'");
});

it("the header still imports the search bar the browser leaves out, which no screen here opens", () => {
  const header = join(ROOT, "node_modules/@react-navigation/elements/lib/module/Header/Header.js");
  expect(readFileSync(header, "utf8")).toContain('from "./HeaderSearchBar.js"');
  // `grep` prints the files that contain the option, so empty output below means no screen sets
  // it. A screen that starts to would need the real search bar, which the browser build replaces
  // with a component that draws nothing.
  const screens = spawnSync("grep", ["-rl", "headerSearchBarOptions", join(ROOT, "src")], {
    encoding: "utf8",
  });
  expect(screens.stdout).toBe("");
});

it("the svg stand-in names only elements react-native-svg ships", () => {
  const stand = readFileSync(join(ROOT, "metro/svgElements.js"), "utf8");
  // The capture leaves out the package name: `react-native-svg/src/elements/Svg` gives
  // `src/elements/Svg`, looked up below as `Svg.tsx` in that folder.
  const elements = [...stand.matchAll(/from "react-native-svg\/(src\/elements\/\w+)"/g)];
  expect(elements.length).toBeGreaterThan(0);
  for (const [, element] of elements) {
    expect(existsSync(join(ROOT, "node_modules/react-native-svg", `${element}.tsx`))).toBe(true);
  }
});
