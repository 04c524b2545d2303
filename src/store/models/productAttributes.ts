import type {
  ConfigurableAttributeEntry,
  ProductAnswer,
  VariantRecord,
} from "@/api/answers/catalogue";

export type { ConfigurableAttributeEntry, VariantRecord } from "@/api/answers/catalogue";

/** One configurable attribute of a variant, with the picture of the first variant that has it. */
export interface ConfigurableOption extends ConfigurableAttributeEntry {
  uri: string;
}

export interface OptionGroup {
  code: string;
  label: string;
  options: ConfigurableOption[];
}

/** Attribute code → the options that at least one in-stock variant offers. */
export type ProductAttributes = Record<string, OptionGroup>;

/**
 * Groups the configurable attributes of the in-stock variants (`stock_status === true`) by
 * attribute code, one option per distinct `option_label` in order of first appearance; each option
 * is a copy of the variant's entry with `uri` = the first `media_gallery` picture of the first
 * in-stock variant carrying it ("" without one).
 */
export function buildProductAttributes(
  childProducts: readonly VariantRecord[] = [],
): ProductAttributes {
  const groups: ProductAttributes = {};
  for (const variant of childProducts) {
    if (variant.stock_status !== true) continue;
    for (const entry of variant.configurable_attributes ?? []) {
      const code = entry.attribute_code;
      const group = (groups[code] ??= { code, label: entry.attribute_title ?? "", options: [] });
      if (group.options.some((option) => option.option_label === entry.option_label)) continue;
      group.options.push({ ...entry, uri: variant.media_gallery?.[0]?.file ?? "" });
    }
  }
  return groups;
}

export type WithProductAttributes<T> = T & { productAttributes: ProductAttributes };

/**
 * A product record as the details screen and the cart keep it: with `productAttributes` built
 * from `extension_attributes.child_products`.
 */
export function withProductAttributes<T extends ProductAnswer>(
  record: T,
): WithProductAttributes<T> {
  return {
    ...record,
    productAttributes: buildProductAttributes(record.extension_attributes?.child_products),
  };
}
