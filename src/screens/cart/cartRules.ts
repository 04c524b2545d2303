import type { PickerVariant } from "@/components/attributePicker/attributeRules";
import type { AddressRecord, LiftedCustomer } from "@/store/models/profile";
import type { CartLine, CartSummary } from "@/store/models/cart";
import { formatPrice } from "@/utils";
import { idText } from "@/utils/idText";

const CHIP_SEPARATOR = " / ";

function optionText(line: CartLine, code: string): string {
  const entry = line.attributes.find((attribute) => attribute.attribute_code === code);
  return idText(entry?.attribute_option_text);
}

/** "颜色 / 尺码" when the line has a colour, else the size alone. */
export function optionsChipText(line: CartLine): string {
  const colour = optionText(line, "color");
  const size = optionText(line, "size");
  return colour ? `${colour}${CHIP_SEPARATOR}${size}` : size;
}

/**
 * Whether the chosen variant differs from the line: some attribute that both carry has another
 * option value (compared as numbers, since one side may send text).
 */
export function isLineChanged(line: CartLine, variant: PickerVariant): boolean {
  const entries = variant.configurable_attributes ?? [];
  return line.attributes.some((attribute) =>
    entries.some(
      (entry) =>
        entry.attribute_code === attribute.attribute_code &&
        Number(entry.option_value) !== Number(attribute.attribute_value),
    ),
  );
}

export function linesOf(summary: CartSummary): CartLine[] {
  return summary.items;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== "" && Number(a) === Number(b);
}

/** The route's address, else the default one, else the first; none without addresses. */
export function chosenAddress(
  customer: LiftedCustomer,
  addressId: number | string | undefined,
): AddressRecord | undefined {
  const addresses = Array.isArray(customer.addresses) ? customer.addresses : [];
  const wanted = addressId ?? customer.default_shipping;
  return addresses.find((address) => sameId(wanted, address.id)) ?? addresses[0];
}

export function customAttribute(address: AddressRecord, code: string): string {
  const entry = address.custom_attributes?.find((attribute) => attribute.attribute_code === code);
  return idText(entry?.value);
}

/** Region, city, district and first street line, joined without separators. */
export function addressLine(address: AddressRecord, district: string): string {
  return [address.region?.region ?? "", address.city ?? "", district, address.street?.[0] ?? ""]
    .filter((part) => typeof part === "string")
    .join("");
}

export interface FooterTotals {
  pieces: number;
  price: string;
  /** Shown under the price only with an address and a shipping fee. */
  shipping: string | null;
}

function amountOf(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

// The grand total holds the shipping fee once an address is set; without an address the shown price
// leaves it out.
export function footerTotals(summary: CartSummary, hasAddress: boolean): FooterTotals {
  const pieces = linesOf(summary).reduce((sum, line) => sum + amountOf(line.qty), 0);
  const total = amountOf(summary.grand_total);
  const shipping = amountOf(summary.shipping_incl_tax);
  return {
    pieces,
    price: formatPrice(hasAddress ? total : total - shipping),
    shipping: hasAddress && shipping > 0 ? formatPrice(shipping) : null,
  };
}
