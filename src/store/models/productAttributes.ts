import { customAttrTransform, type LiftedRecord } from "@/utils";

import { isRecord, recordOf, recordsOf, textOf, type PlainRecord } from "./shape";

/** One configurable attribute of a variant, with the picture of the first variant that has it. */
export interface ConfigurableOption {
  attribute_code: string;
  attribute_title?: string;
  option_label: string;
  option_id?: string | number;
  option_value?: string | number;
  uri: string;
  [field: string]: unknown;
}

export interface OptionGroup {
  code: string;
  label: string;
  options: ConfigurableOption[];
}

/** Attribute code → the options that at least one in-stock variant offers. */
export type ProductAttributes = Record<string, OptionGroup>;

function firstPicture(variant: PlainRecord): string {
  const first: unknown = Array.isArray(variant.media_gallery)
    ? variant.media_gallery[0]
    : undefined;
  return isRecord(first) ? textOf(first.file) : "";
}

/**
 * `buildProductAttributes(childProducts: unknown): ProductAttributes`
 *
 * Groups the configurable attributes of the in-stock variants (`stock_status === true`) by
 * attribute code, one option per distinct `option_label` in order of first appearance; each option
 * is a copy of the variant's entry with `uri` = the first `media_gallery` picture of the first
 * in-stock variant carrying it ("" without one). Anything that is not a list of variant records
 * counts as no variants, so a malformed answer gives `{}`.
 */
export function buildProductAttributes(childProducts: unknown): ProductAttributes {
  const groups: ProductAttributes = {};
  for (const variant of recordsOf(childProducts)) {
    if (variant.stock_status !== true) continue;
    for (const entry of recordsOf(variant.configurable_attributes)) {
      if (typeof entry.attribute_code !== "string") continue;
      const code = entry.attribute_code;
      const group = (groups[code] ??= {
        code,
        label: textOf(entry.attribute_title),
        options: [],
      });
      if (group.options.some((option) => option.option_label === entry.option_label)) continue;
      group.options.push({ ...entry, uri: firstPicture(variant) } as ConfigurableOption);
    }
  }
  return groups;
}

export type WithProductAttributes<T> = LiftedRecord<T> & { productAttributes: ProductAttributes };

/**
 * `withProductAttributes(record: T): LiftedRecord<T> & { productAttributes }`
 *
 * A product record as the details screen and the cart keep it: custom attributes lifted to fields
 * and `productAttributes` built from `extension_attributes.child_products`. A record that is not an
 * object is treated as an empty one.
 */
export function withProductAttributes<T extends object>(record: T): WithProductAttributes<T> {
  const product = recordOf(record);
  return {
    ...customAttrTransform(product),
    productAttributes: buildProductAttributes(
      recordOf(product.extension_attributes).child_products,
    ),
  } as WithProductAttributes<T>;
}
