/*
 * Answers device questions in a browser: the version comes from Expo's config, or is empty without
 * one, and the id from `storedRandomId`.
 */
import Constants from "expo-constants";

import { storedRandomId } from "../browserSimulation/randomId";
import type { DeviceInfo } from "./types";

const DEVICE_ID_KEY = "lissane.deviceId";

export const device: DeviceInfo = {
  kind: "web",
  getInstalledVersion() {
    return Constants.expoConfig?.version ?? "";
  },
  async getUniqueId() {
    return storedRandomId(DEVICE_ID_KEY, "web");
  },
};
