/*
 * Fetches a file or picture and hands it to the browser as a download through a temporary link. A
 * failed status is returned by `downloadFile` but thrown by `savePicture`.
 */
import type { PhotoAlbum } from "./types";

/**
 * "/docs/7.pdf" gives "7.pdf"; "/docs/7" has no extension and gives the fallback.
 */
function fileName(path: string, fallback: string): string {
  const name = path.split(/[/?#]/).filter(Boolean).pop();
  return name && /\.[a-z0-9]+$/i.test(name) ? name : fallback;
}

function offerDownload(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  // Revoking waits for a later task, so the click can start the download while the address still
  // exists.
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** A browser has no photo album: the picture is offered as a download. */
export const album: PhotoAlbum = {
  documentDirectoryPath: () => "",
  async downloadFile(url, toPath) {
    const response = await fetch(url);
    if (response.status === 200) offerDownload(await response.blob(), fileName(toPath, "file"));
    return { status: response.status };
  },
  async savePicture(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`图片下载失败 (${response.status})`);
    offerDownload(await response.blob(), fileName(uri, "picture.png"));
  },
  checkStoragePermission: async () => "granted",
  requestStoragePermission: async () => "granted",
};
