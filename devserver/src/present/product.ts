/*
 * Turns rows of the products table into the nested records that catalogue, cart and order answers
 * carry. For a list of ids, presentProducts fetches options, products, variants and category links
 * in one query each, then has productRecord assemble every answer from small builders. The two
 * line presenters reuse those builders for shorter records. The option map is loaded once per
 * presenter call and handed down, so the builders never touch the database themselves. Nothing
 * here writes to it.
 */
import type { Database } from "better-sqlite3";

import { COLOR_ATTRIBUTE, SIZE_ATTRIBUTE } from "../seed/catalogue";
import { idList, sql } from "../statements";

/**
 * Configurable parents and their variants share this one shape and table; a variant points to its
 * parent through parent_id. Rows are cast to it after SELECT *, so nothing checks at run time that
 * the columns match.
 */
export interface ProductRow {
  id: number;
  sku: string;
  name: string;
  type_id: "simple" | "configurable";
  parent_id: number | null;
  price: number;
  /**
   * Null means there is no special price; 0 counts as a price.
   */
  special_price: number | null;
  visibility: number;
  status: number;
  description: string;
  shape: string;
  media_key: string;
  color_id: number | null;
  size_id: number | null;
  qty: number;
  weight: number;
  created_at: string;
  updated_at: string;
}

interface OptionRow {
  option_id: number;
  attribute_code: string;
  label: string;
  code: string;
}

interface AttributeData {
  attribute_code: string;
  attribute_value: string;
  attribute_option_text: string;
}

/**
 * Keyed by option_id, the number that a product's color_id and size_id hold.
 */
type Options = Map<number, OptionRow>;

/**
 * Reads the whole options table on each call, so load it once per answer and pass the map on
 * rather than calling this per product.
 */
export function loadOptions(db: Database): Options {
  const rows = sql(
    db,
    "SELECT option_id, attribute_code, label, code FROM attribute_options",
  ).all() as OptionRow[];
  return new Map(rows.map((row) => [row.option_id, row]));
}

/**
 * The special price wins whenever it is set, without being compared to the normal one: price 200
 * with special 150 gives 150, and a special price of 0 gives 0.
 */
export const finalPrice = (row: ProductRow): number => row.special_price ?? row.price;

function mediaUrl(origin: string, row: ProductRow, colorCode: string, n: number): string {
  return `${origin}/media/catalog/product/${row.media_key}/${colorCode}-${n}.jpg`;
}

function galleryEntry(file: string, id: number, position: number, label: string) {
  // The picture at position 1 takes all three image roles. Code that renumbers entries must
  // therefore recompute types as well, as galleryFor does.
  return {
    id,
    media_type: "image",
    label,
    position,
    disabled: false,
    types: position === 1 ? ["image", "small_image", "thumbnail"] : [],
    file,
  };
}

/** The pictures of one colour of a product: a full view and a detail. */
function colorPictures(origin: string, row: ProductRow, options: Options, startId: number) {
  // A product without a colour, or with a colour id that has no option, gets no pictures rather
  // than an error.
  const color = row.color_id === null ? undefined : options.get(row.color_id);
  if (!color) return [];
  // Ids are startId plus 1 and 2. Callers pass a product id times ten, so product 12 gets 121 and
  // 122, clear of product 13's 131 and 132.
  return [1, 2].map((n) =>
    galleryEntry(
      mediaUrl(origin, row, color.code, n),
      startId + n,
      n,
      `${row.name} ${color.label}`,
    ),
  );
}

export function attributesData(row: ProductRow, options: Options): AttributeData[] {
  // Colour comes before size in the result. A null id or one missing from the options is dropped
  // silently, so the list holds zero, one or two entries.
  return [row.color_id, row.size_id].flatMap((optionId) => {
    const option = optionId === null ? undefined : options.get(optionId);
    return option
      ? [
          {
            attribute_code: option.attribute_code,
            attribute_value: String(option.option_id),
            attribute_option_text: option.label,
          },
        ]
      : [];
  });
}

function configurableAttributes(row: ProductRow, options: Options) {
  // Whatever is not the colour attribute is taken for size. That holds while attributesData reads
  // just color_id and size_id; a third attribute would need its own case here.
  return attributesData(row, options).map((data) => {
    const attribute =
      data.attribute_code === COLOR_ATTRIBUTE.code ? COLOR_ATTRIBUTE : SIZE_ATTRIBUTE;
    // Here option_id carries the attribute's id as text and option_value the id of the chosen
    // option. chooseVariant expects the same pairing when a client sends a choice back.
    return {
      attribute_code: attribute.code,
      attribute_title: attribute.title,
      option_label: data.attribute_option_text,
      option_id: String(attribute.id),
      option_value: Number(data.attribute_value),
    };
  });
}

