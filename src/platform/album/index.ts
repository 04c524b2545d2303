import * as FileSystem from "expo-file-system/legacy";
import * as MediaLibrary from "expo-media-library/legacy";

import type { PermissionState } from "../permissions/types";
import type { PhotoAlbum } from "./types";

function stateOf({ granted, canAskAgain }: MediaLibrary.PermissionResponse): PermissionState {
  if (granted) return "granted";
  return canAskAgain ? "denied" : "blocked";
}

function plainPath(directory: string | null): string {
  return (directory ?? "").replace(/^file:\/\//, "").replace(/\/+$/, "");
}

// The album takes only local files, so a picture given by its web address is fetched first.
async function localCopy(uri: string): Promise<string> {
  if (!/^https?:\/\//i.test(uri)) return uri;
  const target = `${FileSystem.cacheDirectory ?? ""}${Date.now()}-picture.png`;
  const { status, uri: local } = await FileSystem.downloadAsync(uri, target);
  if (status !== 200) throw new Error(`图片下载失败 (${status})`);
  return local;
}

// Write-only access is what saving needs: on older Android it is the external-storage
// permission, on newer Android and iOS the add-only photo access.
export const album: PhotoAlbum = {
  documentDirectoryPath: () => plainPath(FileSystem.documentDirectory),
  async downloadFile(url, toPath) {
    const { status } = await FileSystem.downloadAsync(url, `file://${toPath}`);
    return { status };
  },
  async savePicture(uri) {
    await MediaLibrary.saveToLibraryAsync(await localCopy(uri));
  },
  checkStoragePermission: async () => stateOf(await MediaLibrary.getPermissionsAsync(true)),
  requestStoragePermission: async () => stateOf(await MediaLibrary.requestPermissionsAsync(true)),
};
