import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, symlinkSync } from "node:fs";
import { join } from "node:path";

import { ROOT } from "./webBuild";

// What the native SDKs need in the generated projects; a config plugin that stops writing one of
// these fails the check instead of a phone build much later.
interface NativeEntry {
  what: string;
  file: string;
  pattern: RegExp;
}

const ANDROID_PACKAGE_PATH = "com/lissane/shop";
const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const INFO_PLIST = "ios/Lissane/Info.plist";
const ENTITLEMENTS = "ios/Lissane/Lissane.entitlements";

export const NATIVE_ENTRIES: NativeEntry[] = [
  {
    what: "WeChat login activity",
    file: `android/app/src/main/java/${ANDROID_PACKAGE_PATH}/wxapi/WXEntryActivity.java`,
    pattern: /WeChatLibModule\.handleIntent/,
  },
  {
    what: "WeChat payment activity",
    file: `android/app/src/main/java/${ANDROID_PACKAGE_PATH}/wxapi/WXPayEntryActivity.java`,
    pattern: /WeChatLibModule\.handleIntent/,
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
    pattern: /manifestPlaceholders \+= \[JPUSH_APPKEY: "[^"]*", JPUSH_CHANNEL: "[^"]+"\]/,
  },
  {
    what: "light interface style (expo-system-ui)",
    file: "android/app/src/main/res/values/strings.xml",
    pattern: /expo_system_ui_user_interface_style"[^>]*>light</,
  },
  {
    what: "WeChat URL type",
    file: INFO_PLIST,
    pattern: /<string>weixin<\/string>\s*<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>wx/,
  },
  {
    what: "Alipay URL type",
    file: INFO_PLIST,
    pattern: /<key>CFBundleURLSchemes<\/key>\s*<array>\s*<string>lissanealipay<\/string>/,
  },
  {
    what: "queried schemes",
    file: INFO_PLIST,
    pattern:
      /LSApplicationQueriesSchemes<\/key>\s*<array>(?=[\s\S]*?<string>weixin<\/string>)(?=[\s\S]*?<string>weixinULAPI<\/string>)(?=[\s\S]*?<string>weixinURLParamsAPI<\/string>)(?=[\s\S]*?<string>alipay<\/string>)(?=[\s\S]*?<string>alipays<\/string>)/,
  },
  {
    what: "photo library usage text",
    file: INFO_PLIST,
    pattern: /NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*[\u4e00-\u9fff]/,
  },
  {
    what: "remote notifications",
    file: INFO_PLIST,
    pattern: /<string>remote-notification<\/string>/,
  },
  { what: "push capability", file: ENTITLEMENTS, pattern: /<key>aps-environment<\/key>/ },
  {
    what: "universal link domain",
    file: ENTITLEMENTS,
    pattern: /<string>applinks:[^<]+<\/string>/,
  },
];

export interface NativeOutcome {
  what: string;
  ok: boolean;
}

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
  mkdirSync(project, { recursive: true });
  for (const entry of ["app.config.ts", "package.json", "tsconfig.json", "plugins"]) {
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(ROOT, "node_modules"), join(project, "node_modules"));
  return run("npx", ["expo", "prebuild", "--no-install", "--clean", "--platform", "all"], project);
}

/** Generates both native projects and both phone bundles, and checks each native entry. */
export function checkNativeProjects(scratch: string): NativeOutcome[] {
  const outcomes: NativeOutcome[] = [];
  const generated = prebuildInto(scratch);
  outcomes.push({ what: "expo prebuild (android, ios)", ok: generated });
  for (const entry of NATIVE_ENTRIES) {
    const path = join(scratch, "project", entry.file);
    const ok = generated && existsSync(path) && entry.pattern.test(readFileSync(path, "utf8"));
    if (!ok) console.error(`missing in the generated projects: ${entry.what} (${entry.file})`);
    outcomes.push({ what: entry.what, ok });
  }
  const bundles = join(scratch, "bundles");
  const exported = run(
    "npx",
    ["expo", "export", "--platform", "android", "--platform", "ios", "--output-dir", bundles],
    ROOT,
  );
  for (const platform of ["android", "ios"]) {
    const folder = join(bundles, "_expo/static/js", platform);
    const ok =
      exported && existsSync(folder) && readdirSync(folder).some((f) => f.endsWith(".hbc"));
    outcomes.push({ what: `${platform} bundle`, ok });
  }
  return outcomes;
}
