/*
 * Generates the Android and iOS projects with `expo prebuild` in a scratch folder and returns a
 * list of named pass or fail outcomes about them. The tables hold the text expected in the
 * generated files, partly built from the same settings modules the plugins folder exports.
 * Prebuild has to run first, because the pattern, permission and Gradle checks read what it wrote.
 * The module name, pod, release config and bundle checks work from the repository root instead. A
 * command that fails becomes a failed outcome and the remaining checks still run, so one call
 * reports everything it can.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, symlinkSync } from "node:fs";
import { join } from "node:path";

import {
  BLOCKED_PERMISSIONS,
  STORAGE_WRITE,
  STORAGE_WRITE_MAX_SDK,
} from "../../plugins/androidPermissions";
import appConfig from "../../app.config";
import { nativeSettings } from "../../plugins/nativeSettings";
import { ALIPAY_QUERIED_SCHEMES } from "../../plugins/withAlipay";
import { WECHAT_QUERIED_SCHEMES, associatedDomain } from "../../plugins/withWeChat";
import {
  checkModuleNames,
  checkNoJcenter,
  checkPodDependencies,
  libraryManifests,
  mergedPermissions,
} from "./nativeSources";
import { ROOT } from "./webBuild";

// What the native SDKs need in the generated projects; a config plugin that stops writing one of
// these fails the check instead of a phone build much later.
interface NativeEntry {
  what: string;
  /**
   * Relative to the root of the generated project.
   */
  file: string;
  /**
   * Tested against the whole text of the file, so a pattern may span lines.
   */
  pattern: RegExp;
  /** The entry must not be there. */
  absent?: boolean;
}

/**
 * Makes a setting match literally inside a pattern: `a.b` becomes `a\.b`, which no longer matches
 * `axb`.
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

// An empty string is written as <string/>.
function plistString(key: string, value: string): RegExp {
  const string = value === "" ? "<string/>" : `<string>${escaped(value)}</string>`;
  // The `\s*` allows for the line break and indentation between key and value. The key goes in
  // unescaped, so it must hold no pattern characters.
  return new RegExp(`<key>${key}</key>\\s*${string}`);
}

const ANDROID_PACKAGE_PATH = "com/lissane/shop";
/**
 * A wrong path here fails its entries, including those marked absent, because a file that does not
 * exist passes neither kind.
 */
const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const INFO_PLIST = "ios/Lissane/Info.plist";
const ENTITLEMENTS = "ios/Lissane/Lissane.entitlements";

/**
 * The patterns follow the exact attribute order and spacing of the generated files, so a tool that
 * prints the same setting differently also fails here. Where two parts are joined by `[\s\S]*`,
 * the first must come before the second. The entry for usage texts in Chinese works backwards: its
 * pattern finds a usage text without a single Chinese character, such as `<string>Allow
 * access</string>` or an empty one, and must match nothing. The blocked permissions and the
 * queried schemes expand to one entry each, so a value added to those lists is checked without a
 * change here.
 */
