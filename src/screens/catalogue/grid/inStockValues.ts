import type { ProductRecord } from "@/store/models/product";
import { idText } from "@/utils/idText";

/** The colour and size option values of a list's products that can still be bought. */
export interface InStockValues {
  color: ReadonlySet<string>;
  size: ReadonlySet<string>;
}

type FilterCode = keyof InStockValues;

function isFilterCode(code: string): code is FilterCode {
  return code === "color" || code === "size";
}

/**
 * A configurable product names its variants' colours and sizes with each variant's stock; a
 * simple one carries its own colour and size among its custom attributes, with the product's
 * stock. Products or variants whose stock is not told count as sold out.
 */
export function inStockValues(products: readonly ProductRecord[]): InStockValues {
  const found = { color: new Set<string>(), size: new Set<string>() };
  const add = (code: string, value: unknown) => {
    const text = idText(value);
    if (isFilterCode(code) && text !== "") found[code].add(text);
  };
  for (const record of products) {
    const extension = record.extension_attributes;
    const variants = extension?.child_products;
    if (variants !== undefined && variants.length > 0) {
      for (const variant of variants) {
        if (variant.stock_status !== true) continue;
        for (const entry of variant.configurable_attributes ?? []) {
          add(entry.attribute_code, entry.option_value);
        }
      }
    } else if (extension?.stock_status === true) {
      for (const attribute of record.custom_attributes ?? []) {
        add(attribute.attribute_code, attribute.value);
      }
    }
  }
  return found;
}
