/*
 * Lets a developer or a test suite drive the events that normally come from outside: reading SMS
 * codes, granting WeChat and Apple sign-ins, paying and shipping orders, moving parcels, banning,
 * injecting faults and resetting the database. A hook checks each request before its handler runs
 * and refuses foreign writes. The sign-in grants issued here are what the login routes later
 * redeem, and the ban flags set here are what those routes and the ban check read.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { grantAuthCode, lastSmsCode, PHONE } from "../accounts";
import { decodedBody, isObject, optionalString, parseId, stringField, TEXT_COLUMN } from "../body";
import type { ChaosControl } from "../chaos";
import type { Context } from "../context";
import { resetDatabase } from "../db";
import { invalidValue, noSuchEntity, requiredField, StoreError } from "../errors";
import { customerById } from "../present/customer";
import { lastValue } from "../queryString";
import { advanceRoute, cancelUnpaidOrders, markPaid, orderRow, shipOrder } from "../shipping";
import { sql } from "../statements";

const ACCOUNT = /^[\w-]{1,40}$/;

/**
 * A missing or non-object body becomes an empty object, so handlers with optional fields fall back
 * to their defaults and the others report the field they lack.
 */
const bodyOf = (body: unknown) => {
  const decoded = decodedBody(body);
  return isObject(decoded) ? decoded : {};
};

/**
 * What a page on another origin can send without asking first: a form or a no-cors fetch carries
 * no JSON content type, and the browser marks a request from another site. Scripts, tools and the
 * suites send JSON, which a page on another origin may send only after a preflight that only the
 * Expo dev server passes.
 */
function refusalOfForeignWrite(request: FastifyRequest): StoreError | undefined {
  // Reads are let through unchecked, so a route that changes state must not be a GET.
  if (request.method === "GET" || request.method === "HEAD") return undefined;
  if (request.headers["sec-fetch-site"] === "cross-site") {
    return new StoreError(403, "Development controls take no requests from another site.");
  }
  // Parameters after the semicolon are dropped: "application/json; charset=utf-8" passes. A
  // request without the header compares as an empty string and is refused, even where the route
  // needs no body.
  const type = (request.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  if (type !== "application/json") {
    return new StoreError(
      415,
      "Development controls take only a JSON body (Content-Type: application/json).",
    );
  }
  return undefined;
}

/** Controls for tests and demos, standing in for the SMS gateway, the payment providers and the courier. */
export function devRoutes(app: FastifyInstance, ctx: Context, chaos?: ChaosControl): void {
  const { db } = ctx;
  // In Fastify a hook covers the instance it is added to and the plugins nested in it, so the
  // instance passed as app decides which routes get this check. At onRequest the body is not
  // parsed yet, so a refused request never gets that far.
  app.addHook("onRequest", async (request) => {
    const refusal = refusalOfForeignWrite(request);
    if (refusal) throw refusal;
  });
  // Turns a path id into an order row. A malformed id and an unknown one end in the same error,
  // which repeats the id as it was sent.
  const order = (rawId: string) => {
    const id = parseId(rawId);
    const row = id === undefined ? undefined : orderRow(db, id);
    if (!row) throw noSuchEntity("orderId", rawId);
    return row;
  };

  app.get<{ Querystring: Record<string, string | string[]> }>("/dev/sms", async (request) => {
    const phone = lastValue(request.query.phone) ?? "";
    if (!PHONE.test(phone)) throw invalidValue("phone", phone);
    const code = lastSmsCode(db, phone);
    if (!code) throw noSuchEntity("phone", phone);
    return { code };
  });

  app.post("/dev/wechat/authorize", async (request) => {
    const body = bodyOf(request.body);
    const account = optionalString(body, "account") ?? "dev-user";
    if (!ACCOUNT.test(account)) throw invalidValue("account", account);
    const nickname = optionalString(body, "nickname", TEXT_COLUMN) ?? "微信用户";
    // The subject follows from the account name alone, "alice" giving "wx-alice", so authorizing
    // the same account again leads the WeChat login back to the same customer.
    return {
      code: grantAuthCode(ctx, "wechat", { subject: `wx-${account}`, nickname, email: null }),
    };
  });

  app.post("/dev/apple/authorize", async (request) => {
    const body = bodyOf(request.body);
    const user = optionalString(body, "user") ?? "000001.devuser";
    if (!/^[\w.-]{1,60}$/.test(user)) throw invalidValue("user", user);
    const email = optionalString(body, "email", TEXT_COLUMN) ?? null;
    // The token is a grant code and not a signed Apple token. The user is returned with it because
    // the Apple login wants both and compares the user with the subject stored here.
    const identityToken = grantAuthCode(ctx, "apple", { subject: user, nickname: null, email });
    return { identityToken, user, email };
  });

  app.post<{ Params: { id: string } }>("/dev/orders/:id/pay", async (request) => {
    const row = order(request.params.id);
    // Overdue orders are canceled first, so an order past its lifetime is not paid as if it were
    // still open. That may change this very order, which is why it is read again for markPaid and
    // once more for the status returned.
    cancelUnpaidOrders(db, row.customer_id, ctx.now(), ctx.settings.pendingOrderLifetimeMs);
    markPaid(db, orderRow(db, row.id)!);
    return { status: orderRow(db, Number(request.params.id))!.status };
  });

  app.post<{ Params: { id: string } }>("/dev/orders/:id/ship", async (request) => {
    // Only a literal true splits the shipment; the string "true" or a missing field does not.
    const split = bodyOf(request.body).split === true;
    return { track_numbers: shipOrder(db, order(request.params.id), split) };
  });

  app.post<{ Params: { trackNumber: string } }>(
    "/dev/routes/:trackNumber/advance",
    async (request) => ({ route: advanceRoute(db, request.params.trackNumber) }),
  );

  app.post("/dev/bans", async (request) => {
    const body = bodyOf(request.body);
    const kind = stringField(body, "kind");
    if (kind !== "device" && kind !== "customer") throw invalidValue("kind", kind);
    if (typeof body.banned !== "boolean") throw requiredField("banned");
    const id = stringField(body, "id");
    // SQLite has no boolean type, so the flag is stored as 1 or 0, and the ban check compares with
    // 1.
    const banned = body.banned ? 1 : 0;
    if (kind === "device") {
      // A device may have no row before its first ban, so this inserts or updates. A customer, by
      // contrast, must already exist.
      sql(
        db,
        "INSERT INTO devices (device_id, banned) VALUES (?, ?) ON CONFLICT(device_id) DO UPDATE SET banned = excluded.banned",
      ).run(id, banned);
    } else {
      const customerId = parseId(id);
      if (customerId === undefined || !customerById(db, customerId))
        throw noSuchEntity("customerId", id);
      sql(db, "UPDATE customers SET banned = ? WHERE id = ?").run(banned, customerId);
    }
    return { kind, id, banned: body.banned };
  });

  // A run in chaos mode reads its figures here and turns the faults off to see the app recover.
  app.get("/dev/chaos", async () => {
    // The chaos control is optional. When the server runs without it, both chaos routes answer
    // with this error.
    if (!chaos) throw noSuchEntity("chaos", "off");
    return chaos.record();
  });

  app.post("/dev/chaos", async (request) => {
    if (!chaos) throw noSuchEntity("chaos", "off");
    const on = bodyOf(request.body).on;
    // The switch must be a real boolean; a missing value is reported as "undefined".
    if (typeof on !== "boolean") throw invalidValue("on", String(on));
    chaos.switchTo(on);
    return chaos.record();
  });

  app.post("/dev/reset", async () => {
    resetDatabase(db);
    return { reset: true };
  });
}
