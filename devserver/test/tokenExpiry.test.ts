/*
 * Checks that expired sign-in tokens and unused authorisation codes leave the database, not merely
 * stop working. The server writes to a database file while a second, read-only connection counts
 * the rows, and a hand-driven clock makes things expire.
 */
import assert from "node:assert/strict";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { after, before, describe, it } from "node:test";

import Database from "better-sqlite3";

import { buildServer } from "../src/server";
import { api, signIn, type TestServer } from "./helpers";

const HOUR = 3600_000;

describe("expired sign-ins", () => {
  let dir: string;
  let server: TestServer;
  let db: Database.Database;
  let clock = Date.UTC(2026, 0, 1);

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-tokens-"));
    const file = path.join(dir, "store.sqlite");
    const app = buildServer({
      dbFile: file,
      now: () => clock,
      settings: { tokenLifetimeMs: HOUR },
    });
    await app.ready();
    // Built by hand in the shape the helpers expect, because the database has to be a file that a
    // second connection can open.
    server = { app, request: (inject) => app.inject(inject), close: () => app.close() };
    // Opened only after the server is ready, since a read-only connection cannot create the file.
    db = new Database(file, { readonly: true });
  });
  after(async () => {
    db.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const stored = (table: string) =>
    (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

  it("are deleted as new ones are made, while live ones stay", async () => {
    const early = await signIn(server);
    clock += HOUR / 2;
    const later = await signIn(server);
    // The first token is now one millisecond past its hour, while the second still has almost half
    // an hour left.
    clock += HOUR / 2 + 1;
    assert.equal((await api(server, early, "GET", "/customers/me")).status, 401);
    // The expired token is refused but its row is still there: removal waits for the next sign-in.
    assert.equal(stored("tokens"), 2);

    const latest = await signIn(server);
    // One row went and one came, so the count stays at two; the statuses below show that the right
    // one was removed.
    assert.equal(stored("tokens"), 2);
    for (const [customer, status] of [
      [early, 401],
      [later, 200],
      [latest, 200],
    ] as const) {
      assert.equal((await api(server, customer, "GET", "/customers/me")).status, status);
    }
  });

  it("leave no unused WeChat or Apple codes behind once they have expired", async () => {
    for (const kind of ["wechat", "apple"]) {
      await server.request({ method: "POST", url: `/dev/${kind}/authorize`, payload: {} });
    }
    assert.equal(stored("auth_codes"), 2);
    clock += 5 * 60_000 + 1;
    await server.request({ method: "POST", url: "/dev/wechat/authorize", payload: {} });
    // Making one new WeChat code cleared both old ones, the Apple code included.
    assert.equal(stored("auth_codes"), 1);
  });
});
