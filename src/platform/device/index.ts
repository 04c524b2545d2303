import { Platform } from "react-native";

import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Application from "expo-application";
import Constants from "expo-constants";

import type { DeviceInfo } from "./types";

const FALLBACK_ID_KEY = "lissane.deviceId";

// iOS withholds its vendor id in rare moments (right after a restart, before the first unlock);
// an id of our own, kept on the device, stands in so the id never comes back empty.
async function fallbackId(): Promise<string> {
  const kept = await AsyncStorage.getItem(FALLBACK_ID_KEY);
  if (kept) return kept;
  const id = `app-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
  await AsyncStorage.setItem(FALLBACK_ID_KEY, id);
  return id;
}

export const device: DeviceInfo = {
  kind: Platform.OS === "ios" ? "ios" : "android",
  getInstalledVersion() {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "";
  },
  async getUniqueId() {
    if (Platform.OS === "android") return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? (await fallbackId());
  },
};
