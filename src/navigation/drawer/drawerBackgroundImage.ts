import type { StoreConfig } from "@/store/models/common";

/** The address of the backend's drawer picture, or null when the built-in one should show. */
export function drawerBackgroundImage(storeConfigs: StoreConfig[]): string | null {
  const image = storeConfigs[0]?.extension_attributes?.nav_background_image;
  return typeof image === "string" && image !== "" ? image : null;
}
