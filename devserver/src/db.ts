/*
 * Opens the SQLite file behind the store and makes sure it holds the current tables and seed data.
 * A new file is built in one transaction; a file with another schema version loses all its data
 * and is built again; a matching one keeps its data and only gains missing indexes. The version
 * lives in SQLite's user_version, written in the same transaction as the tables and the seed, so a
 * half-built database is never left marked as current.
 */
import fs from "node:fs";
import path from "node:path";

import Database from "better-sqlite3";

import { seedStore } from "./seed";

/**
 * These statements have no IF NOT EXISTS, so they fail on a database that already holds the
 * tables. No foreign keys are declared: deleting a row leaves the rows that refer to it, and the
 * calling code must deal with them. Times called created_at or updated_at are text, while
 * expires_at and sent_at are integers. The nullable UNIQUE columns of customers, such as
 * mobile_phone, may be NULL in many rows, since SQLite doesn't count NULLs as equal.
 */
const SCHEMA = `
CREATE TABLE categories (
  id INTEGER PRIMARY KEY, parent_id INTEGER, name TEXT NOT NULL, position INTEGER NOT NULL
);
CREATE TABLE attribute_options (
  option_id INTEGER PRIMARY KEY, attribute_code TEXT NOT NULL, label TEXT NOT NULL,
  code TEXT NOT NULL, hex TEXT, sort_order INTEGER NOT NULL
);
CREATE TABLE products (
  id INTEGER PRIMARY KEY, sku TEXT NOT NULL UNIQUE, name TEXT NOT NULL, type_id TEXT NOT NULL,
  parent_id INTEGER, price REAL NOT NULL, special_price REAL,
  visibility INTEGER NOT NULL, status INTEGER NOT NULL, description TEXT NOT NULL,
  shape TEXT NOT NULL, media_key TEXT NOT NULL, color_id INTEGER, size_id INTEGER,
  qty INTEGER NOT NULL DEFAULT 0, weight REAL NOT NULL DEFAULT 0.5,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX products_parent ON products(parent_id);
CREATE TABLE product_categories (
  product_id INTEGER NOT NULL, category_id INTEGER NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (category_id, product_id)
);
CREATE INDEX product_categories_product ON product_categories(product_id);
-- A deleted customer's id is never given again: its orders stay behind under that id.
CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE, firstname TEXT NOT NULL, lastname TEXT NOT NULL,
  dob TEXT, gender INTEGER, mobile_phone TEXT UNIQUE, nickname TEXT, wechat_openid TEXT UNIQUE,
  apple_user TEXT UNIQUE, default_billing INTEGER, default_shipping INTEGER,
  banned INTEGER NOT NULL DEFAULT 0, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, firstname TEXT NOT NULL, lastname TEXT NOT NULL,
  telephone TEXT NOT NULL, street TEXT NOT NULL, city TEXT NOT NULL, region_id INTEGER NOT NULL,
  postcode TEXT NOT NULL, country_id TEXT NOT NULL, city_code TEXT NOT NULL, district_code TEXT NOT NULL,
  district TEXT NOT NULL, legal_name TEXT, china_id TEXT, position INTEGER NOT NULL
);
CREATE TABLE tokens (
  token TEXT PRIMARY KEY, customer_id INTEGER NOT NULL, created_at TEXT NOT NULL, expires_at INTEGER
);
CREATE TABLE sms_codes (
  phone TEXT PRIMARY KEY, code TEXT NOT NULL, sent_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
-- Every code sent, kept apart from the codes themselves: using or voiding a code never lifts a limit.
CREATE TABLE sms_sends (phone TEXT NOT NULL, client TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE INDEX sms_sends_phone ON sms_sends(phone, sent_at);
CREATE INDEX sms_sends_client ON sms_sends(client, sent_at);
CREATE TABLE auth_codes (
  code TEXT PRIMARY KEY, kind TEXT NOT NULL, subject TEXT NOT NULL, nickname TEXT,
  email TEXT, expires_at INTEGER NOT NULL
);
CREATE TABLE devices (device_id TEXT PRIMARY KEY, banned INTEGER NOT NULL DEFAULT 0);
CREATE TABLE device_mappings (
  name TEXT NOT NULL, type TEXT NOT NULL, code TEXT NOT NULL, map TEXT NOT NULL, updated_at TEXT NOT NULL,
  PRIMARY KEY (name, type)
);
CREATE TABLE push_registrations (
  customer_id INTEGER NOT NULL, register_device TEXT NOT NULL, register_id TEXT NOT NULL,
  updated_at TEXT NOT NULL, PRIMARY KEY (customer_id, register_id)
);
CREATE TABLE wishlist_items (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, product_id INTEGER NOT NULL,
  added_at TEXT NOT NULL, UNIQUE (customer_id, product_id)
);
CREATE TABLE quotes (
  id INTEGER PRIMARY KEY, customer_id INTEGER NOT NULL, is_active INTEGER NOT NULL,
  shipping_address TEXT, shipping_method TEXT, created_at TEXT NOT NULL, updated_at TEXT NOT NULL
);
CREATE INDEX quotes_customer ON quotes(customer_id, is_active);
CREATE TABLE quote_items (
  id INTEGER PRIMARY KEY, quote_id INTEGER NOT NULL, product_id INTEGER NOT NULL,
  parent_id INTEGER, qty INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE orders (
  id INTEGER PRIMARY KEY, increment_id TEXT NOT NULL, customer_id INTEGER NOT NULL,
  quote_id INTEGER NOT NULL, status TEXT NOT NULL, payment_method TEXT NOT NULL,
  address TEXT NOT NULL, fapiao TEXT, subtotal REAL NOT NULL, shipping_amount REAL NOT NULL,
  grand_total REAL NOT NULL, total_qty INTEGER NOT NULL, created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX orders_customer ON orders(customer_id);
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, quote_item_id INTEGER NOT NULL,
  product_id INTEGER NOT NULL, parent_id INTEGER, sku TEXT NOT NULL, name TEXT NOT NULL,
  price REAL NOT NULL, qty INTEGER NOT NULL, parent_item_id INTEGER
);
CREATE TABLE shipments (
  id INTEGER PRIMARY KEY, order_id INTEGER NOT NULL, increment_id TEXT NOT NULL,
  shipment_status INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE shipment_items (
  id INTEGER PRIMARY KEY, shipment_id INTEGER NOT NULL, order_item_id INTEGER NOT NULL, qty INTEGER NOT NULL
);
CREATE TABLE tracks (
  id INTEGER PRIMARY KEY, shipment_id INTEGER NOT NULL, track_number TEXT NOT NULL UNIQUE,
  created_at TEXT NOT NULL
);
CREATE TABLE track_events (
  id INTEGER PRIMARY KEY, track_id INTEGER NOT NULL, op_code TEXT NOT NULL, remark TEXT NOT NULL,
  accept_address TEXT NOT NULL, accept_time TEXT NOT NULL
);
`;

