import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

// Checks that read the native sources the phone builds compile — our modules and the libraries
// autolinking pulls in — where text matched in the generated projects cannot see a fault: a
// module registered under another name than its JavaScript asks for, a Gradle file that calls
// jcenter(), a pod that depends on a React Native pod that no longer exists.

export interface SourceOutcome {
  what: string;
  ok: boolean;
  /** Why it failed, one line per finding. */
  findings: string[];
}

/** Pods from the CocoaPods trunk that our podspecs or the autolinked ones depend on. */
export const TRUNK_PODS = [
  "JPush",
  "JCore",
  "WechatOpenSDK-XCFramework",
  "AlipaySDK-iOS",
  "SDWebImage",
  "SDWebImageAVIFCoder",
  "SDWebImageSVGCoder",
  "SDWebImageWebPCoder",
  "libavif",
  "libdav1d",
  "libwebp",
  "ZXingObjC",
];

// Pods of React Native itself or of its dependencies: these come only from React Native's own list.
const REACT_NATIVE_POD =
  /^(React|RCT|Yoga$|hermes-engine$|glog$|boost$|DoubleConversion$|fmt$|SocketRocket$|FBLazyVector$|ReactCodegen$|ReactCommon$|ReactNativeDependencies$)/;

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
}

/** The native module names a JavaScript file asks for. */
export function askedNames(source: string): string[] {
  const code = withoutComments(source);
  const names = [
    ...code.matchAll(/require(?:Optional)?NativeModule\s*(?:<[^>]*>)?\s*\(\s*["'`]([\w-]+)["'`]/g),
    ...code.matchAll(/NativeModules\s*(?:\.\s*(\w+)|\[\s*["'](\w+)["']\s*\])/g),
    ...code.matchAll(
      /TurboModuleRegistry\s*\.\s*get(?:Enforcing)?\s*(?:<[^>]*>)?\s*\(\s*["'](\w+)["']/g,
    ),
  ].map((match) => match[1] ?? match[2]);
  for (const match of code.matchAll(/\{([\w\s,:]+)\}\s*=\s*(?:\w+\.)?NativeModules\b/g)) {
    names.push(...match[1].split(",").map((part) => part.split(":")[0].trim()));
  }
  return [...new Set(names.filter((name): name is string => Boolean(name)))];
}

/** The names a native source file registers modules under, by the file's language. */
export function registeredNames(source: string, file: string): string[] {
  const code = withoutComments(source);
  const names: string[] = [];
  if (/\.(swift|kt)$/.test(file)) {
    for (const match of code.matchAll(/\bName\s*\(\s*"([\w-]+)"\s*\)/g)) names.push(match[1]);
  }
  if (/\.(kt|java)$/.test(file)) {
    for (const match of code.matchAll(/getName\s*\(\s*\)[^{]*\{\s*return\s+"(\w+)"/g)) {
      names.push(match[1]);
    }
  }
  if (/\.mm?$/.test(file)) {
    for (const match of code.matchAll(/RCT_EXPORT_MODULE\s*\(\s*(\w*)\s*\)/g)) {
      const implementation = /@implementation\s+(\w+)/.exec(code)?.[1] ?? "";
      names.push(match[1] || implementation.replace(/^RCT/, ""));
    }
  }
  return names;
}

/** Whether a Gradle file asks for the jcenter() repository, which Gradle 9 removed. */
export function callsJcenter(gradle: string): boolean {
  return /\bjcenter\s*\(\s*\)/.test(withoutComments(gradle));
}

// Conditions a podspec tests that React Native 0.86 always meets: it has
// install_modules_dependencies, runs only the New Architecture and builds with Hermes.
const ALWAYS_TRUE =
  /install_modules_dependencies|new_arch_enabled|RCT_NEW_ARCH_ENABLED|fabric_enabled|use_hermes/;
const BLOCK_OPENER =
  /^\s*(if|unless|case|while|until|def|begin|class|module)\b|\bdo(\s*\|[^|]*\|)?\s*$/;

/**
 * A podspec's lines as React Native 0.86 evaluates them: the fallback branches of conditions it
 * always meets and the test specs (never installed in an app) are left out.
 */
export function podspecAsEvaluated(podspec: string): string {
  const kept: string[] = [];
  // For each open block: whether its lines are kept, and whether an else turns them off.
  const blocks: { keep: boolean; dropElse: boolean }[] = [];
  const keeping = () => blocks.every((block) => block.keep);
  for (const raw of podspec.split("\n")) {
    const line = raw.replace(/#.*$/, "");
    if (/^\s*(else|elsif)\b/.test(line) && blocks.length > 0) {
      const block = blocks[blocks.length - 1];
      if (block.dropElse) block.keep = false;
      continue;
    }
    if (/^\s*end\b/.test(line) && blocks.length > 0) {
      blocks.pop();
      continue;
    }
    if (BLOCK_OPENER.test(line)) {
      const condition =
        /^\s*if\b/.test(line) && ALWAYS_TRUE.test(line) && !/!(?!=)|\bnot\b/.test(line);
      blocks.push({ keep: !/test_spec/.test(line), dropElse: condition });
      continue;
    }
    if (keeping()) kept.push(line);
  }
  return kept.join("\n");
}

/** The pods a podspec depends on, without subspecs. */
export function podDependencies(podspec: string): string[] {
  const code = podspecAsEvaluated(podspec);
  const names = [
    ...code.matchAll(/\.\s*dependency\s*\(?\s*["']([^"'/]+)/g),
    ...code.matchAll(/add_dependency\(\s*\w+\s*,\s*["']([^"'/]+)/g),
  ].map((match) => match[1]);
  return [...new Set(names)];
}

/** The pods React Native's own pod list (react_native_pods.rb) installs. */
export function reactNativePods(podsScript: string): string[] {
  const names = [...podsScript.matchAll(/^\s*pod\s+["']([^"'/]+)/gm)].map((match) => match[1]);
  return [...new Set(names)];
}

function filesUnder(
  folder: string,
  pattern: RegExp,
  skip = /^(node_modules|build|\.gradle)$/,
): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skip.test(entry.name) && !/^(example|examples|test|tests|__tests__)$/.test(entry.name)) {
        found.push(...filesUnder(path, pattern, skip));
      }
    } else if (pattern.test(entry.name)) {
      found.push(path);
    }
  }
  return found;
}

function packageFolders(nodeModules: string): string[] {
  const folders: string[] = [];
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith(".")) continue;
    const path = join(nodeModules, entry);
    if (entry.startsWith("@")) {
      for (const inner of readdirSync(path)) folders.push(join(path, inner));
    } else if (statSync(path).isDirectory()) {
      folders.push(path);
    }
  }
  return folders;
}

/**
 * The packages autolinking builds into the phone apps: the app's own modules, every Expo module
 * anywhere in node_modules, and each direct dependency with native code.
 */
export function autolinkedPackages(root: string): string[] {
  const nodeModules = join(root, "node_modules");
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  const direct = Object.keys(manifest.dependencies ?? {})
    .map((name) => join(nodeModules, name))
    .filter((folder) => existsSync(join(folder, "android")) || existsSync(join(folder, "ios")));
  const expoModules = packageFolders(nodeModules).filter((folder) =>
    existsSync(join(folder, "expo-module.config.json")),
  );
  const own = existsSync(join(root, "modules"))
    ? readdirSync(join(root, "modules")).map((name) => join(root, "modules", name))
    : [];
  return [...new Set([...own, ...expoModules, ...direct])];
}

interface PackageManifest {
  main?: string;
  "react-native"?: string;
  codegenConfig?: unknown;
}

function readManifest(folder: string): PackageManifest {
  return JSON.parse(readFileSync(join(folder, "package.json"), "utf8")) as PackageManifest;
}

function entryFile(folder: string): string {
  const manifest = readManifest(folder);
  const entry = join(folder, manifest["react-native"] ?? manifest.main ?? "index.js");
  const candidates = [entry, ...[".ts", ".tsx", ".js"].map((ext) => `${entry}${ext}`)];
  return candidates.find((file) => existsSync(file) && statSync(file).isFile()) ?? entry;
}

/**
 * Native dependencies on React Native's old module API: neither Expo modules nor codegen specs,
 * they are looked up by name alone, which the New Architecture takes literally.
 */
export function oldApiLibraries(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
    dependencies?: Record<string, string>;
  };
  return Object.keys(manifest.dependencies ?? {})
    .map((name) => join(root, "node_modules", name))
    .filter(
      (folder) =>
        (existsSync(join(folder, "android")) || existsSync(join(folder, "ios"))) &&
        !existsSync(join(folder, "expo-module.config.json")) &&
        readManifest(folder).codegenConfig === undefined,
    );
}

function outcome(what: string, findings: string[]): SourceOutcome {
  return { what, ok: findings.length === 0, findings };
}

type Phone = "ios" | "android";
const PHONES: Phone[] = ["ios", "android"];

function registeredIn(folder: string, platform: Phone): string[] {
  const pattern = platform === "ios" ? /\.(swift|mm?)$/ : /\.(kt|java)$/;
  return filesUnder(join(folder, platform), pattern).flatMap((file) =>
    registeredNames(readFileSync(file, "utf8"), file),
  );
}

/** Each name our platform bindings and the old-API libraries ask for is registered on both phones. */
export function checkModuleNames(root: string): SourceOutcome {
  const findings: string[] = [];
  const modules = join(root, "modules");
  const ownFolders = existsSync(modules)
    ? readdirSync(modules).map((name) => join(modules, name))
    : [];
  // The phone bindings: every source under src/platform but the browser's, the tests and the
  // doubles; a .ios / .android file is bundled for that phone only.
  const bindings = filesUnder(join(root, "src/platform"), /\.tsx?$/).filter(
    (file) => !/\.(web|test)\.tsx?$|testDouble/.test(file),
  );
  const phonesOf = (file: string): Phone[] =>
    /\.ios\.tsx?$/.test(file) ? ["ios"] : /\.android\.tsx?$/.test(file) ? ["android"] : PHONES;
  const sides: { asker: string; names: string[]; folders: string[]; phones: Phone[] }[] = [
    ...bindings.map((file) => ({
      asker: relative(root, file),
      names: askedNames(readFileSync(file, "utf8")).filter((name) => !name.startsWith("Expo")),
      folders: ownFolders,
      phones: phonesOf(file),
    })),
    ...oldApiLibraries(root).map((folder) => {
      const entry = entryFile(folder);
      return {
        asker: relative(root, entry),
        names: existsSync(entry) ? askedNames(readFileSync(entry, "utf8")) : [],
        folders: [folder],
        phones: PHONES,
      };
    }),
  ];
  for (const { asker, names, folders, phones } of sides) {
    for (const platform of phones) {
      const registered = folders.flatMap((folder) => registeredIn(folder, platform));
      for (const name of names.filter((asked) => !registered.includes(asked))) {
        findings.push(`${asker} asks for ${name}, which no ${platform} source registers`);
      }
    }
  }
  return outcome(
    "native module names: JavaScript asks for what iOS and Android register",
    findings,
  );
}

/** No Gradle file of the Android build — generated or autolinked — calls jcenter(). */
export function checkNoJcenter(root: string, generatedAndroid?: string): SourceOutcome {
  const gradleFile = /\.gradle(\.kts)?$/;
  const files = [
    ...autolinkedPackages(root).flatMap((folder) =>
      filesUnder(join(folder, "android"), gradleFile),
    ),
    ...filesUnder(join(root, "node_modules/@react-native/gradle-plugin"), gradleFile),
    ...(generatedAndroid ? filesUnder(generatedAndroid, gradleFile) : []),
  ];
  const findings = files
    .filter((file) => callsJcenter(readFileSync(file, "utf8")))
    .map((file) => `${relative(root, file)} calls jcenter()`);
  return outcome(`no jcenter() in the ${files.length} Gradle files of the Android build`, findings);
}

/** Every pod a podspec depends on exists: React Native's own, another autolinked pod, or trunk. */
export function checkPodDependencies(root: string): SourceOutcome {
  const podspecs = autolinkedPackages(root).flatMap((folder) =>
    [folder, join(folder, "ios"), join(folder, "apple")].flatMap((dir) =>
      existsSync(dir)
        ? readdirSync(dir)
            .filter((name) => name.endsWith(".podspec"))
            .map((name) => join(dir, name))
        : [],
    ),
  );
  const scripts = join(root, "node_modules/react-native/scripts");
  const rnPods = reactNativePods(
    [join(scripts, "react_native_pods.rb"), ...filesUnder(join(scripts, "cocoapods"), /\.rb$/)]
      .map((file) => readFileSync(file, "utf8"))
      .join("\n"),
  );
  const autolinked = podspecs.map(
    (file) =>
      /\.name\s*=\s*["']([^"']+)["']/.exec(readFileSync(file, "utf8"))?.[1] ??
      file.replace(/^.*\//, "").replace(/\.podspec$/, ""),
  );
  const findings: string[] = [];
  for (const file of podspecs) {
    for (const pod of podDependencies(readFileSync(file, "utf8"))) {
      const known = REACT_NATIVE_POD.test(pod)
        ? rnPods.includes(pod)
        : autolinked.includes(pod) || TRUNK_PODS.includes(pod);
      if (!known) findings.push(`${relative(root, file)} depends on ${pod}, which no pod list has`);
    }
  }
  return outcome(
    `pods named by the ${podspecs.length} podspecs exist (React Native's list has ${rnPods.length})`,
    findings,
  );
}

function permissionNames(manifest: string, removed: boolean): string[] {
  return [...withoutXmlComments(manifest).matchAll(/<uses-permission\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => /tools:node="remove"/.test(tag) === removed)
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? "")
    .filter(Boolean);
}

function withoutXmlComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, "");
}

/**
 * The permissions a build asks for once Gradle merges the app's manifest with its libraries':
 * everything declared anywhere, less what the app's manifest removes.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const removed = permissionNames(appManifest, true);
  const declared = [appManifest, ...libraryManifests].flatMap((xml) => permissionNames(xml, false));
  return [...new Set(declared)].filter((name) => !removed.includes(name)).sort();
}

/** The manifests of the autolinked libraries, which Gradle merges into the app's. */
export function libraryManifests(root: string): string[] {
  return autolinkedPackages(root)
    .map((folder) => join(folder, "android/src/main/AndroidManifest.xml"))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, "utf8"));
}
