/*
 * Turns stored orders into the answers of the order calls, with their lines, addresses, payment
 * and shipments. The order's own rows supply the names, prices and amounts, while the product
 * pages attached to each line are read from the current catalogue. presentOrder does the work for
 * one order; for a list, presentOrders hands the same LineProducts to each call, so products that
 * occur again are prepared once. The database is only read.
 */
import type { Database } from "better-sqlite3";

import type { OrderAddress } from "../checkout";
import { CARRIER, CARRIER_TITLE, METHOD_TITLE } from "../quotes";
import type { OrderRow } from "../shipping";
import { sql } from "../statements";
import {
  attributesData,
  loadOptions,
  presentLineParent,
  presentLineProduct,
  productById,
  type ProductRow,
} from "./product";

/**
 * Two kinds of parent meet here: parent_id is the id of a product, the configurable one, while
 * parent_item_id is the id of another row of this table and marks the row as a child.
 */
interface OrderItemRow {
  id: number;
  order_id: number;
  quote_item_id: number;
  product_id: number;
  parent_id: number | null;
  sku: string;
  name: string;
  price: number;
  qty: number;
  parent_item_id: number | null;
}

/** The brand's order states: paid and shipped orders are still being processed. */
const STATES: Record<string, string> = {
  pending: "new",
  paid: "processing",
  fulfilled: "processing",
  processing: "processing",
  complete: "complete",
  canceled: "canceled",
  closed: "closed",
};

/**
 * Works from the address saved with the order and labels it as billing; presentOrder makes the
 * shipping address from a copy of the result. The order id serves as the address id too.
 */
function presentAddress(order: OrderRow, address: OrderAddress) {
  return {
    entity_id: order.id,
    parent_id: order.id,
    address_type: "billing",
    firstname: address.firstname,
    lastname: address.lastname,
    street: address.street,
    city: address.city,
    region: address.region,
    region_code: address.region_code,
    region_id: address.region_id,
    postcode: address.postcode,
    country_id: address.country_id,
    telephone: address.telephone,
    email: address.email,
    extension_attributes: {
      district: address.district,
      city_code: address.city_code,
      district_code: address.district_code,
      ...(address.legal_name ? { legal_name: address.legal_name } : {}),
      ...(address.china_id ? { china_id: address.china_id } : {}),
    },
  };
}

/**
 * Adds up all shipments of the item: 1 piece in one and 2 in another give 3. The sum over no rows
 * is NULL in SQL, which coalesce turns into 0.
 */
function shippedQty(db: Database, itemId: number): number {
  const row = sql(
    db,
    "SELECT coalesce(sum(qty), 0) AS n FROM shipment_items WHERE order_item_id = ?",
  ).get(itemId) as { n: number };
  return row.n;
}

/** The child row of a configurable line: it names the variant and carries no price of its own. */
function childRow(order: OrderRow, row: OrderItemRow) {
  // The zero prices keep the amount from counting twice when a client adds up the rows: a
  // configurable line of 2 at 100 gives 200, and its child adds nothing.
  return {
    item_id: row.id,
    order_id: order.id,
    quote_item_id: row.quote_item_id,
    parent_item_id: row.parent_item_id,
    created_at: order.created_at,
    updated_at: order.updated_at,
    sku: row.sku,
    name: row.name,
    product_id: row.product_id,
    product_type: "simple",
    qty_ordered: row.qty,
    price: 0,
    base_price: 0,
    row_total: 0,
  };
}

/**
 * What the lines of a list of orders share, worked out once per answer: a customer who buys the
 * same products again does not pay for their pages again in every order.
 */
class LineProducts {
  private readonly kept = new Map<string, unknown>();
  private optionRows?: ReturnType<typeof loadOptions>;

  /**
   * Nothing kept is ever refreshed, so an instance should live no longer than one answer; a longer
   * life would show outdated products.
   */
  constructor(
    private readonly db: Database,
    private readonly origin: string,
  ) {}

  /**
   * Tests with has() rather than by value, so that an undefined result, a product that no longer
   * exists, is remembered as well and not looked up again. The cast trusts that a key is used for
   * only one type of value.
   */
  private once<T>(key: string, make: () => T): T {
    if (!this.kept.has(key)) this.kept.set(key, make());
    return this.kept.get(key) as T;
  }

  options() {
    this.optionRows ??= loadOptions(this.db);
    return this.optionRows;
  }

