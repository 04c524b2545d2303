/*
 * Lists, adds and removes the products on a signed-in customer's wishlist. Rows are keyed by
 * customer and product: the add and remove routes take a product id, not the id of a wishlist
 * item. Stock is checked only when a product is added, so one that sells out later stays on the
 * list and shows its stock status.
 */
import type { FastifyInstance } from "fastify";

import { requireCustomer } from "../auth";
import { parseId } from "../body";
import { publicOrigin, type Context } from "../context";
import { storeTime } from "../db";
import { productNotFound, StoreError } from "../errors";
import { finalPrice, presentProducts, productById, type ProductRow } from "../present/product";
import { sql } from "../statements";

interface WishlistRow {
  id: number;
  product_id: number;
  added_at: string;
}

/**
 * A configurable product is judged by its variants: one child with stock is enough, and its own
 * qty is ignored. Any other type needs a qty above zero itself.
 */
function sellable(ctx: Context, row: ProductRow): boolean {
  if (row.type_id !== "configurable") return row.qty > 0;
  return Boolean(sql(ctx.db, "SELECT 1 FROM products WHERE parent_id = ? AND qty > 0").get(row.id));
}

export function wishlistRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.get("/wishlist/items", async (request) => {
    const customer = requireCustomer(ctx, request);
    const rows = sql(
      db,
      "SELECT id, product_id, added_at FROM wishlist_items WHERE customer_id = ? ORDER BY id DESC",
    ).all(customer.id) as WishlistRow[];
    const products = presentProducts(
      db,
      publicOrigin(ctx),
      rows.map((r) => r.product_id),
    );
    // Walking the wishlist rows instead of the products keeps the newest entry first, whatever
    // order the presenter returns. An entry whose product is not presented or no longer exists is
    // left out of the answer, but its row stays in the table.
    return rows.flatMap((row) => {
      const product = products.find((p) => p.id === row.product_id);
      // The database row is fetched besides the presented product because finalPrice works on the
      // row.
      const dbRow = productById(db, row.product_id);
      if (!product || !dbRow) return [];
      const thumbnail = product.media_gallery_entries[0]?.file ?? "";
      // There is no separate wishlist record, so the customer's id serves as wishlist_id.
      return [
        {
          wishlist_item_id: row.id,
          wishlist_id: customer.id,
          product_id: row.product_id,
          store_id: 1,
          added_at: row.added_at,
          description: null,
          qty: 1,
          product: {
            entity_id: product.id,
            sku: product.sku,
            name: product.name,
            type_id: product.type_id,
            thumbnail,
            small_image: thumbnail,
            minimal_price: finalPrice(dbRow),
            price: product.price,
            stock_status: product.extension_attributes.stock_status,
          },
        },
      ];
    });
  });

  app.post<{ Params: { productId: string } }>("/wishlist/add/:productId", async (request) => {
    const customer = requireCustomer(ctx, request);
    const id = parseId(request.params.productId);
    const row = id === undefined ? undefined : productById(db, id);
    // A malformed id, an unknown product and one with visibility 1 all get the same not-found
    // error.
    if (!row || row.visibility === 1) throw productNotFound();
    if (!sellable(ctx, row))
      throw new StoreError(400, "Product that you are trying to add is not available.");
    // An insert that collides with an existing entry on a unique key is skipped: the old row keeps
    // its id and added_at, and the caller still gets true.
    sql(
      db,
      "INSERT OR IGNORE INTO wishlist_items (customer_id, product_id, added_at) VALUES (?, ?, ?)",
    ).run(customer.id, row.id, storeTime());
    return true;
  });

  app.delete<{ Params: { productId: string } }>("/wishlist/remove/:productId", async (request) => {
    const customer = requireCustomer(ctx, request);
    const id = parseId(request.params.productId);
    // An id that doesn't parse counts as zero rows removed, so it ends in the same 404 as a
    // product that isn't on this customer's list. Removing the same product twice therefore fails
    // the second time.
    const removed =
      id === undefined
        ? 0
        : sql(db, "DELETE FROM wishlist_items WHERE customer_id = ? AND product_id = ?").run(
            customer.id,
            id,
          ).changes;
    if (removed === 0) {
      throw new StoreError(404, 'The wish list item with ID "%1" does not exist.', [
        request.params.productId,
      ]);
    }
    return true;
  });
}
