import { formatPrice } from "@/utils";

import type { WishlistItem } from "./customerRecords";
import { isRecord, keyOf, recordsOf } from "./shape";

export interface LoadedWishlist {
  wishList: WishlistItem[];
  wishListProductId: Record<string, true>;
}

function amountOf(value: unknown): number | string | null {
  return typeof value === "number" || typeof value === "string" ? value : null;
}

/** The items of a wishlist answer with prices ready to show, and the ids of their products. */
export function loadWishlist(answer: unknown): LoadedWishlist {
  const wishListProductId: Record<string, true> = {};
  const wishList = recordsOf<WishlistItem>(answer).map((item) => {
    const productId = keyOf(item.product_id);
    if (productId !== "") wishListProductId[productId] = true;
    if (!isRecord(item.product)) return item;
    return {
      ...item,
      product: {
        ...item.product,
        minimal_price: formatPrice(amountOf(item.product.minimal_price), 0),
      },
    };
  });
  return { wishList, wishListProductId };
}
