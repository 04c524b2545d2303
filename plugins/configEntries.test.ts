/*
 * Checks the helpers that edit Info.plist, AndroidManifest.xml and the Gradle build file on small
 * in-memory inputs, without running a native build. Several cases feed a helper's output back into
 * it, because a config plugin may run more than once and must not leave duplicates. The others
 * cover keeping entries that were already there, failing with a readable message when the expected
 * place is absent, and the text derived for WeChat.
 */
import type { AndroidConfig } from "@expo/config-plugins";

import { addActivities, addQueriedPackages, limitPermission } from "./manifestEntries";
import { addQueriedSchemes, addUrlScheme } from "./plistEntries";
import { addJPushPlaceholders } from "./withJPush";
import { associatedDomain, wechatActivitySource } from "./withWeChat";

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The smallest manifest the helpers accept: one application with an empty activity list. `extra`
 * is spread last, so it can add root entries such as `queries` or replace the defaults. The cast
 * is needed because the literal omits parts the type requires.
 */
function makeManifest(extra: Record<string, unknown> = {}): Manifest {
  return {
    manifest: {
      $: { "xmlns:android": "http://schemas.android.com/apk/res/android" },
      application: [{ $: { "android:name": ".MainApplication" }, activity: [] }],
      ...extra,
    },
  } as unknown as Manifest;
}

describe("Info.plist entries", () => {
  it("adds a URL type once, whatever runs the plugin twice", () => {
    const once = addUrlScheme({}, "weixin", "wx123");
    expect(addUrlScheme(once, "weixin", "wx123")).toEqual({
      CFBundleURLTypes: [{ CFBundleURLName: "weixin", CFBundleURLSchemes: ["wx123"] }],
    });
  });

  // The result keeps the listed order, with `weixinULAPI` appended; `weixin` appears in both lists
  // and stays single.
  it("keeps the queried schemes already listed and adds only the missing ones", () => {
    const plist = addQueriedSchemes({ LSApplicationQueriesSchemes: ["weixin", "tel"] }, [
      "weixin",
      "weixinULAPI",
    ]);
    expect(plist.LSApplicationQueriesSchemes).toEqual(["weixin", "tel", "weixinULAPI"]);
  });
});

describe("AndroidManifest entries", () => {
  it("adds queried packages beside the intents the template already queries", () => {
    const intent = { action: [{ $: { "android:name": "android.intent.action.VIEW" } }] };
    // The inner call creates the package list beside the existing intent. The outer one repeats
    // `com.tencent.mm`, which is filtered out, and appends only the Alipay package, all within the
    // first `queries` element.
    const manifest = addQueriedPackages(
      addQueriedPackages(makeManifest({ queries: [{ intent: [intent] }] }), ["com.tencent.mm"]),
      ["com.tencent.mm", "com.eg.android.AlipayGphone"],
    );
    const queries = (manifest.manifest as unknown as { queries: Record<string, unknown>[] })
      .queries;
    expect(queries).toEqual([
      {
        intent: [intent],
        package: [
          { $: { "android:name": "com.tencent.mm" } },
          { $: { "android:name": "com.eg.android.AlipayGphone" } },
        ],
      },
    ]);
  });

  it("replaces an activity of the same name instead of declaring it twice", () => {
    const old = {
      $: { "android:name": "a.wxapi.WXEntryActivity", "android:exported": "false" as const },
    };
    const manifest = makeManifest();
    manifest.manifest.application![0].activity = [old];
    const fresh = {
      $: { "android:name": "a.wxapi.WXEntryActivity", "android:exported": "true" as const },
    };
    // The return value is ignored on purpose of the check below: the helper changes the manifest
    // it is given, and the old entry with `exported` false must be gone from that object.
    addActivities(manifest, [fresh]);
    expect(manifest.manifest.application![0].activity).toEqual([fresh]);
  });

  it.each([
    ["replaces a declaration without a limit", [{ $: { "android:name": "p.WRITE" } }]],
    ["adds the permission when no plugin declared it yet", []],
  ])("a limited permission %s", (_case, declared) => {
    const other = { $: { "android:name": "p.INTERNET" } };
    const manifest = makeManifest({ "uses-permission": [other, ...declared] });
    // The second call drops the entry the first one wrote and appends it again, so one remains.
    // Both table rows must end in the same list, and the number 32 becomes the string "32", as XML
    // attributes are text.
    limitPermission(limitPermission(manifest, "p.WRITE", 32), "p.WRITE", 32);
    const root = manifest.manifest as unknown as Record<string, unknown> & {
      $: Record<string, string>;
    };
    expect(root["uses-permission"]).toEqual([
      other,
      {
        $: {
          "android:name": "p.WRITE",
          "android:maxSdkVersion": "32",
          "tools:replace": "android:maxSdkVersion",
        },
      },
    ]);
    // The `tools:replace` attribute is only valid XML when its prefix is declared on the root
    // element.
    expect(root.$["xmlns:tools"]).toBe("http://schemas.android.com/tools");
  });

  it("refuses a manifest without an application", () => {
    expect(() => addActivities({ manifest: { $: {} } } as Manifest, [])).toThrow("<application>");
  });
});

describe("JPush placeholders", () => {
  const gradle = "android {\n    defaultConfig {\n        applicationId 'a'\n    }\n}\n";

  it("go into defaultConfig once, with the key and channel quoted", () => {
    // The second call passes a different key and channel, yet the first ones stay: a file that
    // already has the placeholders is left as it is. The quote in `k"1` must come out escaped, or
    // it would end the Gradle string early. `applicationId` is unquoted because Gradle evaluates
    // it.
    const patched = addJPushPlaceholders(addJPushPlaceholders(gradle, 'k"1', "default"), "k", "c");
    expect(patched.match(/manifestPlaceholders/g)).toHaveLength(1);
    expect(patched).toContain(
      'manifestPlaceholders += [JPUSH_APPKEY: "k\\"1", JPUSH_CHANNEL: "default", JPUSH_PKGNAME: applicationId]',
    );
  });

  it("fail loudly when the build file has no defaultConfig", () => {
    expect(() => addJPushPlaceholders("android {}\n", "k", "c")).toThrow("defaultConfig");
  });
});

describe("WeChat", () => {
  it.each([
    ["https://shop.example.cn/", "applinks:shop.example.cn"],
    ["http://127.0.0.1:8080/", "applinks:127.0.0.1"],
  ])("the universal link %s gives the associated domain %s", (link, domain) => {
    expect(associatedDomain(link)).toBe(domain);
  });

  it("writes each entry activity into the app's wxapi package", () => {
    // `[\s\S]*` spans line breaks, which `.` would not, so the package line and the class may have
    // anything between them.
    expect(wechatActivitySource("com.lissane.shop", "WXPayEntryActivity")).toMatch(
      /^package com\.lissane\.shop\.wxapi;[\s\S]*class WXPayEntryActivity extends Activity/,
    );
  });
});
