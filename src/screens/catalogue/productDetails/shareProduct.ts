/*
 * Builds a product's link and hands it with name and picture to the platform's share; the caller
 * is not told how it ended.
 */
import { settings } from "@/config/settings";
import { TextCatalogue } from "@/constants";
import { share } from "@/platform/share";
import type { ProductRecord } from "@/store/models/product";
import { log, showSuccess } from "@/utils";

import { firstPicture } from "./productDetailRecord";

const SHARE_SKU_QUERY = "?sku=";

/** Shares the product's name and link; where the browser only copied the link, says so. */
export function shareProduct(product: ProductRecord, sku: string): void {
  const name = product.name ?? "";
  // The loaded record's sku wins; the caller's stands in while the record has none.
  const productSku = product.sku ?? sku;
  share
    .open({
      title: name,
      message: name,
      url: `${settings.SHARE_URL}${SHARE_SKU_QUERY}${encodeURIComponent(productSku)}`,
      imageUrl: firstPicture(product),
    })
    .then((shared) => {
      // Other outcomes pass without a message.
      if (shared === "copied") showSuccess(TextCatalogue.productShare.linkCopied);
    })
    .catch((failure: unknown) => log("share:error", failure));
}
