import type { PermissionState } from "../permissions/types";

export interface DownloadResult {
  status: number;
}

export interface PhotoAlbum {
  /** The app's document directory as a plain path, without "file://" and without a final "/". */
  documentDirectoryPath(): string;
  /** Downloads `url` into the file at the plain path `toPath`. */
  downloadFile(url: string, toPath: string): Promise<DownloadResult>;
  /** Puts a picture into the photo album: a "file://" address, or a web address to fetch first. */
  savePicture(uri: string): Promise<void>;
  checkStoragePermission(): Promise<PermissionState>;
  requestStoragePermission(): Promise<PermissionState>;
}