export const NATIVE_ENTRIES: NativeEntry[] = [
  {
    what: "WeChat login activity",
    file: `android/app/src/main/java/${ANDROID_PACKAGE_PATH}/wxapi/WXEntryActivity.java`,
    pattern:
      /import com\.lissane\.wechat\.WeChatApi;[\s\S]*WeChatApi\.handleIntent\(getIntent\(\)\)/,
  },
  {
    what: "WeChat payment activity",
    file: `android/app/src/main/java/${ANDROID_PACKAGE_PATH}/wxapi/WXPayEntryActivity.java`,
    pattern:
      /import com\.lissane\.wechat\.WeChatApi;[\s\S]*WeChatApi\.handleIntent\(getIntent\(\)\)/,
  },
  {
    what: "WeChat activities exported in the manifest",
    file: MANIFEST,
    pattern:
      /wxapi\.WXEntryActivity" android:exported="true"[\s\S]*wxapi\.WXPayEntryActivity" android:exported="true"/,
  },
  { what: "WeChat query", file: MANIFEST, pattern: /<package android:name="com\.tencent\.mm"\/>/ },
  {
    what: "Alipay query",
    file: MANIFEST,
    pattern: /<package android:name="com\.eg\.android\.AlipayGphone"\/>/,
  },
  {
    what: "notification permission",
    file: MANIFEST,
    pattern: /android\.permission\.POST_NOTIFICATIONS/,
  },
  {
    what: "JPush placeholders",
    file: "android/app/build.gradle",
    pattern: new RegExp(
      escaped(
        `manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(nativeSettings.jpushAppKey)}, JPUSH_CHANNEL: ${JSON.stringify(nativeSettings.jpushChannel)}, JPUSH_PKGNAME: applicationId]`,
      ),
    ),
  },
  ...BLOCKED_PERMISSIONS.map((permission) => ({
    what: `${permission.replace(/^android\.permission\./, "")} removed from the merged manifest`,
    file: MANIFEST,
    pattern: new RegExp(
      `<uses-permission android:name="${escaped(permission)}" tools:node="remove"/>`,
    ),
  })),
  {
    what: "shared-storage writing only up to Android 12",
    file: MANIFEST,
    pattern: new RegExp(
      `<uses-permission android:name="${escaped(STORAGE_WRITE)}" android:maxSdkVersion="${STORAGE_WRITE_MAX_SDK}" tools:replace="android:maxSdkVersion"/>`,
    ),
  },

  {
    what: "WeChat URL type",
    file: INFO_PLIST,
    pattern: new RegExp(
      `<string>weixin</string>\\s*<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${escaped(nativeSettings.wechatAppId)}</string>`,
    ),
  },
  {
    what: "Alipay URL type",
    file: INFO_PLIST,
    pattern: new RegExp(
      `<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${escaped(nativeSettings.alipayScheme)}</string>`,
    ),
  },
  ...[...WECHAT_QUERIED_SCHEMES, ...ALIPAY_QUERIED_SCHEMES].map((scheme) => ({
    what: `queried scheme ${scheme}`,
    file: INFO_PLIST,
    pattern: new RegExp(
      `<key>LSApplicationQueriesSchemes</key>\\s*<array>(\\s*<string>[^<]*</string>)*\\s*<string>${scheme}</string>`,
    ),
  })),
  {
    what: "add-only photo access, with a Chinese text that says why",
    file: INFO_PLIST,
    pattern: /NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*[\u4e00-\u9fff][^<]*二维码/,
  },
  ...[
    "NSPhotoLibraryUsageDescription",
    "NSFaceIDUsageDescription",
    "NSLocationWhenInUseUsageDescription",
  ].map((key) => ({
    what: `no ${key}`,
    file: INFO_PLIST,
    pattern: new RegExp(`<key>${key}</key>`),
    absent: true,
  })),
  {
    what: "every usage text in Chinese",
    file: INFO_PLIST,
    pattern: /<key>NS\w+UsageDescription<\/key>\s*<string>[^<\u4e00-\u9fff]*<\/string>/,
    absent: true,
  },
  {
    what: "JPush key for the app-delegate glue",
    file: INFO_PLIST,
    pattern: plistString("LissaneJPushAppKey", nativeSettings.jpushAppKey),
  },
  {
    what: "JPush channel for the app-delegate glue, the manifest's",
    file: INFO_PLIST,
    pattern: plistString("LissaneJPushChannel", nativeSettings.jpushChannel),
  },
  {
    what: "JPush environment for the app-delegate glue, the entitlement's",
    file: INFO_PLIST,
    pattern: new RegExp(
      `<key>LissaneJPushProduction</key>\\s*<${nativeSettings.apsEnvironment === "production"}/>`,
    ),
  },
  {
    what: "remote notifications",
    file: INFO_PLIST,
    pattern: /<string>remote-notification<\/string>/,
  },
  {
    what: "push capability",
    file: ENTITLEMENTS,
    pattern: plistString("aps-environment", nativeSettings.apsEnvironment),
  },
  {
    what: "universal link domain",
    file: ENTITLEMENTS,
    pattern: new RegExp(
      `<string>${escaped(associatedDomain(nativeSettings.wechatUniversalLink))}</string>`,
    ),
  },
];

// What each third-party plugin entry of app.config.ts writes into the generated projects; null
// for a plugin that writes nothing with the options given. A new entry without a row fails.
export const PLUGIN_EVIDENCE: Record<string, NativeEntry | null> = {
  "expo-secure-store": {
    what: "expo-secure-store: backup rules",
    file: MANIFEST,
    pattern: /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/,
  },
  "expo-image": {
    what: "expo-image: pod setting",
    file: "ios/Podfile.properties.json",
    pattern: /"expo-image\.disable-libdav1d": "false"/,
  },
  "expo-system-ui": {
    what: "expo-system-ui: light interface style",
    file: "android/app/src/main/res/values/strings.xml",
    pattern: /expo_system_ui_user_interface_style"[^>]*>light</,
  },
  "@react-native-community/datetimepicker": null,
  "react-native-permissions": {
    what: "react-native-permissions: only notifications and add-only photos",
    file: "ios/Podfile",
    pattern: /setup_permissions\(\[\s*'Notifications',\s*'PhotoLibraryAddOnly',?\s*\]\)/,
  },
  "expo-media-library": {
    what: "expo-media-library: legacy storage for saving on Android 10",
    file: MANIFEST,
    pattern: /android:requestLegacyExternalStorage="true"/,
  },
  "expo-splash-screen": {
    what: "expo-splash-screen: launch screens",
    file: "android/app/src/main/res/values/styles.xml",
    pattern: /<style name="Theme\.App\.SplashScreen"/,
  },
  "expo-status-bar": null,
};

