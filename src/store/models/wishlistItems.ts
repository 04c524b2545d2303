import type { WishlistEntry } from "@/api/answers/customer";
import { formatPrice } from "@/utils";

import type { WishlistItem } from "./customerRecords";

export interface LoadedWishlist {
  wishList: WishlistItem[];
  wishListProductId: Record<string, true>;
}

/** The items of a wishlist answer with prices ready to show, and the ids of their products. */
export function loadWishlist(entries: readonly WishlistEntry[]): LoadedWishlist {
  const wishListProductId: Record<string, true> = {};
  const wishList = entries.map(({ product, ...item }): WishlistItem => {
    if (item.product_id !== undefined) wishListProductId[String(item.product_id)] = true;
    if (!product) return item;
    return {
      ...item,
      product: { ...product, minimal_price: formatPrice(product.minimal_price ?? null, 0) },
    };
  });
  return { wishList, wishListProductId };
}
