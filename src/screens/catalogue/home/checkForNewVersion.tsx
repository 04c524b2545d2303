import { device } from "@/platform/device";
import type { AppDispatch } from "@/store";
import { common } from "@/store/models/common";
import { compareVersions } from "@/utils/compareVersions";

import { NewVersionPopup } from "./NewVersionPopup";

/**
 * Offers the version that the backend's version page names when it is newer than the installed
 * one. A failed request, or a page without a version, offers nothing.
 */
export async function checkForNewVersion(dispatch: AppDispatch): Promise<void> {
  let version: string;
  try {
    version = (await dispatch(common.getNewVersionNumber())).title.trim();
  } catch {
    return;
  }
  if (version === "" || compareVersions(version, device.getInstalledVersion()) <= 0) return;
  dispatch(
    common.openCustomPopup({ renderPopupComponent: () => <NewVersionPopup version={version} /> }),
  );
}