  row(id: number) {
    return this.once(`row ${id}`, () => productById(this.db, id));
  }

  /**
   * Every line with this product gets the same object back, so a caller must not change it: the
   * change would show in the other lines and orders.
   */
  product(product: ProductRow) {
    return this.once(`line ${product.id}`, () => presentLineProduct(this.db, this.origin, product));
  }

  parent(parent: ProductRow) {
    return this.once(`parent ${parent.id}`, () => presentLineParent(this.db, this.origin, parent));
  }
}

/**
 * Expects all rows of one order, and answers them one for one in the same order, children
 * included.
 */
function presentItems(db: Database, lines: LineProducts, order: OrderRow, rows: OrderItemRow[]) {
  const options = lines.options();
  return rows.map((row) => {
    // Child rows are answered before any lookup, since their short form needs no product data.
    if (row.parent_item_id !== null) return childRow(order, row);
    // The product may be gone by now. The line then still shows its saved sku, name and price,
    // just without the product page and attributes.
    const product = lines.row(row.product_id);
    const parent = row.parent_id === null ? undefined : lines.row(row.parent_id);
    const data = product ? attributesData(product, options) : [];
    // Uses the price saved with the order, so a later change in the catalogue does not alter it: 2
    // at 120 stay 240.
    const total = row.price * row.qty;
    // For a variant, product_id names the configurable product while sku is the one saved on the
    // row. If the parent can no longer be found, the line falls back to the row's own product id
    // and the type "simple".
    return {
      item_id: row.id,
      order_id: order.id,
      quote_item_id: row.quote_item_id,
      created_at: order.created_at,
      updated_at: order.updated_at,
      sku: row.sku,
      name: row.name,
      product_id: parent?.id ?? row.product_id,
      product_type: parent ? "configurable" : "simple",
      qty_ordered: row.qty,
      qty_invoiced: order.status === "pending" ? 0 : row.qty,
      qty_shipped: shippedQty(db, row.id),
      qty_canceled: 0,
      qty_refunded: 0,
      price: row.price,
      base_price: row.price,
      original_price: row.price,
      price_incl_tax: row.price,
      base_price_incl_tax: row.price,
      row_total: total,
      row_total_incl_tax: total,
      tax_amount: 0,
      discount_amount: 0,
      is_virtual: 0,
      extension_attributes: {
        ...(product ? { product: lines.product(product) } : {}),
        parent_product: parent ? [lines.parent(parent)] : [],
        custom_attributes_data: data,
        custom_attributes_dataItem: data,
      },
    };
  });
}

/**
 * The items are the order's rows as presentOrder read them, used to give each shipped piece its
 * name and price without another query. An order with no shipments yields an empty list.
 */
function presentShipments(db: Database, order: OrderRow, items: OrderItemRow[]) {
  const shipments = sql(db, "SELECT * FROM shipments WHERE order_id = ? ORDER BY id").all(
    order.id,
  ) as {
    id: number;
    increment_id: string;
    shipment_status: number;
    created_at: string;
  }[];
  return shipments.map((shipment) => {
    // The items and the tracks are queried separately for each shipment, so an order with 3
    // shipments runs 1 + 3 × 2 = 7 queries here.
    const shipped = sql(db, "SELECT * FROM shipment_items WHERE shipment_id = ? ORDER BY id").all(
      shipment.id,
    ) as { id: number; order_item_id: number; qty: number }[];
    const tracks = sql(db, "SELECT * FROM tracks WHERE shipment_id = ? ORDER BY id").all(
      shipment.id,
    ) as {
      id: number;
      track_number: string;
      created_at: string;
    }[];
    return {
      entity_id: shipment.id,
      increment_id: shipment.increment_id,
      order_id: order.id,
      created_at: shipment.created_at,
      updated_at: shipment.created_at,
      total_qty: shipped.reduce((sum, s) => sum + s.qty, 0),
      shipment_status: shipment.shipment_status,
      items: shipped.map((s) => {
        // A shipped item that matches no row of the order is still listed, with empty texts and
        // zeros in place of its details.
        const item = items.find((i) => i.id === s.order_item_id);
        return {
          entity_id: s.id,
          parent_id: shipment.id,
          order_item_id: s.order_item_id,
          sku: item?.sku ?? "",
          name: item?.name ?? "",
          qty: s.qty,
          price: item?.price ?? 0,
          product_id: item?.product_id ?? 0,
          weight: 0.5,
        };
      }),
      tracks: tracks.map((t) => ({
        entity_id: t.id,
        parent_id: shipment.id,
        order_id: order.id,
        track_number: t.track_number,
        title: CARRIER_TITLE,
        carrier_code: CARRIER,
        created_at: t.created_at,
        updated_at: t.created_at,
      })),
      comments: [],
      packages: [],
    };
  });
}

