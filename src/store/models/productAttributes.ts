import { customAttrTransform, type LiftedRecord, type WithCustomAttributes } from "@/utils";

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

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function firstPicture(variant: Plain): string {
  const first = listOf(variant.media_gallery)[0];
  return isPlain(first) && typeof first.file === "string" ? first.file : "";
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
  for (const variant of listOf(childProducts)) {
    if (!isPlain(variant) || variant.stock_status !== true) continue;
    for (const entry of listOf(variant.configurable_attributes)) {
      if (!isPlain(entry) || typeof entry.attribute_code !== "string") continue;
      const code = entry.attribute_code;
      const group = (groups[code] ??= {
        code,
        label: typeof entry.attribute_title === "string" ? entry.attribute_title : "",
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
  const product: Plain = isPlain(record) ? (record as Plain) : {};
  const extension = isPlain(product.extension_attributes) ? product.extension_attributes : {};
  return {
    ...customAttrTransform(product as WithCustomAttributes),
    productAttributes: buildProductAttributes(extension.child_products),
  } as WithProductAttributes<T>;
}
