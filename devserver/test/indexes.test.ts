/*
 * Guards the database indexes. The first suite records each SQL text the server prepares while a
 * customer goes from sign-in to account removal, then asks SQLite for the plan of each one and
 * fails if a growing table is scanned. It relies on replacing better-sqlite3's prepare before the
 * server is built and putting it back afterwards. The second suite drops some indexes from a file
 * and checks that opening it again restores them.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import Database from "better-sqlite3";

import { openDatabase } from "../src/db";
import { buildServer } from "../src/server";
import { api, BLACK, options, placeOrder, signIn, SIZE_M, type TestServer } from "./helpers";

// Tables that grow with every customer: a lookup in them must never read the whole table.
const GROWING =
  /^SCAN (addresses|tokens|auth_codes|quotes|quote_items|orders|order_items|shipments|shipment_items|tracks|track_events|wishlist_items|push_registrations)\b/;

const folder = () => fs.mkdtempSync(path.join(os.tmpdir(), "lissane-indexes-"));

describe("lookups by parent id", () => {
  // A Set, because the same text may be prepared many times and needs one check only.
  const texts = new Set<string>();
  const prepare = Database.prototype.prepare;
  let dir: string;
  let server: TestServer;

  before(async () => {
    // Patched on the prototype before buildServer runs, so that statements prepared while the
    // server is being built are recorded too. The original is called with the right `this` and its
    // result returned, so the server works as usual.
    Database.prototype.prepare = function (this: Database.Database, source: string) {
      texts.add(source);
      return prepare.call(this, source);
    } as typeof prepare;
    dir = folder();
    const app = buildServer({ dbFile: path.join(dir, "store.sqlite") });
    await app.ready();
    // Put together by hand, since startServer does not reveal its folder and the test has to open
    // the store file itself.
    server = { app, request: (inject) => app.inject(inject), close: () => app.close() };
  });

  after(async () => {
    // The prototype is shared by the whole process, so the original goes back for the suite that
    // follows.
    Database.prototype.prepare = prepare;
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it("find a customer's rows through an index on every path of an order's life", async () => {
    const customer = await signIn(server);
    const { code } = (
      await server.request({ method: "POST", url: "/dev/wechat/authorize", payload: {} })
    ).json() as { code: string };
    assert.equal((await api(server, undefined, "GET", `/ovk/wechat/app/${code}`)).status, 200);
    const orderId = await placeOrder(server, customer);
    await server.request({ method: "POST", url: `/dev/orders/${orderId}/pay`, payload: {} });
    const ship = await server.request({
      method: "POST",
      url: `/dev/orders/${orderId}/ship`,
      payload: { split: true },
    });
    const [trackNumber] = ship.json().track_numbers as string[];
    await server.request({
      method: "POST",
      url: `/dev/routes/${trackNumber}/advance`,
      payload: {},
    });
    await api(server, customer, "POST", "/carts/mine");
    const item = await api(server, customer, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-TS-001", qty: 1, product_option: options(BLACK, SIZE_M) },
    });
    // Only statements that really run are recorded, so a new lookup is covered once a call here
    // reaches it. The account removal stays last because it ends the session the other calls need.
    for (const [method, url] of [
      ["GET", "/carts/mine"],
      ["GET", "/carts/mine/totals"],
      ["GET", "/ovk/orders/mine"],
      ["GET", `/ovk/orders/mine/${orderId}`],
      ["GET", `/shunfeng/route/${trackNumber}`],
      ["GET", "/wishlist/items"],
      ["GET", "/customers/me"],
      ["DELETE", `/carts/mine/items/${item.body.item_id}`],
      ["DELETE", "/ovk/killme"],
    ] as const) {
      assert.equal((await api(server, customer, method, url)).status, 200, url);
    }

    const db = new Database(path.join(dir, "store.sqlite"), { readonly: true });
    const scans: string[] = [];
    // Loops over a copy: the prepare below goes through the recorder as well and adds its own
    // texts to the Set.
    for (const text of [...texts]) {
      if (!/^\s*(SELECT|UPDATE|DELETE)/i.test(text)) continue;
      // better-sqlite3 wants one value per placeholder, so a text with two "?" gets [null, null].
      // The values do not matter, as EXPLAIN QUERY PLAN describes the statement without running
      // it.
      const values = Array.from({ length: (text.match(/\?/g) ?? []).length }, () => null);
      const plan = db.prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${text}`);
      for (const { detail } of plan.all(...values)) {
        // SQLite's plan starts a line with SCAN when it walks a whole table or index, and with
        // SEARCH when it looks up part of one, so only the first kind matches.
        if (GROWING.test(detail)) scans.push(`${detail}  ←  ${text.replace(/\s+/g, " ")}`);
      }
    }
    db.close();
    assert.ok(texts.size > 40, `only ${texts.size} statements seen`);
    assert.deepEqual(scans, []);
  });
});

describe("a database file from before the indexes", () => {
  it("gets them on its next opening and keeps its data", () => {
    const dir = folder();
    const file = path.join(dir, "old.sqlite");
    const db = openDatabase(file);
    // Taken from a fresh file, so new indexes join the comparison without a change here. Inside
    // this test the name hides the `before` hook imported from node:test.
    const before = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name")
      .all();
    // DROP INDEX fails on an unknown name, so renaming one of these indexes means changing this
    // list too.
    for (const name of ["quote_items_quote", "order_items_order", "track_events_track"]) {
      db.exec(`DROP INDEX ${name}`);
    }
    db.prepare(
      "INSERT INTO customers (email, firstname, lastname, created_at, updated_at) VALUES (?, '', '', '', '')",
    ).run("kept@example.com");
    db.close();

    const reopened = openDatabase(file);
    assert.deepEqual(
      reopened.prepare("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name").all(),
      before,
    );
    // The row written before closing shows that the reopening repaired the file and did not start
    // a new one.
    assert.ok(reopened.prepare("SELECT id FROM customers WHERE email = 'kept@example.com'").get());
    reopened.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
