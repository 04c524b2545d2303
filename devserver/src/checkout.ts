/*
 * Turns the JSON of a checkout into a checked delivery address and a cart into a pending order. An
 * address fault is wrapped in the store's "unable to be saved" message, while faults in the
 * payment data are thrown as they are. Placing an order copies the address text already stored on
 * the cart, so the cart needs its address and shipping method first. Everything that can be
 * refused from the request and the cart row is refused before the transaction opens; stock is
 * checked inside it.
 */
import type { Database } from "better-sqlite3";

import type { CustomerRow } from "./auth";
import { MAX_STREET_LINES } from "./addressBook";
import { isObject, limitedText, optionalString, type JsonObject } from "./body";
import type { Settings } from "./context";
import { storeTime } from "./db";
import { districtsOf, provinceById } from "./directory";
import { invalidValue, requiredField, StoreError } from "./errors";
import { PAYMENT_METHODS, shippingAmount } from "./present/cart";
import { finalPrice, productById } from "./present/product";
import { CARRIER, quoteItems, type QuoteRow } from "./quotes";
import { sql } from "./statements";

/**
 * The three region fields come from the province found by id, not from names the client sent.
 * Texts left out become "", except that the email falls back to the customer's own; legal_name and
 * china_id are absent when empty.
 */
export interface OrderAddress {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  region: string;
  region_code: string;
  region_id: number;
  postcode: string;
  country_id: string;
  telephone: string;
  email: string;
  city_code: string;
  district_code: string;
  district: string;
  legal_name?: string;
  china_id?: string;
}

/**
 * The inner error is filled in first because it travels as one parameter: a missing city arrives
 * as %1 = "city" is required. Enter and try again.
 */
const saveError = (inner: StoreError) =>
  new StoreError(400, 'The shipping information was unable to be saved. Error: "%1"', [
    formatted(inner),
  ]);

/**
 * Puts the parameters into the template, each at the first place its placeholder occurs. Named
 * ones replace %fieldName and the like; listed ones count from 1, so ["city", 50] fills %1 with
 * city and %2 with 50.
 */
function formatted(error: StoreError): string {
  const params = error.parameters;
  if (!params) return error.message;
  const named = Array.isArray(params)
    ? params.map((value, i) => [String(i + 1), value] as const)
    : Object.entries(params);
  return named.reduce(
    (text, [name, value]) => text.replace(`%${name}`, String(value)),
    error.message,
  );
}

/** Reads the delivery address of the shipping information; names come from the region directory. */
export function readShippingAddress(raw: JsonObject, customer: CustomerRow): OrderAddress {
  // Over-long texts are refused as the address save's other faults are, inside its own message.
  const limited = (value: string | undefined, key: string) => {
    // Only a StoreError is wrapped as an address fault; anything else passes through unchanged, so
    // an internal failure isn't reported as bad input.
    try {
      return value === undefined ? "" : limitedText(value, key);
    } catch (error) {
      throw error instanceof StoreError ? saveError(error) : error;
    }
  };
  const text = (key: string) => limited(optionalString(raw, key), key).trim();
  // Extension attributes that aren't an object count as none here, so the codes read from them
  // become "".
  const extension = isObject(raw.extension_attributes) ? raw.extension_attributes : {};
  const extra = (key: string) => limited(optionalString(extension, key), key);
  // Hands the value back so the check can sit inside the object literal below.
  const required = (key: string, value: string) => {
    if (value === "") throw saveError(requiredField(key));
    return value;
  };
  // A single string and a list both end up as a flat list: "A" gives ["A"] and ["A", "B"] stays as
  // it is. A missing street gives [], which passes the next check and is refused as required
  // further down.
  const lines = raw.street === undefined || raw.street === null ? [] : [raw.street].flat();
  if (!lines.every((line) => typeof line === "string") || lines.length > MAX_STREET_LINES) {
    throw saveError(invalidValue("street", raw.street ?? ""));
  }
  const street = (lines as string[]).map((line) => limited(line, "street"));
  // Only the first line must hold more than blanks, so ["", "Room 5"] is refused. The lines
  // themselves are kept untrimmed.
  required("street", street[0]?.trim() ?? "");
  const regionId = raw.region_id;
  // The type check comes before Number(), which would turn null into 0 and true into 1. Both 44
  // and "44" find the province with id 44.
  const province =
    typeof regionId === "number" || typeof regionId === "string"
      ? provinceById(Number(regionId))
      : undefined;
  if (!province) throw saveError(invalidValue("regionId", regionId ?? ""));
  // The directory's name wins when the district code belongs to the city; otherwise the district
  // text the client sent is kept.
  const districtCode = extra("district_code");
  const cityCode = extra("city_code");
  const district =
    districtsOf(cityCode).find((d) => d.code === districtCode)?.name ?? extra("district");
  // Fields are read from top to bottom, so with several faults the first one decides the error.
  return {
    firstname: required("firstname", text("firstname")),
    lastname: text("lastname"),
    street,
    city: required("city", text("city")),
    region: province.name,
    region_code: province.code,
    region_id: province.id,
    postcode: text("postcode"),
    country_id: text("country_id"),
    telephone: required("telephone", text("telephone")),
    email: text("email") || customer.email,
    city_code: cityCode,
    district_code: districtCode,
    district,
    ...(extra("legal_name") ? { legal_name: extra("legal_name") } : {}),
    ...(extra("china_id") ? { china_id: extra("china_id") } : {}),
  };
}

/**
 * The invoice keys that are stored; others in the request are dropped.
 */
