/*
 * Poses as an iOS phone with a fixed version and id; `kind` is read live, so `answer` can change
 * it.
 */
import { createTestDouble } from "../testDoubleKit";
import type { DeviceInfo, PlatformKind } from "./types";

export const deviceDouble = createTestDouble<DeviceInfo>("device", () => ({
  kind: "ios" as PlatformKind,
  getInstalledVersion: () => "1.1.9",
  getUniqueId: async () => "test-device-id",
}));

export const device = deviceDouble.api;
