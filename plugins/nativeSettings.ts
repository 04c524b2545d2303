// The build settings that the native projects need, read from the same EXPO_PUBLIC_* variables the
// app reads at run time (src/config/settings.ts), with the same defaults.

type Env = Record<string, string | undefined>;

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

export interface NativeSettings {
  magentoUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  alipayScheme: string;
  jpushAppKey: string;
  jpushChannel: string;
  /** "production" once the build is signed for the App Store. */
  apsEnvironment: string;
}

export const PLACEHOLDER_WECHAT_APP_ID = "wx0000000000000000";
export const DEFAULT_ALIPAY_SCHEME = "lissanealipay";

export function readNativeSettings(env: Env): NativeSettings {
  const magentoUrl = read(env.EXPO_PUBLIC_MAGENTO_URL, "http://127.0.0.1:8080").replace(/\/+$/, "");
  return {
    magentoUrl,
    wechatAppId: read(env.EXPO_PUBLIC_WECHAT_APP_ID, PLACEHOLDER_WECHAT_APP_ID),
    wechatUniversalLink: read(env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `${magentoUrl}/`),
    alipayScheme: read(env.EXPO_PUBLIC_ALIPAY_SCHEME, DEFAULT_ALIPAY_SCHEME),
    jpushAppKey: read(env.EXPO_PUBLIC_JPUSH_APP_KEY, ""),
    jpushChannel: read(env.EXPO_PUBLIC_JPUSH_CHANNEL, "default"),
    apsEnvironment: read(env.IOS_APS_ENVIRONMENT, "development"),
  };
}

export const nativeSettings = readNativeSettings(process.env);

function isPublicHttps(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const host = url.hostname;
  const local = host === "localhost" || /^[\d.]+$/.test(host) || host.includes(":");
  return url.protocol === "https:" && !local && host.includes(".");
}

/**
 * What keeps these settings out of a store build: each entry names the variable to set. The
 * defaults let a development build run against the devserver; a phone a customer holds would
 * log in to no WeChat app, register with no JPush app and pay back to a made-up scheme.
 */
export function releaseRefusals(env: Env): string[] {
  const s = readNativeSettings(env);
  const refusals: string[] = [];
  if (!isPublicHttps(s.magentoUrl)) {
    refusals.push(
      `EXPO_PUBLIC_MAGENTO_URL: the store's public https address (now ${s.magentoUrl})`,
    );
  }
  if (s.wechatAppId === PLACEHOLDER_WECHAT_APP_ID || !/^wx[0-9a-f]{16}$/.test(s.wechatAppId)) {
    refusals.push(
      `EXPO_PUBLIC_WECHAT_APP_ID: the WeChat Open Platform app id, wx and 16 hex digits (now ${s.wechatAppId})`,
    );
  }
  if (!isPublicHttps(s.wechatUniversalLink) || !s.wechatUniversalLink.endsWith("/")) {
    refusals.push(
      `EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: the https universal link registered with WeChat, ending in / (now ${s.wechatUniversalLink})`,
    );
  }
  if (!/^[0-9a-f]{24}$/.test(s.jpushAppKey)) {
    refusals.push(
      `EXPO_PUBLIC_JPUSH_APP_KEY: the JPush app key, 24 hex digits (now ${s.jpushAppKey || "empty"})`,
    );
  }
  const scheme = s.alipayScheme;
  if (
    read(env.EXPO_PUBLIC_ALIPAY_SCHEME, "") === "" ||
    !/^[a-z][a-z0-9+.-]*$/i.test(scheme) ||
    ["lissane", "alipay", "alipays", "weixin"].includes(scheme.toLowerCase())
  ) {
    refusals.push(
      `EXPO_PUBLIC_ALIPAY_SCHEME: the URL scheme registered with Alipay for this app (now ${scheme}${env.EXPO_PUBLIC_ALIPAY_SCHEME ? "" : ", the default"})`,
    );
  }
  if (s.apsEnvironment !== "production") {
    refusals.push(`IOS_APS_ENVIRONMENT: production, for App Store push (now ${s.apsEnvironment})`);
  }
  return refusals;
}

/** Stops the config evaluation of a release build that still carries a placeholder. */
export function assertReleaseSettings(env: Env): void {
  if (env.APP_VARIANT !== "production") return;
  const refusals = releaseRefusals(env);
  if (refusals.length === 0) return;
  throw new Error(
    `A production build (APP_VARIANT=production) needs its real settings; set:\n${refusals
      .map((refusal) => `  - ${refusal}`)
      .join("\n")}`,
  );
}
