import { device } from "@/platform/device";
import type { AppDispatch } from "@/store";
import { common } from "@/store/models/common";
import { compareVersions } from "@/utils/compareVersions";

import { NewVersionPopup } from "./NewVersionPopup";

function publishedVersion(page: unknown): string {
  if (typeof page !== "object" || page === null) return "";
  const { title } = page as { title?: unknown };
  return typeof title === "string" ? title.trim() : "";
}

/**
 * Offers the version that the backend's version page names when it is newer than the installed
 * one. A failed request, or a page without a version, offers nothing.
 */
export async function checkForNewVersion(dispatch: AppDispatch): Promise<void> {
  let version: string;
  try {
    version = publishedVersion(await dispatch(common.getNewVersionNumber()));
  } catch {
    return;
  }
  if (version === "" || compareVersions(version, device.getInstalledVersion()) <= 0) return;
  dispatch(
    common.openCustomPopup({ renderPopupComponent: () => <NewVersionPopup version={version} /> }),
  );
}
