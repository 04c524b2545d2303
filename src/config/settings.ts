import { defaultBackendUrl } from "./defaultBackendUrl";

/** The build type that registers the development component catalogue instead of the shop. */
export const DEV_CATALOGUE_TYPE = "catalogue";

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== "" ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/** A whole number of milliseconds above zero, else the fallback. */
function readMs(value: string | undefined, fallback: number): number {
  const ms = Number(read(value, ""));
  return Number.isInteger(ms) && ms > 0 ? ms : fallback;
}

const magentoUrl = withoutTrailingSlash(
  read(process.env.EXPO_PUBLIC_MAGENTO_URL, defaultBackendUrl()),
);

// Expo inlines EXPO_PUBLIC_* only when each is written out in full, so every name appears literally.
export const settings = {
  MAGENTO_URL: magentoUrl,
  SHARE_URL: read(process.env.EXPO_PUBLIC_SHARE_URL, `${magentoUrl}/share`),
  TYPE: read(process.env.EXPO_PUBLIC_TYPE, "shop"),
  WECHAT_APP_ID: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, "wx0000000000000000"),
  WECHAT_UNIVERSAL_LINK: read(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `${magentoUrl}/`),
  ALIPAY_SCHEME: read(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, "lissanealipay"),
  APP_STORE_URL: read(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    "https://apps.apple.com/cn/app/lissane/id0000000000",
  ),
  // No chat by default: the devserver has none, and the chat screen then shows the WeChat QR code.
  CHAT_URL: read(process.env.EXPO_PUBLIC_CHAT_URL, ""),
  // The JPush key itself is a native setting (manifest, Info.plist); the channel must match theirs.
  JPUSH_CHANNEL: read(process.env.EXPO_PUBLIC_JPUSH_CHANNEL, "default"),
  // How long a request may take before the client gives up; the browser suite's chaos run builds
  // the app with a short one so its delayed answers time out within the run.
  REQUEST_TIMEOUT_MS: readMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
} as const;
