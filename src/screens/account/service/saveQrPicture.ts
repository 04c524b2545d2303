import { TextCatalogue } from "@/constants";
import { album } from "@/platform/album";
import { device } from "@/platform/device";
import { showError, showSuccess } from "@/utils";

const FILE_NAME = "qrcode.png";

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// Android puts pictures into the album only from a file of its own, so the picture is copied to
// the documents first; elsewhere (iOS, and the browser's download) it is saved from its address.
async function saveOnAndroid(address: string): Promise<void> {
  let permission = await album.checkStoragePermission();
  if (permission !== "granted") permission = await album.requestStoragePermission();
  if (permission !== "granted") return;
  const path = `${album.documentDirectoryPath()}/${Date.now()}${FILE_NAME}`;
  const { status } = await album.downloadFile(address, path);
  if (status !== 200) return;
  await album.savePicture(`file://${path}`);
  showSuccess(TextCatalogue.customerService.saveSuccess);
}

/** Saves the customer-service QR picture into the photo album; failures are flashed as they come. */
export async function saveQrPicture(address: string): Promise<void> {
  try {
    if (device.kind === "android") {
      await saveOnAndroid(address);
      return;
    }
    await album.savePicture(address);
    showSuccess(TextCatalogue.customerService.saveSuccess);
  } catch (failure) {
    showError(failureText(failure));
  }
}