/**
 * An index on every column a lookup filters on, beside the tables' keys. They are created anew on
 * every start, so a database file made before one of them was added gets it and keeps its data.
 */
const INDEXES = `
CREATE INDEX IF NOT EXISTS addresses_customer ON addresses(customer_id);
CREATE INDEX IF NOT EXISTS tokens_customer ON tokens(customer_id);
CREATE INDEX IF NOT EXISTS tokens_expiry ON tokens(expires_at);
CREATE INDEX IF NOT EXISTS auth_codes_expiry ON auth_codes(expires_at);
CREATE INDEX IF NOT EXISTS quote_items_quote ON quote_items(quote_id);
CREATE INDEX IF NOT EXISTS order_items_order ON order_items(order_id);
CREATE INDEX IF NOT EXISTS shipments_order ON shipments(order_id);
CREATE INDEX IF NOT EXISTS shipment_items_shipment ON shipment_items(shipment_id);
CREATE INDEX IF NOT EXISTS shipment_items_order_item ON shipment_items(order_item_id);
CREATE INDEX IF NOT EXISTS tracks_shipment ON tracks(shipment_id);
CREATE INDEX IF NOT EXISTS track_events_track ON track_events(track_id);
`;

/** Store time as the store prints it: UTC, "YYYY-MM-DD HH:MM:SS". */
export function storeTime(date = new Date()): string {
  // Cuts the milliseconds and the Z off the ISO form, so a time part of T08:30:15.123Z ends as
  // 08:30:15 after a space. The fixed width makes these texts sort in order of time. An invalid
  // date throws a RangeError.
  return date.toISOString().slice(0, 19).replace("T", " ");
}

// Raised whenever the tables or the seed change, so an older database file is seeded anew.
const SCHEMA_VERSION = 4;

/**
 * Expects a database without these tables and a transaction opened by the caller, which both
 * callers provide. The seed needs the tables, so it comes after them.
 */
function createSchema(db: Database.Database): void {
  db.exec(SCHEMA);
  db.exec(INDEXES);
  seedStore(db);
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/**
 * Asks SQLite's own catalogue, since selecting from products would throw on a new file. Tables and
 * seed are committed together, so finding this one table is enough to know that the seeding
 * finished.
 */
function isSeeded(db: Database.Database): boolean {
  const row = db
    .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'products'")
    .get() as { n: number };
  return row.n > 0;
}

/** Opens the store's database, creating and seeding it on first use (or anew when asked to reset). */
export function openDatabase(file: string, reset = false): Database.Database {
  // SQLite creates a missing file but not its folder. An in-memory database has no path to
  // prepare.
  if (file !== ":memory:") fs.mkdirSync(path.dirname(file), { recursive: true });
  if (reset && file !== ":memory:") {
    // The -wal and -shm files belong to the database beside them, so they must go with it, and
    // before the connection is opened. With force, files that don't exist are no error.
    for (const suffix of ["", "-wal", "-shm"]) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  // SQLite can't switch to WAL inside a transaction, so this stands before the ones below. An
  // in-memory database keeps its own journal mode.
  db.pragma("journal_mode = WAL");
  // Any other version leads to a reset, a higher one too: with SCHEMA_VERSION at 4, files marked 3
  // and 5 both lose their data. There is no step that migrates rows.
  if (!isSeeded(db)) db.transaction(() => createSchema(db))();
  else if (db.pragma("user_version", { simple: true }) !== SCHEMA_VERSION) resetDatabase(db);
  // Matters for a file whose version already matched; after a fresh build the indexes exist and
  // this does nothing.
  db.exec(INDEXES);
  return db;
}

/** Empties every table and seeds again, keeping the open connection. */
export function resetDatabase(db: Database.Database): void {
  // If the seeding throws, the dropped tables come back with their rows.
  db.transaction(() => {
    // SQLite's internal tables, such as the sqlite_sequence that AUTOINCREMENT brings, can't be
    // dropped and are left out. The names are all read before the first drop, so no query is still
    // running over the catalogue while it changes.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // The list comes from the database and not from SCHEMA, so tables of an older version go too.
    // Dropping a table also removes its indexes, which lets the plain CREATE INDEX statements run
    // again, and its AUTOINCREMENT counter, so customer ids start over.
    for (const { name } of tables) db.exec(`DROP TABLE "${name}"`);
    createSchema(db);
  })();
}
