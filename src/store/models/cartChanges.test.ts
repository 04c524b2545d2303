/*
 * Pins down the two pure comparisons of a cart: whether it differs from the one shown, and whether
 * the newest order came from its lines. The helpers build records with just the fields the
 * comparisons read, and two tables run one case per row. No store or network is involved, so the
 * cases share no changing state.
 */
import type { TotalsItem } from "@/api/answers/cart";
import type { OrderAnswer } from "@/api/answers/orders";

import { cartChanged, orderOfCart, type ShownCart } from "./cartChanges";

function line(itemId: number | string, sku: string, qty = 1): TotalsItem {
  return { item_id: itemId, qty, extension_attributes: { product: { sku } } };
}

function shown(lines: TotalsItem[], total = 239): ShownCart {
  return { items: lines, grand_total: total };
}

const ONE_TEE = shown([line(31, "TEE-M")]);

describe("cartChanged", () => {
  it.each([
    ["the same lines in another order", shown([line(2, "B"), line(1, "A")]), false],
    [
      "a total that differs only in how it is written",
      shown([line(1, "A"), line(2, "B")], 239.0),
      false,
    ],
    ["a line added elsewhere", shown([line(1, "A"), line(2, "B"), line(3, "C")]), true],
    ["a line removed", shown([line(1, "A")]), true],
    ["another quantity", shown([line(1, "A", 2), line(2, "B")]), true],
    ["another variant on the same line", shown([line(1, "A-L"), line(2, "B")]), true],
    ["another total (shipping now set)", shown([line(1, "A"), line(2, "B")], 249), true],
    ["an empty cart", {}, true],
  ])("%s: %p", (_case, current, changed) => {
    expect(cartChanged(shown([line(1, "A"), line(2, "B")]), current)).toBe(changed);
  });
});

function order(entityId: number, items: OrderAnswer["items"]): OrderAnswer {
  return { entity_id: entityId, items };
}

describe("orderOfCart", () => {
  const fromTee = order(9, [{ item_id: 90, quote_item_id: 31 }]);
  // Both rows name a cart line, but item 91 has a parent, so one row is counted against the one
  // cart line.
  const configurable = order(9, [
    { item_id: 90, quote_item_id: 31 },
    { item_id: 91, quote_item_id: 32, parent_item_id: 90 },
  ]);

  it.each([
    ["the newest order came from the lines", [order(3, []), fromTee], 9],
    ["a configurable row's child is not a line of its own", [configurable], 9],
    [
      "an older order came from the lines",
      [fromTee, order(12, [{ quote_item_id: 77 }])],
      undefined,
    ],
    [
      "the order holds one more line",
      [order(9, [{ quote_item_id: 31 }, { quote_item_id: 5 }])],
      undefined,
    ],
    ["no orders", [], undefined],
  ])("%s", (_case, orders, found) => {
    expect(orderOfCart(orders, ONE_TEE.items ?? [])?.entity_id).toBe(found);
  });

  // Both ids are undefined here; a line without an id must fail before its text is compared.
  it("lines without ids never match", () => {
    expect(orderOfCart([order(9, [{}])], [{ qty: 1 }])).toBeUndefined();
  });
});
