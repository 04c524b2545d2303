/*
 * Keeps the customers' carts in the quotes and quote_items tables: it finds or opens the active
 * cart, reads its lines, validates quantities and stock, resolves a choice of options to a variant
 * and adds it. Refusals are thrown as store errors, so a caller that gets a value back can go on
 * with it. No function opens a transaction; a caller that needs several writes to stand or fall
 * together has to wrap them.
 */
import type { Database } from "better-sqlite3";

import { isObject, optionalInteger, optionalString, type Json } from "./body";
import { storeTime } from "./db";
import { echoed, invalidValue, noActiveCart, requiredField, StoreError } from "./errors";
import { productById, type ProductRow } from "./present/product";
import { COLOR_ATTRIBUTE, SIZE_ATTRIBUTE } from "./seed/catalogue";
import { sql } from "./statements";

export interface QuoteRow {
  id: number;
  customer_id: number;
  is_active: number;
  /**
   * Holds the address as JSON text, not as separate columns.
   */
  shipping_address: string | null;
  shipping_method: string | null;
  created_at: string;
  updated_at: string;
}

export interface QuoteItemRow {
  id: number;
  quote_id: number;
  product_id: number;
  /**
   * The product id of the configurable parent, copied from the variant when the line is added; it
   * does not refer to another line.
   */
  parent_id: number | null;
  qty: number;
  created_at: string;
}

export const CARRIER = "ovk_shunfeng";
export const CARRIER_TITLE = "顺丰速运";
export const METHOD_TITLE = "顺丰快递";

/**
 * If a customer has several active carts, the newest one, by id, is used.
 */
export function activeQuote(db: Database, customerId: number): QuoteRow | undefined {
  return sql(
    db,
    "SELECT * FROM quotes WHERE customer_id = ? AND is_active = 1 ORDER BY id DESC LIMIT 1",
  ).get(customerId) as QuoteRow | undefined;
}

/**
 * Does not look for an existing active cart, so callers check activeQuote first. Both timestamps
 * come from one reading of the clock and are equal at creation.
 */
export function createQuote(db: Database, customerId: number): number {
  const now = storeTime();
  return Number(
    sql(
      db,
      "INSERT INTO quotes (customer_id, is_active, created_at, updated_at) VALUES (?, 1, ?, ?)",
    ).run(customerId, now, now).lastInsertRowid,
  );
}

/**
 * The active cart that an item call works on. A quote id sent in the body is overridden by the
 * active cart's, as the store's forced parameter does: a stale id is ignored, not refused.
 */
export function cartForItems(db: Database, customerId: number): QuoteRow {
  const quote = activeQuote(db, customerId);
  if (!quote) throw noActiveCart();
  return quote;
}

export function quoteItems(db: Database, quoteId: number): QuoteItemRow[] {
  return sql(db, "SELECT * FROM quote_items WHERE quote_id = ? ORDER BY id").all(
    quoteId,
  ) as QuoteItemRow[];
}

export function quoteItem(db: Database, quote: QuoteRow, itemId: string): QuoteItemRow {
  // Up to 15 digits stay exact as a JavaScript number. Other text skips the query and ends in the
  // same 404 as an unknown id. The quote_id condition keeps a line of another cart from being
  // found.
  const item = /^\d{1,15}$/.test(itemId)
    ? (sql(db, "SELECT * FROM quote_items WHERE id = ? AND quote_id = ?").get(
        Number(itemId),
        quote.id,
      ) as QuoteItemRow | undefined)
    : undefined;
  if (!item) {
    throw new StoreError(404, "The %1 Cart doesn't contain the %2 item.", [
      quote.id,
      echoed(itemId),
    ]);
  }
  return item;
}

