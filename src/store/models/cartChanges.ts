import type { TotalsItem } from "@/api/answers/cart";
import type { OrderAnswer } from "@/api/answers/orders";
import { idText } from "@/utils/idText";

/** What a cart shows: its lines and its total. */
export interface ShownCart {
  items?: TotalsItem[];
  grand_total?: number;
}

function linesOf(cart: ShownCart): TotalsItem[] {
  return Array.isArray(cart.items) ? cart.items : [];
}

function lineKey(line: TotalsItem): string {
  const sku = line.extension_attributes?.product?.sku ?? "";
  return `${idText(line.item_id)}|${sku}|${Number(line.qty ?? 0)}`;
}

function cents(amount: unknown): number {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Whether the store's cart has other lines, quantities or total than the one the customer saw. */
export function cartChanged(shown: ShownCart, current: ShownCart): boolean {
  const keys = (cart: ShownCart) => linesOf(cart).map(lineKey).sort().join(",");
  return keys(shown) !== keys(current) || cents(shown.grand_total) !== cents(current.grand_total);
}

function newest(orders: OrderAnswer[]): OrderAnswer | undefined {
  let found: OrderAnswer | undefined;
  for (const order of orders) {
    if (found === undefined || Number(order.entity_id) > Number(found.entity_id)) found = order;
  }
  return found;
}

/**
 * The customer's newest order when it was made from exactly these cart lines (each ordered item
 * names the cart line it came from); undefined otherwise.
 */
export function orderOfCart(orders: OrderAnswer[], lines: TotalsItem[]): OrderAnswer | undefined {
  const order = newest(orders);
  if (!order || lines.length === 0) return undefined;
  const ordered = new Set(order.items.map((item) => idText(item.quote_item_id)));
  const rows = order.items.filter((item) => item.parent_item_id === undefined);
  const fromLines = lines.every(
    (line) => line.item_id !== undefined && ordered.has(idText(line.item_id)),
  );
  return fromLines && rows.length === lines.length ? order : undefined;
}