const INVOICE_FIELDS = [
  "type",
  "name",
  "email",
  "mobile_phone",
  "tax_id",
  "address",
  "bank",
  "account",
];

/**
 * Returns the invoice details as JSON text for the order's fapiao column, or null when the
 * customer asked for none.
 */
function readFapiao(paymentMethod: JsonObject): string | null {
  const extension = paymentMethod.extension_attributes;
  if (extension === undefined || extension === null) return null;
  if (!isObject(extension)) throw invalidValue("extension_attributes", extension);
  const fapiao = extension.fapiao;
  if (fapiao === undefined || fapiao === null) return null;
  if (!isObject(fapiao)) throw invalidValue("fapiao", fapiao);
  const type = optionalString(fapiao, "type");
  if (type !== "personal" && type !== "company") throw invalidValue("fapiao.type", type ?? "");
  const kept: Record<string, string> = {};
  for (const key of INVOICE_FIELDS) {
    const value = optionalString(fapiao, key);
    if (value !== undefined) kept[key] = limitedText(value, `fapiao.${key}`);
  }
  // Covers both a name that was left out and an empty one.
  if (!kept.name) throw requiredField("fapiao.name");
  return JSON.stringify(kept);
}

/** Turns the cart into an unpaid order, takes the stock and closes the cart. */
export function placeOrder(
  db: Database,
  settings: Settings,
  quote: QuoteRow,
  customer: CustomerRow,
  paymentMethod: JsonObject,
  nowMs: number,
): number {
  const method = optionalString(paymentMethod, "method") ?? "";
  if (method === "") throw requiredField("method");
  if (!PAYMENT_METHODS.some((m) => m.code === method)) {
    throw new StoreError(400, "The requested Payment Method is not available.");
  }
  const fapiao = readFapiao(paymentMethod);
  const items = quoteItems(db, quote.id);
  if (items.length === 0) throw new StoreError(400, "Cart %1 doesn't contain products", [quote.id]);
  // The carrier's code serves as its method code too, hence the doubled name. The address check
  // also protects the insert, as orders.address is NOT NULL.
  if (quote.shipping_method !== `${CARRIER}_${CARRIER}` || !quote.shipping_address) {
    throw new StoreError(
      400,
      "The shipping method is missing. Select the shipping method and try again.",
    );
  }
  // A throw anywhere inside rolls back the order, its rows, the stock and the cart together. The
  // callback must stay synchronous, because better-sqlite3 commits as soon as it returns.
  return db.transaction(() => {
    const lines = items.map((item) => {
      const product = productById(db, item.product_id)!;
      const parent = item.parent_id === null ? undefined : productById(db, item.parent_id);
      if (product.qty < item.qty) {
        throw new StoreError(
          400,
          "Not all of your products are available in the requested quantity.",
        );
      }
      // For a configurable product the stock belongs to the chosen variant, while the price is
      // taken from the parent.
      return { item, product, parent, price: finalPrice(parent ?? product) };
    });
    // Two pieces at 100 and one at 50 give 250; with shipping of 10 the grand total is 260.
    const subtotal = lines.reduce((sum, l) => sum + l.price * l.item.qty, 0);
    const shipping = shippingAmount(db, quote, settings);
    const now = storeTime(new Date(nowMs));
    // The order number derives from the row id, which exists only after the insert, so '' holds
    // its place in the NOT NULL column.
    const orderId = Number(
      sql(
        db,
        `INSERT INTO orders (increment_id, customer_id, quote_id, status, payment_method, address, fapiao,
         subtotal, shipping_amount, grand_total, total_qty, created_at, updated_at)
         VALUES ('', ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        customer.id,
        quote.id,
        method,
        quote.shipping_address,
        fapiao,
        subtotal,
        shipping,
        subtotal + shipping,
        lines.reduce((sum, l) => sum + l.item.qty, 0),
        now,
        now,
      ).lastInsertRowid,
    );
    // Id 42 becomes "000000042"; an id of more than nine digits keeps its full length.
    sql(db, "UPDATE orders SET increment_id = ? WHERE id = ?").run(
      String(orderId).padStart(9, "0"),
      orderId,
    );
    for (const { item, product, parent, price } of lines) {
      const insertItem = sql(
        db,
        `INSERT INTO order_items (order_id, quote_item_id, product_id, parent_id, sku, name, price, qty, parent_item_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      const name = (parent ?? product).name;
      // The priced row mixes both products: the variant's id and sku with the parent's name. Its
      // own id is kept to link the child row to it.
      const lineId = Number(
        insertItem.run(
          orderId,
          item.id,
          product.id,
          item.parent_id,
          product.sku,
          name,
          price,
          item.qty,
          null,
        ).lastInsertRowid,
      );
      // The store orders a configurable product as its priced row plus a child row without price.
      if (parent) {
        // With price 0 the child adds nothing to a sum of price times qty. It repeats the
        // quantity, though, which is why total_qty above is summed from the cart lines and not
        // from these rows.
        insertItem.run(
          orderId,
          item.id,
          product.id,
          null,
          product.sku,
          product.name,
          0,
          item.qty,
          lineId,
        );
      }
      sql(db, "UPDATE products SET qty = qty - ? WHERE id = ?").run(item.qty, product.id);
    }
    // Closing the cart in the same transaction leaves it open if the order fails. Its items stay
    // in place, and the order rows refer to them through quote_item_id.
    sql(db, "UPDATE quotes SET is_active = 0, updated_at = ? WHERE id = ?").run(now, quote.id);
    return orderId;
  })();
}
