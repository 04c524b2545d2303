// Lets the config load our TypeScript config plugins.
import "tsx/cjs";

import type { ExpoConfig } from "expo/config";

import { nativeSettings } from "./plugins/nativeSettings";
import { withAlipay } from "./plugins/withAlipay";
import { withJPush } from "./plugins/withJPush";
import { withWeChat } from "./plugins/withWeChat";

const PHOTO_SAVE_TEXT = "保存客服二维码到您的相册";
const PHOTO_READ_TEXT = "读取相册以保存客服二维码";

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
    "expo-secure-store",
    "expo-image",
    "expo-system-ui",
    "@react-native-community/datetimepicker",
    ["react-native-permissions", { iosPermissions: ["Notifications", "PhotoLibraryAddOnly"] }],
    [
      "expo-media-library",
      {
        photosPermission: PHOTO_READ_TEXT,
        savePhotosPermission: PHOTO_SAVE_TEXT,
        isAccessMediaLocationEnabled: false,
      },
    ],
    "expo-splash-screen",
    "expo-status-bar",
  ],
};

export default withJPush(
  withAlipay(
    withWeChat(config, {
      appId: nativeSettings.wechatAppId,
      universalLink: nativeSettings.wechatUniversalLink,
    }),
    { scheme: nativeSettings.alipayScheme },
  ),
  {
    appKey: nativeSettings.jpushAppKey,
    channel: nativeSettings.jpushChannel,
    apsEnvironment: nativeSettings.apsEnvironment,
  },
);
