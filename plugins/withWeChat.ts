/*
 * Wires WeChat login and payment into both native projects through config mods. On iOS it
 * registers the app id as a URL scheme, lists the schemes the app may query and adds the universal
 * link's host to the associated domains. On Android one mod declares the callback activities in
 * the manifest and another writes their Java sources; both build on android.package and
 * WECHAT_ACTIVITIES, so declared names and generated classes match.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import {
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} from "@expo/config-plugins";

import { addActivities, addQueriedPackages } from "./manifestEntries";
import { addQueriedSchemes, addUrlScheme } from "./plistEntries";

export interface WeChatOptions {
  appId: string;
  universalLink: string;
}

export const WECHAT_QUERIED_SCHEMES = ["weixin", "weixinULAPI", "weixinURLParamsAPI"];
export const WECHAT_PACKAGE = "com.tencent.mm";
// WeChat answers a login in WXEntryActivity and a payment in WXPayEntryActivity, both looked up
// by name in the app's `<package>.wxapi` package.
export const WECHAT_ACTIVITIES = ["WXEntryActivity", "WXPayEntryActivity"];

export function wechatActivitySource(pkg: string, name: string): string {
  return `package ${pkg}.wxapi;

import android.app.Activity;
import android.os.Bundle;

import com.lissane.wechat.WeChatApi;

// Hands WeChat's answer to the app's WeChat module (modules/lissane-wechat) and closes at once.
public class ${name} extends Activity {
  @Override
  protected void onCreate(Bundle savedInstanceState) {
    super.onCreate(savedInstanceState);
    WeChatApi.handleIntent(getIntent());
    finish();
  }
}
`;
}

/**
 * Keeps only the host, since an applinks entry takes no path: host shop.example with path /app/
 * gives applinks:shop.example. A link that is not an absolute URL throws.
 */
export function associatedDomain(universalLink: string): string {
  return `applinks:${new URL(universalLink).hostname}`;
}

/**
 * Stops the run on a missing or empty package, which would otherwise end up as "undefined" in the
 * activity names.
 */
function androidPackage(pkg: string | undefined): string {
  if (!pkg) throw new Error("WeChat needs android.package in the app config");
  return pkg;
}

export const withWeChat: ConfigPlugin<WeChatOptions> = (config, { appId, universalLink }) => {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addQueriedSchemes(
      addUrlScheme(mod.modResults, "weixin", appId),
      WECHAT_QUERIED_SCHEMES,
    );
    return mod;
  });
  config = withEntitlementsPlist(config, (mod) => {
    const key = "com.apple.developer.associated-domains";
    const domains = (mod.modResults[key] ?? []) as string[];
    const domain = associatedDomain(universalLink);
    // Appends to the domains already there, so other entries survive and a repeated run adds no
    // duplicate.
    if (!domains.includes(domain)) mod.modResults[key] = [...domains, domain];
    return mod;
  });
  config = withAndroidManifest(config, (mod) => {
    const pkg = androidPackage(mod.android?.package);
    addQueriedPackages(mod.modResults, [WECHAT_PACKAGE]);
    addActivities(
      mod.modResults,
      WECHAT_ACTIVITIES.map((name) => ({
        $: {
          "android:name": `${pkg}.wxapi.${name}`,
          "android:exported": "true",
          "android:launchMode": "singleTask",
          "android:taskAffinity": pkg,
          "android:theme": "@android:style/Theme.Translucent.NoTitleBar",
        },
      })),
    );
    return mod;
  });
  return withDangerousMod(config, [
    "android",
    (mod) => {
      const pkg = androidPackage(mod.android?.package);
      const folder = join(
        mod.modRequest.platformProjectRoot,
        "app/src/main/java",
        ...pkg.split("."),
        "wxapi",
      );
      mkdirSync(folder, { recursive: true });
      for (const name of WECHAT_ACTIVITIES) {
        // Overwrites the file on every run, so hand edits are lost; package com.shop.app puts it
        // under com/shop/app/wxapi, as Java expects.
        writeFileSync(join(folder, `${name}.java`), wechatActivitySource(pkg, name));
      }
      return mod;
    },
  ]);
};