/**
 * An Expo plugin is listed as a name or as an array of name and options. Anything else becomes
 * "?", which has no row in the table and therefore fails.
 */
function pluginName(entry: unknown): string {
  return typeof entry === "string" ? entry : Array.isArray(entry) ? String(entry[0]) : "?";
}

function pluginEntries(plugins: unknown[] | undefined): NativeEntry[] {
  return (plugins ?? [])
    .map((entry) => {
      const name = pluginName(entry);
      const evidence = PLUGIN_EVIDENCE[name];
      // Null has to be handled before the `??` below, which treats null and undefined alike and
      // would turn a plugin known to write nothing into a failing entry.
      if (evidence === null) return null;
      // An entry without a row can never be found, so it fails until one is written.
      return evidence ?? { what: `${name}: no row in PLUGIN_EVIDENCE`, file: "-", pattern: /$^/ };
    })
    .filter((entry): entry is NativeEntry => entry !== null);
}

export interface NativeOutcome {
  what: string;
  /**
   * For an entry marked absent, true means that the file exists and the pattern was not found in
   * it.
   */
  ok: boolean;
}

// What the merged Android manifest may ask for: the network, notifications (JPush's own message
// permission and the launcher badges among them), the reminder surviving a restart, and writing
// the QR code to shared storage on old Android.
export const EXPECTED_PERMISSIONS = [
  "${applicationId}.permission.JPUSH_MESSAGE",
  "android.permission.ACCESS_NETWORK_STATE",
  "android.permission.INTERNET",
  "android.permission.POST_NOTIFICATIONS",
  "android.permission.RECEIVE_BOOT_COMPLETED",
  "android.permission.VIBRATE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "com.hihonor.android.launcher.permission.CHANGE_BADGE",
  "com.huawei.android.launcher.permission.CHANGE_BADGE",
  "com.vivo.notification.permission.BADGE_ICON",
].sort();

// Release settings good enough to pass, so that the refusal is shown to come from each setting.
const RELEASE_READY = {
  EXPO_PUBLIC_MAGENTO_URL: "https://shop.lissane.cn",
  EXPO_PUBLIC_WECHAT_APP_ID: "wx1a2b3c4d5e6f7a8b",
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: "https://shop.lissane.cn/",
  EXPO_PUBLIC_JPUSH_APP_KEY: "0123456789abcdef01234567",
  EXPO_PUBLIC_ALIPAY_SCHEME: "lissanepay",
  IOS_APS_ENVIRONMENT: "production",
};

/**
 * Drops the release settings from a copy of the environment, so that values set in the calling
 * shell cannot reach the run that has to be refused. Deleting from `process.env` itself would
 * change every later command.
 */
function withoutSettings(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(RELEASE_READY)) delete env[name];
  return env;
}

// The config evaluation itself, as EAS runs it for the production profile.
function checkReleaseConfig(): NativeOutcome[] {
  // The fixed variables come after the spread, so they win over whatever the caller's environment
  // holds for them.
  const evaluate = (env: NodeJS.ProcessEnv) =>
    spawnSync("npx", ["expo", "config", "--type", "public"], {
      cwd: ROOT,
      encoding: "utf8",
      env: { ...env, APP_VARIANT: "production", CI: "1", EXPO_OFFLINE: "1" },
    });
  const refused = evaluate(withoutSettings());
  // Both streams are searched, so it does not matter which one the error is printed to. If the
  // command could not start, its status is null, which also differs from 0; the setting names are
  // then missing from the output, and that fails the outcome.
  const output = `${refused.stdout}${refused.stderr}`;
  // Each setting must appear as its own list item, `- NAME: `, so a name mentioned elsewhere in
  // the output does not count.
  const unnamed = Object.keys(RELEASE_READY).filter((name) => !output.includes(`- ${name}: `));
  if (unnamed.length > 0) console.error(`the release config did not name: ${unnamed.join(", ")}`);
  // This run differs from the refused one only in the six settings, so they alone account for the
  // change of result.
  const accepted = evaluate({ ...withoutSettings(), ...RELEASE_READY });
  if (accepted.status !== 0) console.error(accepted.stderr);
  return [
    {
      what: "a production config with placeholders fails, naming each setting",
      ok: refused.status !== 0 && unnamed.length === 0,
    },
    { what: "a production config with real settings evaluates", ok: accepted.status === 0 },
  ];
}

