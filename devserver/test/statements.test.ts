/*
 * Compiles far more distinct statements than the cache may hold and checks the bound.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import Database from "better-sqlite3";

import { compiledStatements, sql } from "../src/statements";

describe("prepared statements", () => {
  it("keeps a bounded number per connection, dropping the least recently used", () => {
    const db = new Database(":memory:");
    const kept = sql(db, "SELECT 0");
    for (let i = 1; i <= 2000; i++) {
      sql(db, `SELECT ${i}`);
      // Asking again every 100 statements keeps this one recent within a bound of 256, so the very
      // same object must come back.
      if (i % 100 === 0) assert.equal(sql(db, "SELECT 0"), kept);
    }
    assert.ok(compiledStatements(db) <= 256, `${compiledStatements(db)} statements kept`);
    assert.equal(sql(db, "SELECT 0"), kept);
    assert.deepEqual(sql(db, "SELECT 2000").get(), { 2000: 2000 });
    db.close();
  });
});
