import { clipboard } from "@/platform/clipboard";
import { log, showSuccess } from "@/utils";

/** Puts the text on the clipboard; the confirmation flashes only once the copy has worked. */
export async function copyText(text: string, copiedMessage: string): Promise<void> {
  if (text === "") return;
  try {
    await clipboard.setText(text);
    showSuccess(copiedMessage);
  } catch (failure) {
    log("copy:error", failure);
  }
}
