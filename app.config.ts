// Lets the config load our TypeScript config plugins.
import "tsx/cjs";

import type { ExpoConfig } from "expo/config";

import { BLOCKED_PERMISSIONS } from "./plugins/androidPermissions";
import { assertReleaseSettings, nativeSettings } from "./plugins/nativeSettings";
import { withAlipay } from "./plugins/withAlipay";
import { withJPush } from "./plugins/withJPush";
import { withStorageWriteLimit } from "./plugins/withStorageWriteLimit";
import { withWeChat } from "./plugins/withWeChat";

// A store build with a placeholder setting fails here, naming each one, before anything is built.
assertReleaseSettings(process.env);

// The one photo access the app asks for: adding the customer-service QR code to the album.
const PHOTO_SAVE_TEXT = "用于将客服二维码保存到您的相册，方便您在微信中扫码添加客服";

const config: ExpoConfig = {
  name: "Lissane",
  slug: "lissane",
  scheme: "lissane",
  version: "1.1.9",
  orientation: "portrait",
  userInterfaceStyle: "light",
  ios: {
    bundleIdentifier: process.env.IOS_BUNDLE_ID ?? "com.lissane.shop",
    supportsTablet: false,
    infoPlist: { NSPhotoLibraryAddUsageDescription: PHOTO_SAVE_TEXT },
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? "com.lissane.shop",
    permissions: ["android.permission.POST_NOTIFICATIONS"],
    // The libraries ask for far more than a shop uses (location, phone state, media reading…);
    // the merged manifest drops these.
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: {
    bundler: "metro",
    output: "single",
    name: "Lissane",
    lang: "zh-CN",
  },
  // The app does not use Expo Router; naming its root keeps the CLI from taking src/app for one.
  extra: { router: { root: "src/app" } },
  plugins: [
    // The token is kept without biometrics, so no Face ID text is declared.
    ["expo-secure-store", { faceIDPermission: false }],
    "expo-image",
    "expo-system-ui",
    "@react-native-community/datetimepicker",
    ["react-native-permissions", { iosPermissions: ["Notifications", "PhotoLibraryAddOnly"] }],
    [
      "expo-media-library",
      {
        // Saving needs add-only access; reading the library is never asked for.
        photosPermission: false,
        savePhotosPermission: PHOTO_SAVE_TEXT,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    "expo-splash-screen",
    "expo-status-bar",
  ],
};

const withWeChatReturns = withWeChat(config, {
  appId: nativeSettings.wechatAppId,
  universalLink: nativeSettings.wechatUniversalLink,
});

export default withJPush(
  withAlipay(withStorageWriteLimit(withWeChatReturns), { scheme: nativeSettings.alipayScheme }),
  {
    appKey: nativeSettings.jpushAppKey,
    channel: nativeSettings.jpushChannel,
    apsEnvironment: nativeSettings.apsEnvironment,
  },
);
