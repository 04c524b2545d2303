/*
 * Serves the read-only shop data of the dev server: the category menu, product lists and details,
 * attribute options, store configuration and one CMS page. Product routes first settle which ids
 * to show, by search or by SKU, and then hand those ids to presentProducts with the public origin.
 * Nothing here writes to the database or asks for a customer. Values such as the app version and
 * the unpaid order lifetime are read from ctx.settings on each request, and unknown codes, SKUs
 * and pages end in a thrown store error.
 */
import type { FastifyInstance } from "fastify";

import { publicOrigin, type Context } from "../context";
import { attributeNotFound, productNotFound, StoreError } from "../errors";
import { presentProducts, productBySku } from "../present/product";
import { parseSearchCriteria, searchProductIds } from "../searchCriteria";
import { sql } from "../statements";

interface CategoryRow {
  id: number;
  parent_id: number | null;
  name: string;
  position: number;
}

interface MenuNode {
  category_id: number;
  name: string;
  position: number;
  children: MenuNode[];
}

const VERSION_PAGE_ID = 5;

/**
 * Loads the whole table once and nests it in memory, starting from the rows whose parent_id is
 * null. Filtering keeps the order of the query, so siblings stay sorted by position and then by
 * id. A row is reached only through its parent: one whose parent_id matches no row is left out of
 * the menu. A category without children gets an empty array, which ends the recursion.
 */
function categoryMenu(ctx: Context): MenuNode[] {
  const rows = sql(ctx.db, "SELECT * FROM categories ORDER BY position, id").all() as CategoryRow[];
  const build = (parentId: number | null): MenuNode[] =>
    rows
      .filter((row) => row.parent_id === parentId)
      .map((row) => ({
        category_id: row.id,
        name: row.name,
        position: row.position,
        children: build(row.id),
      }));
  return build(null);
}

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  app.get("/ovk/apimenu", async () => categoryMenu(ctx));

  app.get<{ Querystring: Record<string, string | string[]> }>("/products", async (request) => {
    const criteria = parseSearchCriteria(request.query, ctx.settings);
    const { ids, total } = searchProductIds(ctx.db, criteria);
    return {
      items: presentProducts(ctx.db, publicOrigin(ctx), ids),
      search_criteria: criteria,
      total_count: total,
    };
  });

  // The options of a select attribute, led by the store's empty option, in the admin's order.
  app.get<{ Params: { code: string } }>("/products/attributes/:code/options", async (request) => {
    const { code } = request.params;
    const rows = sql(
      ctx.db,
      "SELECT option_id, label FROM attribute_options WHERE attribute_code = ? ORDER BY sort_order, option_id",
    ).all(code) as { option_id: number; label: string }[];
    // An attribute that exists but has no options can't be told apart from an unknown code here,
    // so both are answered as not found.
    if (rows.length === 0) throw attributeNotFound(code);
    return [
      { label: " ", value: "" },
      ...rows.map((row) => ({ label: row.label, value: String(row.option_id) })),
    ];
  });

  app.get<{ Params: { sku: string } }>("/products/:sku", async (request) => {
    const row = productBySku(ctx.db, request.params.sku);
    if (!row) throw productNotFound();
    // The presenter works on lists of ids, so a single product goes in as a list of one and is
    // taken out again.
    return presentProducts(ctx.db, publicOrigin(ctx), [row.id])[0];
  });

  // All URLs are built from the current public origin. The lifetime is kept in milliseconds and
  // sent in minutes, so a setting of 1,800,000 goes out as 30.
  app.get("/store/storeConfigs", async (request) => {
    const origin = publicOrigin(ctx);
    return [
      {
        id: 1,
        code: "default",
        website_id: 1,
        locale: "zh_Hans_CN",
        base_currency_code: "CNY",
        default_display_currency_code: "CNY",
        timezone: "Asia/Shanghai",
        weight_unit: "kgs",
        base_url: `${origin}/`,
        base_link_url: `${origin}/`,
        base_static_url: `${origin}/static/`,
        base_media_url: `${origin}/media/`,
        secure_base_url: `${origin}/`,
        secure_base_link_url: `${origin}/`,
        secure_base_static_url: `${origin}/static/`,
        secure_base_media_url: `${origin}/media/`,
        extension_attributes: {
          nav_background_image: `${origin}/media/nav/background.jpg`,
          // sales/orders/delete_pending_after: minutes an unpaid order is kept before it is canceled.
          pending_payment_order_lifetime: ctx.settings.pendingOrderLifetimeMs / 60_000,
        },
      },
    ];
  });

  app.get<{ Params: { pageId: string } }>("/cmsPage/:pageId", async (request) => {
    const { pageId } = request.params;
    // The id is compared as text, so only the exact string "5" finds the page. In the error an
    // all-digit id is reported as a number and anything else as the text received: "7" becomes 7,
    // while "about" stays "about".
    if (pageId !== String(VERSION_PAGE_ID)) {
      const id = /^\d+$/.test(pageId) ? Number(pageId) : pageId;
      throw new StoreError(404, 'The CMS page with the "%1" ID doesn\'t exist.', [id]);
    }
    return {
      id: VERSION_PAGE_ID,
      identifier: "app-version",
      title: ctx.settings.appVersion,
      page_layout: "1column",
      meta_title: "",
      content_heading: "",
      content: `<p>最新版本 ${ctx.settings.appVersion}</p>`,
      creation_time: "2026-11-01 02:00:00",
      update_time: "2026-11-01 02:00:00",
      sort_order: "0",
      active: true,
    };
  });
}
