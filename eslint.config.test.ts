/**
 * @jest-environment node
 */
import { ESLint } from "eslint";

// Each layer rule, shown failing on a probe file that imports across it, and the imports the
// layers rely on shown passing.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  overrideConfig: require("./eslint.config.js"),
});

/**
 * Lints one import line as if it stood in the given file. The probe need not exist, since its path
 * only decides which config blocks and zones apply, but the imported module must: the rule passes
 * over imports it cannot resolve. Findings of other rules are dropped, so they can neither fail a
 * case nor satisfy it.
 */
async function layerFindings(file: string, imported: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import "${imported}";\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === "import/no-restricted-paths")
    .map((message) => message.message);
}

// The two exceptions for the app root are tested crosswise: screens may import firstScreen and
// navigation firstScreenTap, and here each is refused the other's module.
it.each([
  ["src/store/models/probe.ts", "@/screens/catalogue/HomeScreen", /never imports screens/],
  ["src/store/models/probe.ts", "@/components/Button", /never imports screens, components/],
  ["src/store/models/probe.ts", "@/navigation/navigationRef", /navigation/],
  ["src/api/probe.ts", "@/store/models/cart", /never imports the store/],
  ["src/api/probe.ts", "@/screens/catalogue/HomeScreen", /never imports the store/],
  ["src/api/probe.ts", "@/components/Button", /never imports the store/],
  ["src/api/probe.ts", "@/app/AppRoot", /never imports the store/],
  ["src/utils/probe.ts", "@/store/hooks", /below every other layer/],
  ["src/utils/probe.ts", "@/api/failureWording", /below every other layer/],
  ["src/constants/probe.ts", "@/platform/device", /below every other layer/],
  ["src/constants/probe.ts", "@/utils/log", /never import helpers/],
  ["src/platform/probe.ts", "@/store/hooks", /never import the store or screens/],
  ["src/platform/probe.ts", "@/screens/catalogue/HomeScreen", /never import the store or screens/],
  ["src/config/probe.ts", "@/constants/theme", /import nothing else/],
  ["src/components/probe.ts", "@/screens/catalogue/HomeScreen", /never import screens/],
  ["src/screens/probe.ts", "@/api/ApiClient", /Only src\/store\/models and src\/api/],
  ["src/screens/probe.ts", "@/app/AppRoot", /Screens lie below the app root/],
  ["src/screens/probe.ts", "@/app/firstScreenTap", /Screens lie below the app root/],
  ["src/navigation/probe.ts", "@/app/firstDisplay", /Navigation lies below the app root/],
  ["src/navigation/probe.ts", "@/app/firstScreen", /Navigation lies below the app root/],
])("%s importing %s is refused", async (file, imported, message) => {
  const findings = await layerFindings(file, imported);
  // The list must hold exactly one message, so a pair caught by two zones fails. Constants
  // importing @/utils/log meets only the constants zone, because the zone for shared helpers does
  // not list utils.
  expect(findings).toEqual([expect.stringMatching(message)]);
});

// The last row passes only because of its file name: src/api/probe.ts is refused the store above,
// while a .test.ts file under src/api keeps just the components zone.
it.each([
  ["src/store/models/probe.ts", "@/api/ApiClient"],
  ["src/api/probe.ts", "@/config/settings"],
  ["src/platform/probe.ts", "@/config/settings"],
  ["src/utils/probe.ts", "@/constants/theme"],
  ["src/screens/probe.ts", "@/store/hooks"],
  ["src/screens/probe.ts", "@/app/firstScreen"],
  ["src/navigation/probe.ts", "@/app/firstScreenTap"],
  ["src/api/answers/probe.test.ts", "@/store/models/productAttributes"],
])("%s may import %s", async (file, imported) => {
  expect(await layerFindings(file, imported)).toEqual([]);
});
