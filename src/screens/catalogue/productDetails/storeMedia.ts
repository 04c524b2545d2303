import { settings } from "@/config/settings";

/**
 * Whether a description's picture comes from the store's own media folder. A description is
 * written in the store's back office, but a picture from any other host would tell that host who
 * looks at the product, and could be anything.
 */
export function isStoreMedia(
  src: string | undefined,
  storeUrl: string = settings.MAGENTO_URL,
): boolean {
  if (!src) return false;
  try {
    const store = new URL(storeUrl);
    const picture = new URL(src, store);
    return picture.origin === store.origin && picture.pathname.startsWith("/media/");
  } catch {
    return false;
  }
}
