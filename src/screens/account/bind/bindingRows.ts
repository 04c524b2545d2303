import { TextCatalogue } from "@/constants";

export type BindingKind = "phone" | "wechat";

export interface BindingRow {
  kind: BindingKind;
  label: string;
  /** The bound phone number or WeChat nickname; null while that way is not bound. */
  bound: string | null;
}

function boundText(value: unknown): string | null {
  if (typeof value === "number") return String(value);
  return typeof value === "string" && value.trim() !== "" ? value : null;
}

/** The phone and WeChat rows, bound by the customer's lifted `mobile_phone` and `nickname`. */
export function bindingRows(customer: Readonly<Record<string, unknown>>): BindingRow[] {
  return [
    { kind: "phone", label: TextCatalogue.bind.phone, bound: boundText(customer.mobile_phone) },
    { kind: "wechat", label: TextCatalogue.bind.wechat, bound: boundText(customer.nickname) },
  ];
}