/** A whole, positive quantity, as a number or numeric text. */
export function readQty(raw: Json | undefined): number {
  // Only numbers and non-blank text are converted; anything else becomes NaN, so that true, for
  // one, doesn't pass as 1. The text "2" gives 2, while "2.5", "abc" and 0 are refused.
  const qty =
    typeof raw === "number"
      ? raw
      : typeof raw === "string" && raw.trim() !== ""
        ? Number(raw)
        : NaN;
  if (!Number.isInteger(qty) || qty <= 0) throw invalidValue("qty", raw ?? "");
  return qty;
}

/**
 * Expects the full quantity the line would end up with, not the amount being added. With 3 in
 * stock, 3 passes and 4 is refused.
 */
export function checkStock(product: ProductRow, qty: number): void {
  if (product.qty <= 0) {
    throw new StoreError(400, "Product that you are trying to add is not available.");
  }
  if (qty > product.qty) throw new StoreError(400, "The requested qty is not available");
}

/** The variant of a configurable product that the chosen attribute options name. */
export function chooseVariant(
  db: Database,
  parent: ProductRow,
  options: Json | undefined,
): ProductRow {
  if (!Array.isArray(options) || options.length === 0) {
    throw new StoreError(400, "You need to choose options for your item.");
  }
  // An attribute that isn't chosen stays null. If one is sent twice, the later value counts.
  let colorId: number | null = null;
  let sizeId: number | null = null;
  for (const option of options) {
    if (!isObject(option)) throw invalidValue("configurable_item_options", option);
    const attribute = optionalString(option, "option_id") ?? "";
    const value = optionalInteger(option, "option_value");
    if (value === undefined) throw requiredField("option_value");
    if (attribute === String(COLOR_ATTRIBUTE.id)) colorId = value;
    else if (attribute === String(SIZE_ATTRIBUTE.id)) sizeId = value;
    else throw invalidValue("option_id", attribute);
  }
  // IS also matches NULL, which = never does. A choice of colour alone therefore finds just a
  // variant without a size, not an arbitrary size of that colour.
  const variant = sql(
    db,
    "SELECT * FROM products WHERE parent_id = ? AND color_id IS ? AND size_id IS ?",
  ).get(parent.id, colorId, sizeId) as ProductRow | undefined;
  if (!variant) throw new StoreError(400, "You need to choose options for your item.");
  return variant;
}

/** Adds to the line of the same product if there is one, else opens a new line. */
export function addToQuote(
  db: Database,
  quote: QuoteRow,
  product: ProductRow,
  qty: number,
): QuoteItemRow {
  const existing = sql(db, "SELECT * FROM quote_items WHERE quote_id = ? AND product_id = ?").get(
    quote.id,
    product.id,
  ) as QuoteItemRow | undefined;
  // Stock is checked against the combined quantity: 2 in the cart and 3 more must pass as 5. The
  // check comes before the writes, so a refusal leaves the cart as it was.
  const total = (existing?.qty ?? 0) + qty;
  checkStock(product, total);
  let id: number;
  if (existing) {
    sql(db, "UPDATE quote_items SET qty = ? WHERE id = ?").run(total, existing.id);
    id = existing.id;
  } else {
    id = Number(
      sql(
        db,
        "INSERT INTO quote_items (quote_id, product_id, parent_id, qty, created_at) VALUES (?, ?, ?, ?, ?)",
      ).run(quote.id, product.id, product.parent_id, qty, storeTime()).lastInsertRowid,
    );
  }
  touchQuote(db, quote.id);
  // Read back so that the caller gets the stored row, with its id and creation time, in both
  // cases.
  return sql(db, "SELECT * FROM quote_items WHERE id = ?").get(id) as QuoteItemRow;
}

export function touchQuote(db: Database, quoteId: number): void {
  sql(db, "UPDATE quotes SET updated_at = ? WHERE id = ?").run(storeTime(), quoteId);
}

/**
 * Relies on the line's product still being in the products table; the assertion does not check it.
 */
export function itemProduct(db: Database, item: QuoteItemRow): ProductRow {
  return productById(db, item.product_id)!;
}
