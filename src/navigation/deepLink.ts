import { PRODUCT_DETAILS_MODAL } from "@/constants/routes";
import { navigate } from "@/navigation/navigationRef";

// "?" or "&", then the longest key without "=" or "#", "=", then the longest value without "&"
// or "#". The key may hold "?" and "&", so a key without "=" runs into the next one.
const PARAMETER = /[?&]([^=#]+)=([^&#]*)/g;

/** Every key=value pair in the whole URL, fragment included, taken as it stands (no decoding). */
export function parseDeepLinkParams(url: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const [, key, value] of url.matchAll(PARAMETER)) {
    params.set(key, value);
  }
  return params;
}

// The route holds the SKU itself: the address bar and the store's path each encode it once more.
// A value that is no well-formed escape sequence stands as it came.
function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Opens the product named by the URL's `sku` parameter; any other URL is ignored. */
export function handleDeepLink(url: string): void {
  const sku = parseDeepLinkParams(url).get("sku");
  if (sku) navigate(PRODUCT_DETAILS_MODAL, { sku: decoded(sku) });
}
