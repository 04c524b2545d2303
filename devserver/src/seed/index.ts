/*
 * Fills the database with the starting catalogue: the category tree, the colour and size options,
 * then the products with their variants and category links. The category walk runs first because
 * it also returns each category's chain of ancestors, which the product loop needs to list a
 * product under its parents' categories. A configurable product becomes a parent row without stock
 * plus one row per variant pointing back at it, while a simple product is a single row.
 */
import type { Database } from "better-sqlite3";

import {
  CATEGORIES,
  COLOR_ATTRIBUTE,
  COLORS,
  DEFAULT_STOCK,
  NEW_ARRIVALS_CATEGORY_ID,
  PRODUCTS,
  SIZE_ATTRIBUTE,
  SIZES,
  type SeedCategory,
  type SeedProduct,
} from "./catalogue";

const SEEDED_AT = Date.UTC(2026, 10, 1, 2, 0, 0);

/**
 * Index 0 gives 02:00:00 and index 5 gives 07:00:00 of the same day, in UTC. Products thus get
 * creation times in catalogue order, as text that also sorts by time.
 */
function seedTime(hoursAfter: number): string {
  return new Date(SEEDED_AT + hoursAfter * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

function descriptionHtml(product: SeedProduct): string {
  const items = product.details.map((line) => `<li>${line}</li>`).join("");
  return (
    `<p><strong>${product.name}</strong></p><ul>${items}</ul>` +
    "<p>洗护建议：请参照洗标说明，深浅色分开洗涤，避免暴晒。</p>"
  );
}

function seedCategories(db: Database): Map<number, number[]> {
  const insert = db.prepare(
    "INSERT INTO categories (id, parent_id, name, position) VALUES (?, ?, ?, ?)",
  );
  const ancestors = new Map<number, number[]>();
  // The path holds the ids from the root down, so a node 111 under 11 under 1 maps to [1, 11,
  // 111]. A parent's row is written before its children's, which refer to it.
  const walk = (nodes: SeedCategory[], parentId: number | null, path: number[]) => {
    nodes.forEach((node, position) => {
      insert.run(node.id, parentId, node.name, position + 1);
      ancestors.set(node.id, [...path, node.id]);
      walk(node.children ?? [], node.id, [...path, node.id]);
    });
  };
  walk(CATEGORIES, null, []);
  return ancestors;
}

function seedOptions(db: Database): void {
  const insert = db.prepare(
    "INSERT INTO attribute_options (option_id, attribute_code, label, code, hex, sort_order) VALUES (?, ?, ?, ?, ?, ?)",
  );
  COLORS.forEach((c, i) => insert.run(c.id, COLOR_ATTRIBUTE.code, c.label, c.code, c.hex, i));
  SIZES.forEach((s, i) => insert.run(s.id, SIZE_ATTRIBUTE.code, s.label, s.code, null, i));
}

function isSoldOut(product: SeedProduct, variant: string): boolean {
  // The variant key must match the one built in seedStore: "colour code/size label", or the colour
  // code alone when there is no size.
  return product.soldOut === "all" || (product.soldOut ?? []).includes(variant);
}

/** The categories that list the products of others, with the categories they take them from. */
function collectionsOf(nodes: SeedCategory[]): [number, number[]][] {
  return nodes.flatMap((node) => [
    ...(node.includes ? [[node.id, node.includes] as [number, number[]]] : []),
    ...collectionsOf(node.children ?? []),
  ]);
}

export function seedStore(db: Database): void {
  const ancestors = seedCategories(db);
  const collections = collectionsOf(CATEGORIES);
  seedOptions(db);
  const insertProduct = db.prepare(
    `INSERT INTO products (sku, name, type_id, parent_id, price, special_price, visibility, status,
       description, shape, media_key, color_id, size_id, qty, created_at, updated_at)
     VALUES (@sku, @name, @type_id, @parent_id, @price, @special_price, @visibility, 1,
       @description, @shape, @media_key, @color_id, @size_id, @qty, @created_at, @created_at)`,
  );
  const link = db.prepare(
    "INSERT OR IGNORE INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)",
  );
  PRODUCTS.forEach((product, index) => {
    const createdAt = seedTime(index);
    // Each code must exist in COLORS: an unknown one becomes undefined here and fails once its id
    // or code is read.
    const colors = product.colors.map((code) => COLORS.find((c) => c.code === code)!);
    const base = {
      price: product.price,
      special_price: product.specialPrice ?? null,
      description: descriptionHtml(product),
      shape: product.shape,
      media_key: product.sku.toLowerCase(),
      created_at: createdAt,
    };
    const parent = insertProduct.run({
      ...base,
      sku: product.sku,
      name: product.name,
      type_id: product.simple ? "simple" : "configurable",
      parent_id: null,
      visibility: product.visibility ?? 4,
      color_id: product.simple ? colors[0].id : null,
      size_id: null,
      qty: product.simple ? DEFAULT_STOCK : 0,
    });
    const parentId = Number(parent.lastInsertRowid);
    const categoryIds = new Set(product.categories.flatMap((id) => ancestors.get(id) ?? []));
    if (product.newArrival) categoryIds.add(NEW_ARRIVALS_CATEGORY_ID);
    // Runs after the new arrivals category is added, so a collection can include that one too. The
    // set grows during the loop, so a collection that includes another sees its products only when
    // the other comes earlier in the walk.
    for (const [id, included] of collections) {
      if (included.some((includedId) => categoryIds.has(includedId))) categoryIds.add(id);
    }
    for (const categoryId of categoryIds) link.run(parentId, categoryId, index + 1);
    if (product.simple) return;
    for (const color of colors) {
      // The single undefined entry makes the inner loop run once per colour for a product without
      // sizes, giving a variant with a null size and a suffix such as "-RED" instead of "-RED-M".
      const sizes = product.sizes ?? [undefined];
      for (const sizeLabel of sizes) {
        const size = SIZES.find((s) => s.label === sizeLabel);
        const variant = size ? `${color.code}/${size.label}` : color.code;
        const suffix = size
          ? `-${color.code.toUpperCase()}-${size.label}`
          : `-${color.code.toUpperCase()}`;
        insertProduct.run({
          ...base,
          sku: product.sku + suffix,
          name: [product.name, color.label, size?.label].filter(Boolean).join("-"),
          type_id: "simple",
          parent_id: parentId,
          visibility: 1,
          color_id: color.id,
          size_id: size?.id ?? null,
          qty: isSoldOut(product, variant) ? 0 : (product.qty ?? DEFAULT_STOCK),
        });
      }
    }
  });
}
