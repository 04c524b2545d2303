import {
  type ConfigPlugin,
  withAppBuildGradle,
  withEntitlementsPlist,
  withInfoPlist,
} from "@expo/config-plugins";

export interface JPushOptions {
  appKey: string;
  channel: string;
  apsEnvironment: string;
}

const MARK = "// JPush placeholders";

/**
 * JPush's Android manifest reads its app key, channel and the app's package from these
 * placeholders; the package is the build's own applicationId, so a flavour keeps its own.
 */
export function addJPushPlaceholders(gradle: string, appKey: string, channel: string): string {
  if (gradle.includes(MARK)) return gradle;
  const line = `        ${MARK}\n        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(appKey)}, JPUSH_CHANNEL: ${JSON.stringify(channel)}, JPUSH_PKGNAME: applicationId]\n`;
  const patched = gradle.replace(/(defaultConfig\s*\{\s*\n)/, `$1${line}`);
  if (patched === gradle) throw new Error("android/app/build.gradle has no defaultConfig block");
  return patched;
}

export const withJPush: ConfigPlugin<JPushOptions> = (
  config,
  { appKey, channel, apsEnvironment },
) => {
  config = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addJPushPlaceholders(mod.modResults.contents, appKey, channel);
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    mod.modResults["aps-environment"] = apsEnvironment;
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    // Read by the app-delegate glue in modules/lissane-push, which starts JPush on iOS.
    mod.modResults.LissaneJPushAppKey = appKey;
    mod.modResults.LissaneJPushChannel = channel;
    mod.modResults.LissaneJPushProduction = apsEnvironment === "production";
    const modes = (mod.modResults.UIBackgroundModes ?? []) as string[];
    if (!modes.includes("remote-notification")) {
      mod.modResults.UIBackgroundModes = [...modes, "remote-notification"];
    }
    return mod;
  });
};
