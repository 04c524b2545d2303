/*
 * Hands the Android manifest to limitPermission with the storage write permission and its SDK
 * limit; the helper edits modResults in place.
 */
import { type ConfigPlugin, withAndroidManifest } from "@expo/config-plugins";

import { STORAGE_WRITE, STORAGE_WRITE_MAX_SDK } from "./androidPermissions";
import { limitPermission } from "./manifestEntries";

export const withStorageWriteLimit: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    limitPermission(mod.modResults, STORAGE_WRITE, STORAGE_WRITE_MAX_SDK);
    return mod;
  });