/** A customer's orders, in the order given. */
export function presentOrders(db: Database, origin: string, orders: OrderRow[]) {
  // Created per call and shared by all orders in it: a product bought in five of them is presented
  // once.
  const lines = new LineProducts(db, origin);
  return orders.map((order) => presentOrder(db, origin, order, lines));
}

/**
 * Without the last argument each call gets a fresh LineProducts, which suits a single order. One
 * that is passed in must have been made with the same db and origin, because it uses its own when
 * it prepares products.
 */
export function presentOrder(
  db: Database,
  origin: string,
  order: OrderRow,
  lines = new LineProducts(db, origin),
) {
  // Child rows are read along with their parents, because a shipment item may point to either.
  const rows = sql(db, "SELECT * FROM order_items WHERE order_id = ? ORDER BY id").all(
    order.id,
  ) as OrderItemRow[];
  // This is the copy saved with the order, so editing or deleting the customer's address later
  // does not change it.
  const address = JSON.parse(order.address) as OrderAddress;
  // The email and name are the customer's current ones. Those in the order's address step in only
  // when the customer row is gone.
  const customer = sql(db, "SELECT email, firstname, lastname FROM customers WHERE id = ?").get(
    order.customer_id,
  ) as { email: string; firstname: string; lastname: string } | undefined;
  // Any status besides these two counts as paid, a new or unknown one too. A pending order of 300
  // shows total_due 300 and no total_paid; once paid it shows total_paid 300 and total_due 0.
  const paid = order.status !== "pending" && order.status !== "canceled";
  // Built once and used twice: the shipping entry below spreads it and then sets address_type,
  // which has to come after the spread to take effect.
  const billing = presentAddress(order, address);
  const shipments = presentShipments(db, order, rows);
  // The state is the coarser of the two: a "fulfilled" order has the state "processing" and keeps
  // "fulfilled" as its status. A status missing from STATES is used as the state unchanged.
  return {
    entity_id: order.id,
    increment_id: order.increment_id,
    quote_id: order.quote_id,
    created_at: order.created_at,
    updated_at: order.updated_at,
    state: STATES[order.status] ?? order.status,
    status: order.status,
    customer_id: order.customer_id,
    customer_email: customer?.email ?? address.email,
    customer_firstname: customer?.firstname ?? address.firstname,
    customer_lastname: customer?.lastname ?? address.lastname,
    customer_is_guest: 0,
    store_id: 1,
    base_currency_code: "CNY",
    order_currency_code: "CNY",
    base_grand_total: order.grand_total,
    grand_total: order.grand_total,
    subtotal: order.subtotal,
    base_subtotal: order.subtotal,
    subtotal_incl_tax: order.subtotal,
    tax_amount: 0,
    shipping_amount: order.shipping_amount,
    shipping_incl_tax: order.shipping_amount,
    discount_amount: 0,
    total_qty_ordered: order.total_qty,
    ...(paid ? { total_paid: order.grand_total, total_due: 0 } : { total_due: order.grand_total }),
    shipping_description: `${CARRIER_TITLE} - ${METHOD_TITLE}`,
    items: presentItems(db, lines, order, rows),
    billing_address: billing,
    payment: {
      entity_id: order.id,
      parent_id: order.id,
      method: order.payment_method,
      amount_ordered: order.grand_total,
      ...(paid ? { amount_paid: order.grand_total } : {}),
      additional_information: [],
    },
    status_histories: [],
    extension_attributes: {
      shipping_assignments: [
        {
          shipping: {
            address: { ...billing, address_type: "shipping" },
            method: `${CARRIER}_${CARRIER}`,
            total: {
              shipping_amount: order.shipping_amount,
              shipping_incl_tax: order.shipping_amount,
            },
          },
          items: [],
        },
      ],
      shipments,
      ...(order.fapiao ? { fapiao: JSON.parse(order.fapiao) as Record<string, string> } : {}),
    },
  };
}
