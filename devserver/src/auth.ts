import { randomBytes } from "node:crypto";

import type { FastifyRequest } from "fastify";

import { decodedBody } from "./body";
import type { Context } from "./context";
import { storeTime } from "./db";
import { notAuthorized } from "./errors";
import { sql } from "./statements";

export interface CustomerRow {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  dob: string | null;
  gender: number | null;
  mobile_phone: string | null;
  nickname: string | null;
  wechat_openid: string | null;
  apple_user: string | null;
  default_billing: number | null;
  default_shipping: number | null;
  banned: number;
  created_at: string;
  updated_at: string;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== "string") return undefined;
  const parts = header.split(" ");
  if (parts.length !== 2 || parts[0].toLowerCase() !== "bearer" || parts[1] === "")
    return undefined;
  return parts[1];
}

/**
 * The customer the bearer token belongs to; any other request is refused as the store does, and
 * only then is a body that is not JSON refused.
 */
export function requireCustomer(ctx: Context, request: FastifyRequest): CustomerRow {
  const token = bearerToken(request);
  // An expired token fails like an unknown one, as the store's do.
  const customer = token
    ? (sql(
        ctx.db,
        `SELECT c.* FROM tokens t JOIN customers c ON c.id = t.customer_id
           WHERE t.token = ? AND (t.expires_at IS NULL OR t.expires_at > ?)`,
      ).get(token, ctx.now()) as CustomerRow | undefined)
    : undefined;
  if (!customer) throw notAuthorized();
  decodedBody(request.body);
  return customer;
}

export function issueToken(ctx: Context, customerId: number): string {
  const token = randomBytes(24).toString("hex");
  const lifetime = ctx.settings.tokenLifetimeMs;
  // Every sign-in leaves a token behind; the expired ones go as new ones come, so they never pile up.
  sql(ctx.db, "DELETE FROM tokens WHERE expires_at <= ?").run(ctx.now());
  sql(
    ctx.db,
    "INSERT INTO tokens (token, customer_id, created_at, expires_at) VALUES (?, ?, ?, ?)",
  ).run(token, customerId, storeTime(), lifetime > 0 ? ctx.now() + lifetime : null);
  return token;
}
