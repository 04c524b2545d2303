import type { ExpoConfig } from "expo/config";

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
  },
  android: {
    package: process.env.ANDROID_PACKAGE ?? "com.lissane.shop",
  },
  web: {
    bundler: "metro",
    output: "single",
    name: "Lissane",
    lang: "zh-CN",
  },
  plugins: [
    "expo-secure-store",
    "expo-image",
    "@react-native-community/datetimepicker",
    "react-native-permissions",
    "expo-splash-screen",
    "expo-status-bar",
  ],
};

export default config;
