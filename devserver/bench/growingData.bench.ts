import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import Database from "better-sqlite3";

import { storeTime } from "../src/db";
import { buildServer } from "../src/server";
import { api, BLACK, options, placeOrder, signIn, SIZE_M, WHITE } from "../test/helpers";

// Times a customer's cart totals, order list and a product page on an empty store, then again once
// other customers have left 100 000 cart lines and 100 000 order lines behind, shipped with routes. Answers must stay flat: each
// median within RATIO of its first. Loopback only; stops by itself; exits with 1 past the budget.

const RUNS = 300;
const RATIO = 1.5;
const OTHER_LINES = 100_000;

/** Other customers' carts of two lines and paid orders of two lines, shipped with a route. */
function fillWithOthers(file: string): void {
  const db = new Database(file);
  const now = storeTime();
  const insert = {
    quote: db.prepare(
      "INSERT INTO quotes (customer_id, is_active, created_at, updated_at) VALUES (?, 1, ?, ?)",
    ),
    quoteItem: db.prepare(
      "INSERT INTO quote_items (quote_id, product_id, parent_id, qty, created_at) VALUES (?, 2, 1, 1, ?)",
    ),
    order: db.prepare(
      `INSERT INTO orders (increment_id, customer_id, quote_id, status, payment_method, address,
         subtotal, shipping_amount, grand_total, total_qty, created_at, updated_at)
       VALUES (?, ?, ?, 'fulfilled', 'ovk_wechatpay', '{}', 398, 10, 408, 2, ?, ?)`,
    ),
    orderItem: db.prepare(
      `INSERT INTO order_items (order_id, quote_item_id, product_id, parent_id, sku, name, price, qty)
       VALUES (?, ?, 2, 1, 'LS-TS-001', '基础圆领纯棉T恤', 199, 1)`,
    ),
    shipment: db.prepare(
      "INSERT INTO shipments (order_id, increment_id, shipment_status, created_at) VALUES (?, ?, 1, ?)",
    ),
    shipmentItem: db.prepare(
      "INSERT INTO shipment_items (shipment_id, order_item_id, qty) VALUES (?, ?, 1)",
    ),
    track: db.prepare(
      "INSERT INTO tracks (shipment_id, track_number, created_at) VALUES (?, ?, ?)",
    ),
    event: db.prepare(
      "INSERT INTO track_events (track_id, op_code, remark, accept_address, accept_time) VALUES (?, '50', '已揽收', '上海', ?)",
    ),
  };
  db.transaction(() => {
    for (let customer = 1_000_000; customer < 1_000_000 + OTHER_LINES / 2; customer++) {
      const quote = Number(insert.quote.run(customer, now, now).lastInsertRowid);
      insert.quoteItem.run(quote, now);
      insert.quoteItem.run(quote, now);
      const order = Number(
        insert.order.run(`B${customer}`, customer, quote, now, now).lastInsertRowid,
      );
      const items = [0, 1].map((i) => Number(insert.orderItem.run(order, i).lastInsertRowid));
      const shipment = Number(insert.shipment.run(order, `S${customer}`, now).lastInsertRowid);
      for (const item of items) insert.shipmentItem.run(shipment, item);
      const track = Number(insert.track.run(shipment, `SF${customer}`, now).lastInsertRowid);
      insert.event.run(track, now);
      insert.event.run(track, now);
    }
  })();
  db.close();
}

async function medianMs(url: string, headers: Record<string, string>): Promise<number> {
  const once = async () => {
    const response = await fetch(url, { headers });
    if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
    await response.arrayBuffer();
  };
  for (let i = 0; i < 50; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await once();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

async function main(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-bench-"));
  const file = path.join(dir, "store.sqlite");
  const app = buildServer({ dbFile: file, settings: { tokenLifetimeMs: 0 } });
  try {
    await app.listen({ port: 0, host: "127.0.0.1" });
    const address = app.server.address();
    if (!address || typeof address === "string") throw new Error("not listening");
    const base = `http://127.0.0.1:${address.port}/rest/V1`;
    const server = { app, request: app.inject.bind(app), close: () => app.close() };
    const customer = await signIn(server);
    for (let i = 0; i < 3; i++) await placeOrder(server, customer);
    await api(server, customer, "POST", "/carts/mine");
    for (const color of [BLACK, WHITE]) {
      await api(server, customer, "POST", "/carts/mine/items", {
        cartItem: { sku: "LS-TS-001", qty: 1, product_option: options(color, SIZE_M) },
      });
    }
    const pages = {
      "cart totals": `${base}/carts/mine/totals`,
      "order list": `${base}/ovk/orders/mine`,
      "product page": `${base}/products/LS-TS-001`,
    };
    const empty: Record<string, number> = {};
    for (const [name, url] of Object.entries(pages)) {
      empty[name] = await medianMs(url, customer.headers);
    }
    fillWithOthers(file);
    console.log(
      `median of ${RUNS} answers, then again after ${OTHER_LINES} cart and order lines of others':`,
    );
    let pass = true;
    for (const [name, url] of Object.entries(pages)) {
      const full = await medianMs(url, customer.headers);
      const ratio = full / empty[name];
      const ok = ratio <= RATIO;
      pass &&= ok;
      console.log(
        `${ok ? "ok" : "XX"}  ${name.padEnd(12)}  ${empty[name].toFixed(2)} ms → ${full.toFixed(2)} ms` +
          `  (${ratio.toFixed(2)}×, budget ≤ ${RATIO}×)`,
      );
    }
    return pass;
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (pass) => process.exit(pass ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
