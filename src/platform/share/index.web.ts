import { clipboard } from "../clipboard/index.web";
import type { ShareSheet } from "./types";

function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && error.name === "AbortError";
}

export const share: ShareSheet = {
  async open({ title, message, url }) {
    if (typeof navigator.share !== "function") {
      // Desktop browsers without a share sheet: the link goes to the clipboard instead.
      await clipboard.setText(url);
      return "copied";
    }
    try {
      await navigator.share({ title, text: message, url });
    } catch (error) {
      if (!isCancellation(error)) throw error;
    }
    return "shared";
  },
};
