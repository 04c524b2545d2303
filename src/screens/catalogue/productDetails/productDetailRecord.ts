import {
  attributesOf,
  inStockVariants,
  variantsOf,
  type PickerVariant,
} from "@/components/attributePicker/attributeRules";
import type { AddToCartRequest, CartLine } from "@/store/models/cart";
import type { ProductLoad, ProductRecord } from "@/store/models/product";
import type { RecentlyViewedEntry } from "@/store/models/profile";

export type { ProductLoad };

/** No variant, or for a simple product the product itself, can be bought. */
export function isSoldOut(product: ProductRecord): boolean {
  const variants = variantsOf(product);
  if (variants.length > 0) return inStockVariants(variants).length === 0;
  return product.extension_attributes?.stock_status === false;
}

export function galleryPictures(product: ProductRecord): string[] {
  return (product.media_gallery_entries ?? [])
    .map((entry) => entry.file)
    .filter((file): file is string => file !== undefined && file !== "");
}

export function firstPicture(product: ProductRecord): string {
  return product.media_gallery_entries?.[0]?.file ?? "";
}

/** What the recently viewed list keeps of a product; the sku is the one that was asked for. */
export function recentlyViewedEntry(sku: string, product: ProductRecord): RecentlyViewedEntry {
  return {
    sku,
    name: product.name ?? "",
    price: product.extension_attributes?.display_price ?? 0,
    image: firstPicture(product),
  };
}

/** The cart item options: the chosen variant's attributes, for a configurable product only. */
export function cartItemOptions(
  product: ProductRecord,
  selectedItem: PickerVariant | null,
): Pick<AddToCartRequest, "isConfigurable" | "options"> {
  const isConfigurable = product.has_options === "1";
  const options =
    isConfigurable && selectedItem
      ? attributesOf(selectedItem).map((entry) => ({
          option_id: entry.option_id ?? "",
          option_value: entry.option_value ?? "",
        }))
      : [];
  return { isConfigurable, options };
}

/**
 * How many pieces of what the customer is about to add the cart already holds: the chosen
 * variant of a configurable product, the product itself otherwise.
 */
export function piecesInCart(
  lines: readonly CartLine[] | undefined,
  product: ProductRecord,
  selectedItem: PickerVariant | null,
): number {
  const sku = product.has_options === "1" ? selectedItem?.sku : product.sku;
  if (sku === undefined) return 0;
  return (lines ?? [])
    .filter((line) => line.sku === sku)
    .reduce((sum, line) => sum + (line.qty ?? 0), 0);
}