/**
 * Stock status is passed in because qty alone can't give it: a configurable product with qty 0 is
 * still in stock when one of its variants has 3.
 */
function stockItem(row: ProductRow, inStock: boolean) {
  return {
    item_id: row.id,
    product_id: row.id,
    stock_id: 1,
    qty: row.qty,
    is_in_stock: inStock,
    min_sale_qty: 1,
    max_sale_qty: 10000,
    manage_stock: true,
    backorders: 0,
    qty_increments: 1,
  };
}

/**
 * The price is the final one, special price included, unlike baseRecord, which reports the normal
 * price.
 */
function childRecord(origin: string, child: ProductRow, options: Options) {
  return {
    entity_id: child.id,
    id: child.id,
    sku: child.sku,
    name: child.name,
    price: finalPrice(child),
    qty: child.qty,
    stock_status: child.qty > 0,
    media_gallery: colorPictures(origin, child, options, child.id * 10),
    configurable_attributes: configurableAttributes(child, options),
  };
}

function customAttributes(origin: string, row: ProductRow, options: Options, image: string) {
  const attributes: { attribute_code: string; value: string | string[] }[] = [
    { attribute_code: "description", value: row.description },
    { attribute_code: "url_key", value: row.sku.toLowerCase() },
    { attribute_code: "has_options", value: row.type_id === "configurable" ? "1" : "0" },
    { attribute_code: "image", value: image },
    { attribute_code: "small_image", value: image },
    { attribute_code: "thumbnail", value: image },
  ];
  // The attribute is left out when no special price is set. Otherwise it is text with four
  // decimals: 150 becomes "150.0000".
  if (row.special_price !== null) {
    attributes.push({ attribute_code: "special_price", value: row.special_price.toFixed(4) });
  }
  // Adds the colour and size under their own attribute codes, with the option id as text rather
  // than the label.
  for (const data of attributesData(row, options)) {
    attributes.push({ attribute_code: data.attribute_code, value: data.attribute_value });
  }
  return attributes;
}

function baseRecord(row: ProductRow) {
  return {
    id: row.id,
    sku: row.sku,
    name: row.name,
    attribute_set_id: 4,
    price: row.price,
    status: row.status,
    visibility: row.visibility,
    type_id: row.type_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    weight: row.weight,
  };
}

/**
 * Without a special price the display_special_price key is absent, not null.
 */
function priceAttributes(row: ProductRow) {
  return {
    display_price: finalPrice(row),
    ...(row.special_price === null ? {} : { display_special_price: row.special_price }),
    brand: "Lissane",
  };
}

/** Reads the given products with their variants and categories, as the catalogue answers them. */
export function presentProducts(db: Database, origin: string, ids: readonly number[]) {
  if (ids.length === 0) return [];
  const options = loadOptions(db);
  // The ids are bound as one JSON text that json_each unpacks, so each statement has a single
  // placeholder however many ids are asked for.
  const list = idList(ids);
  const rows = sql(db, "SELECT * FROM products WHERE id IN (SELECT value FROM json_each(?))").all(
    list,
  ) as ProductRow[];
  // The order by id matters beyond tidiness: it decides which variant supplies a colour's
  // pictures, which colour leads the gallery and how the option values are ordered.
  const children = sql(
    db,
    "SELECT * FROM products WHERE parent_id IN (SELECT value FROM json_each(?)) ORDER BY id",
  ).all(list) as ProductRow[];
  const links = sql(
    db,
    "SELECT product_id, category_id, position FROM product_categories WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY category_id",
  ).all(list) as { product_id: number; category_id: number; position: number }[];
  // The IN query promises no order, so rows are looked up by id to follow the caller's order. Ids
  // [5, 3, 99] with no product 99 give the records of 5 and 3; an id given twice gives two
  // records.
  const byId = new Map(rows.map((row) => [row.id, row]));
  return ids.flatMap((id) => {
    const row = byId.get(id);
    if (!row) return [];
    const variants = children.filter((child) => child.parent_id === row.id);
    const categoryLinks = links
      .filter((l) => l.product_id === row.id)
      .map((l) => ({ position: l.position, category_id: String(l.category_id) }));
    return [productRecord(origin, row, variants, categoryLinks, options)];
  });
}

