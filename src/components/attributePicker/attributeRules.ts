import type {
  ConfigurableAttributeEntry,
  ProductAttributes,
  VariantRecord,
} from "@/store/models/productAttributes";
import { TextCatalogue } from "@/constants/TextCatalogue";

import { filterInstockAttr } from "./filterInstockAttr";

const OPTION_KEY_SEPARATOR = "|";

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 3;

/** Attribute code → the option label the customer chose. */
export type ActiveAttribute = Readonly<Record<string, string>>;

/** A sellable variant of a configurable product, as the store's answer reads. */
export type PickerVariant = VariantRecord;

/** The fields of a product record that the picker and its owners read. */
export interface PickerProduct {
  sku?: string;
  image?: unknown;
  has_options?: unknown;
  productAttributes?: ProductAttributes;
  extension_attributes?: {
    display_price?: number;
    stock_status?: boolean;
    child_products?: readonly PickerVariant[];
  };
}

export interface OptionChoice {
  activeAttribute: ActiveAttribute;
  selectedItem: PickerVariant | null;
}

export function optionKey(code: string, label: string): string {
  return `${code}${OPTION_KEY_SEPARATOR}${label}`;
}

/** A tile's key, whether it is the chosen option, and whether it may be chosen now. */
export function tileState(
  option: { attribute_code: string; option_label: string },
  activeAttribute: ActiveAttribute,
  inStockAttr: ReadonlySet<string>,
) {
  const key = optionKey(option.attribute_code, option.option_label);
  return {
    key,
    chosen: activeAttribute[option.attribute_code] === option.option_label,
    enabled: inStockAttr.has(key),
  };
}

function splitOptionKey(key: string): [code: string, label: string] {
  const at = key.indexOf(OPTION_KEY_SEPARATOR);
  return at < 0 ? [key, ""] : [key.slice(0, at), key.slice(at + 1)];
}

/** An empty variant record counts as no variant chosen. */
export function isEmptyVariant(variant: PickerVariant | null | undefined): boolean {
  return !variant || Object.keys(variant).length === 0;
}

export function variantsOf(product: PickerProduct | null | undefined): readonly PickerVariant[] {
  return product?.extension_attributes?.child_products ?? [];
}

export function inStockVariants(variants: readonly PickerVariant[]): PickerVariant[] {
  return variants.filter((variant) => variant.stock_status === true);
}

/**
 * The option keys that still lead to an in-stock variant together with the current choice. A
 * choice that is itself sold out (the picture viewer can make one) keeps, for each chosen option,
 * the other attributes' options that it is in stock with, so the customer can always move on to a
 * combination that can be bought.
 */
export function selectableOptions(
  product: PickerProduct | null | undefined,
  activeAttribute: ActiveAttribute,
): Set<string> {
  const inStock = inStockVariants(variantsOf(product));
  const selectable = filterInstockAttr({ inStockItems: inStock, activeAttribute });
  const chosen = Object.entries(activeAttribute);
  const matchesChoice = (variant: PickerVariant) =>
    chosen.every(([code, label]) =>
      attributesOf(variant).some((e) => e.attribute_code === code && e.option_label === label),
    );
  if (chosen.length === 0 || inStock.some(matchesChoice)) return selectable;
  for (const [code, label] of chosen) {
    for (const variant of inStock) {
      const entries = attributesOf(variant);
      if (!entries.some((e) => e.attribute_code === code && e.option_label === label)) continue;
      for (const entry of entries) {
        if (entry.attribute_code !== code) {
          selectable.add(optionKey(entry.attribute_code, entry.option_label));
        }
      }
    }
  }
  return selectable;
}

export function attributesOf(variant: PickerVariant): readonly ConfigurableAttributeEntry[] {
  return variant.configurable_attributes ?? [];
}

/**
 * Chooses the option of `key`, or unchooses it when it is already chosen, and finds the first
 * variant (in stock or not) whose every attribute matches the new choice.
 */
export function chooseOption(
  variants: readonly PickerVariant[],
  activeAttribute: ActiveAttribute,
  key: string,
): OptionChoice {
  const [code, label] = splitOptionKey(key);
  const next: Record<string, string> = { ...activeAttribute };
  if (next[code] === label) {
    delete next[code];
  } else {
    next[code] = label;
  }
  const selectedItem =
    variants.find((variant) =>
      attributesOf(variant).every((entry) => next[entry.attribute_code] === entry.option_label),
    ) ?? null;
  return { activeAttribute: next, selectedItem };
}

/** The option preselected on opening: the first attribute of the first variant that can be bought. */
export function preselectedOptionKey(variants: readonly PickerVariant[]): string | null {
  const first = inStockVariants(variants)[0];
  const entry = first ? attributesOf(first)[0] : undefined;
  return entry ? optionKey(entry.attribute_code, entry.option_label) : null;
}

/**
 * Whether the confirm button may be used. An incomplete choice leaves the decision to the product's
 * own flag; a variant that is chosen counts only while the sheet is open.
 */
export function canConfirm({
  product,
  selectedItem,
  isRBSheetOpen,
}: {
  product: PickerProduct | null | undefined;
  selectedItem: PickerVariant | null | undefined;
  isRBSheetOpen: boolean;
}): boolean {
  if (isEmptyVariant(selectedItem)) return product?.extension_attributes?.stock_status === true;
  return isRBSheetOpen ? selectedItem?.stock_status === true : true;
}

/** The attribute codes of the product that have no chosen option yet, in the product's order. */
export function missingAttributeCodes(
  productAttributes: ProductAttributes | null | undefined,
  activeAttribute: ActiveAttribute,
): string[] {
  return Object.keys(productAttributes ?? {}).filter((code) => !(code in activeAttribute));
}

// The picker's own headings for the attributes it shows; another attribute goes by the store's
// title for it, and only without one by its code.
const PICKER_HEADINGS: Readonly<Record<string, string>> = {
  color: TextCatalogue.productDetails.colorType,
  size: TextCatalogue.productDetails.size,
};

/** "请选择" followed by the names the customer reads for the attributes still to choose. */
export function missingChoiceMessage(
  codes: readonly string[],
  productAttributes?: ProductAttributes | null,
): string {
  const names = codes.map(
    (code) => PICKER_HEADINGS[code] ?? (productAttributes?.[code]?.label || code),
  );
  return `${TextCatalogue.attributePicker.missingChoicePrefix}${names.join("、")}`;
}

/** The price shown in the sheet's header: the variant's when it has one, else the product's. */
export function displayedPrice(
  product: PickerProduct | null | undefined,
  selectedItem: PickerVariant | null | undefined,
): number {
  const variantPrice = selectedItem?.price;
  if (variantPrice !== undefined && variantPrice !== 0) return variantPrice;
  return product?.extension_attributes?.display_price ?? 0;
}

export function canDecrease(quantity: number): boolean {
  return quantity >= MIN_QUANTITY + 1;
}

export function canIncrease(quantity: number): boolean {
  return quantity < MAX_QUANTITY;
}