function checkMergedPermissions(project: string): NativeOutcome {
  const manifest = join(project, MANIFEST);
  // A missing manifest gives an empty list, which cannot equal the expected one, so a failed
  // prebuild fails here too. The library manifests are read from the repository root because the
  // scratch project gets no copy of `modules/`.
  const merged = existsSync(manifest)
    ? mergedPermissions(readFileSync(manifest, "utf8"), libraryManifests(ROOT))
    : [];
  // Comparing the JSON text is exact and depends on order, which works because both lists are
  // sorted and the merged one has no duplicates. One extra permission from a library gives eleven
  // names against ten and fails, and so does one that disappears.
  const ok = JSON.stringify(merged) === JSON.stringify(EXPECTED_PERMISSIONS);
  if (!ok) console.error(`the merged manifest asks for:\n  ${merged.join("\n  ")}`);
  return { what: "the merged manifest asks only for the permissions the app uses", ok };
}

/**
 * Blocks until the command ends and shows its output as it comes. Standard input is closed to it,
 * so a prompt cannot hold up the run. A command that was killed or never started has a null status
 * and counts as failed.
 */
function run(command: string, args: string[], cwd: string): boolean {
  console.log(`\n$ ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, {
    cwd,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
  });
  return result.status === 0;
}

// prebuild writes ios/ and android/ beside the config, so it runs on a copy of the config files
// in a scratch folder; the project's own tree never gets native folders.
function prebuildInto(scratch: string): boolean {
  const project = join(scratch, "project");
  // Also creates the scratch folder if needed, and has to come before the copies and the link.
  mkdirSync(project, { recursive: true });
  // Prebuild treats the copy as the project root, so a file the config loads by a relative path
  // has to be in this list.
  for (const entry of ["app.config.ts", "package.json", "tsconfig.json", "plugins"]) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  // Linked rather than copied, so the config and its plugins resolve the installed packages. The
  // call throws if the link is already there, so each run needs a fresh scratch folder.
  symlinkSync(join(ROOT, "node_modules"), join(project, "node_modules"));
  // `--no-install` leaves out package and pod installation, which the text checks do not need.
  return run("npx", ["expo", "prebuild", "--no-install", "--clean", "--platform", "all"], project);
}

/** Generates both native projects and both phone bundles, and checks each native entry. */
export function checkNativeProjects(scratch: string): NativeOutcome[] {
  const outcomes: NativeOutcome[] = [];
  const generated = prebuildInto(scratch);
  outcomes.push({ what: "expo prebuild (android, ios)", ok: generated });
  // `appConfig` was evaluated in this process with its current environment, unlike the production
  // config that `checkReleaseConfig` evaluates in child processes.
  for (const entry of [...NATIVE_ENTRIES, ...pluginEntries(appConfig.plugins)]) {
    const path = join(scratch, "project", entry.file);
    const found = existsSync(path) && entry.pattern.test(readFileSync(path, "utf8"));
    // A normal entry needs `found` true and an absent one needs it false. The file's existence is
    // tested again because a missing file makes `found` false, which would otherwise pass each
    // absent entry.
    const ok = generated && existsSync(path) && found !== Boolean(entry.absent);
    if (!ok) console.error(`wrong in the generated projects: ${entry.what} (${entry.file})`);
    outcomes.push({ what: entry.what, ok });
  }
  const project = join(scratch, "project");
  outcomes.push(checkMergedPermissions(project));
  // The first two checks read only the repository, so their results hold even when prebuild
  // failed. The Gradle check adds the generated Android project to the library files.
  for (const result of [
    checkModuleNames(ROOT),
    checkPodDependencies(ROOT),
    checkNoJcenter(ROOT, join(project, "android")),
  ]) {
    for (const finding of result.findings) console.error(finding);
    outcomes.push({ what: result.what, ok: result.ok });
  }
  outcomes.push(...checkReleaseConfig());
  const bundles = join(scratch, "bundles");
  // The export runs in the repository, since the scratch copy holds only config files, but writes
  // its output to the scratch folder.
  const exported = run(
    "npx",
    ["expo", "export", "--platform", "android", "--platform", "ios", "--output-dir", bundles],
    ROOT,
  );
  for (const platform of ["android", "ios"]) {
    const folder = join(bundles, "_expo/static/js", platform);
    // A successful exit is not enough: each platform needs at least one Hermes bytecode file. The
    // folder is tested first because readdirSync throws when it is missing.
    const ok =
      exported && existsSync(folder) && readdirSync(folder).some((f) => f.endsWith(".hbc"));
    outcomes.push({ what: `${platform} bundle`, ok });
  }
  return outcomes;
}
