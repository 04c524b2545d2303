/*
 * Gives tests an album that touches neither files nor network: downloads report 200, saves resolve
 * and permissions are granted.
 */
import { createTestDouble } from "../testDoubleKit";
import type { PhotoAlbum } from "./types";

export const albumDouble = createTestDouble<PhotoAlbum>("album", () => ({
  documentDirectoryPath: () => "/test/documents",
  downloadFile: async () => ({ status: 200 }),
  savePicture: async () => undefined,
  checkStoragePermission: async () => "granted",
  requestStoragePermission: async () => "granted",
}));

export const album = albumDouble.api;