function productRecord(
  origin: string,
  row: ProductRow,
  variants: ProductRow[],
  categoryLinks: { position: number; category_id: string }[],
  options: Options,
) {
  const gallery = galleryFor(origin, row, variants, options);
  const image = gallery[0]?.file ?? "";
  // A configurable product is in stock when at least one variant is; its own qty is ignored, and
  // without variants it is out of stock.
  const inStock = row.type_id === "configurable" ? variants.some((v) => v.qty > 0) : row.qty > 0;
  // Spreading the empty object leaves the three configurable keys out of a simple product's answer
  // altogether.
  const configurable =
    row.type_id === "configurable"
      ? {
          configurable_product_options: configurableOptions(row, variants, options),
          configurable_product_links: variants.map((v) => v.id),
          child_products: variants.map((v) => childRecord(origin, v, options)),
        }
      : {};
  return {
    ...baseRecord(row),
    extension_attributes: {
      website_ids: [1],
      category_links: categoryLinks,
      stock_item: stockItem(row, inStock),
      ...priceAttributes(row),
      stock_status: inStock,
      ...configurable,
    },
    product_links: [],
    options: [],
    media_gallery_entries: gallery,
    tier_prices: [],
    custom_attributes: customAttributes(origin, row, options, image),
  };
}

/**
 * Builds a configurable product's gallery from its variants, one variant per colour, since sizes
 * of the same colour would repeat the pictures.
 */
function galleryFor(origin: string, row: ProductRow, variants: ProductRow[], options: Options) {
  if (row.type_id !== "configurable") return colorPictures(origin, row, options, row.id * 10);
  const seen = new Set<number>();
  const entries: ReturnType<typeof galleryEntry>[] = [];
  for (const variant of variants) {
    if (variant.color_id === null || seen.has(variant.color_id)) continue;
    seen.add(variant.color_id);
    const pictures = colorPictures(origin, variant, options, variant.id * 10);
    // The first colour that yields pictures gives both of its own, later ones just the full view.
    // Variants in red, red and blue make 2 + 1 = 3 entries.
    entries.push(...(entries.length === 0 ? pictures : pictures.slice(0, 1)));
  }
  // Each colour's pictures were numbered from 1, so the joined list is renumbered: 1, 2, 1 becomes
  // 1, 2, 3. Recomputing types leaves the image roles to the first entry alone.
  return entries.map((entry, index) => ({
    ...entry,
    position: index + 1,
    types: index === 0 ? ["image", "small_image", "thumbnail"] : [],
  }));
}

function configurableOptions(row: ProductRow, variants: ProductRow[], options: Options) {
  return [COLOR_ATTRIBUTE, SIZE_ATTRIBUTE].flatMap((attribute, position) => {
    const key = attribute === COLOR_ATTRIBUTE ? "color_id" : "size_id";
    // The Set keeps each option id once, in the order the variants first use it.
    const values = [...new Set(variants.map((v) => v[key]).filter((v): v is number => v !== null))];
    // An attribute is left out when no variant uses it, and also when even one of its values has
    // no option row.
    if (values.length === 0 || !values.every((v) => options.has(v))) return [];
    return [
      {
        id: row.id * 10 + position,
        attribute_id: String(attribute.id),
        label: attribute.title,
        position,
        values: values.map((value_index) => ({ value_index })),
        product_id: row.id,
      },
    ];
  });
}

/** A shorter record of one product, as cart and order lines embed it. */
export function presentLineProduct(db: Database, origin: string, row: ProductRow) {
  const options = loadOptions(db);
  const pictures = colorPictures(origin, row, options, row.id * 10);
  const image = pictures[0]?.file ?? "";
  // The same array is answered under two keys below.
  const data = attributesData(row, options);
  return {
    ...baseRecord(row),
    extension_attributes: {
      ...priceAttributes(row),
      stock_status: row.qty > 0,
      custom_attributes_data: data,
      custom_attributes_dataItem: data,
    },
    media_gallery_entries: pictures,
    custom_attributes: customAttributes(origin, row, options, image),
  };
}

/** The parent of a variant as lines embed it: its own first picture, name and price. */
export function presentLineParent(db: Database, origin: string, parent: ProductRow) {
  const options = loadOptions(db);
  // Takes the lowest id, the variant that also comes first in presentProducts. If it has no known
  // colour the parent shows no picture; later variants aren't tried.
  const firstVariant = sql(
    db,
    "SELECT * FROM products WHERE parent_id = ? ORDER BY id LIMIT 1",
  ).get(parent.id) as ProductRow | undefined;
  // The picture is the variant's, but its entry id is built from the parent's id.
  const pictures = firstVariant ? colorPictures(origin, firstVariant, options, parent.id * 10) : [];
  const image = pictures[0]?.file ?? "";
  return {
    ...baseRecord(parent),
    extension_attributes: priceAttributes(parent),
    media_gallery_entries: pictures,
    custom_attributes: customAttributes(origin, parent, options, image),
  };
}

export function productById(db: Database, id: number): ProductRow | undefined {
  return sql(db, "SELECT * FROM products WHERE id = ?").get(id) as ProductRow | undefined;
}

/**
 * Can return a configurable parent as well as a simple product, so callers that need something
 * sellable must look at type_id.
 */
export function productBySku(db: Database, sku: string): ProductRow | undefined {
  return sql(db, "SELECT * FROM products WHERE sku = ?").get(sku) as ProductRow | undefined;
}
