import { randomBytes, randomInt } from "node:crypto";

import type { Database } from "better-sqlite3";

import type { CustomerRow } from "./auth";
import type { Context } from "./context";
import { storeTime } from "./db";
import { StoreError } from "./errors";
import { sql } from "./statements";

type Identity = "mobile_phone" | "wechat_openid" | "apple_user";

export function customerBy(
  db: Database,
  identity: Identity,
  value: string,
): CustomerRow | undefined {
  return sql(db, `SELECT * FROM customers WHERE ${identity} = ?`).get(value) as
    CustomerRow | undefined;
}

function freeEmail(db: Database, wanted: string, fallback: string): string {
  const taken = (email: string) => sql(db, "SELECT 1 FROM customers WHERE email = ?").get(email);
  return wanted && !taken(wanted) ? wanted : fallback;
}

/** Registers a customer on its first sign-in, as the store's login extensions do. */
export function registerCustomer(
  db: Database,
  fields: {
    email: string;
    fallbackEmail: string;
    firstname: string;
    mobile_phone?: string;
    nickname?: string;
    wechat_openid?: string;
    apple_user?: string;
  },
): CustomerRow {
  const now = storeTime();
  const result = sql(
    db,
    `INSERT INTO customers (email, firstname, lastname, mobile_phone, nickname, wechat_openid, apple_user, created_at, updated_at)
     VALUES (?, ?, '', ?, ?, ?, ?, ?, ?)`,
  ).run(
    freeEmail(db, fields.email, fields.fallbackEmail),
    fields.firstname,
    fields.mobile_phone ?? null,
    fields.nickname ?? null,
    fields.wechat_openid ?? null,
    fields.apple_user ?? null,
    now,
    now,
  );
  return sql(db, "SELECT * FROM customers WHERE id = ?").get(result.lastInsertRowid) as CustomerRow;
}

export const PHONE = /^1[3-9]\d{9}$/;

/** Sends a new SMS code, which in development goes to the log instead of a phone. */
export function sendSmsCode(ctx: Context, phone: string): void {
  const now = ctx.now();
  const last = sql(ctx.db, "SELECT sent_at FROM sms_codes WHERE phone = ?").get(phone) as
    { sent_at: number } | undefined;
  if (last && now - last.sent_at < ctx.settings.smsResendIntervalMs) {
    const wait = Math.ceil((ctx.settings.smsResendIntervalMs - (now - last.sent_at)) / 1000);
    throw new StoreError(400, "请%1秒后再获取验证码", [wait]);
  }
  const code = ctx.settings.fixedSmsCode ?? String(randomInt(0, 1_000_000)).padStart(6, "0");
  sql(
    ctx.db,
    "INSERT OR REPLACE INTO sms_codes (phone, code, sent_at, expires_at) VALUES (?, ?, ?, ?)",
  ).run(phone, code, now, now + ctx.settings.smsCodeTtlMs);
  triesOf(ctx.db).delete(phone);
  ctx.log.info({ phone, code }, `SMS code for ${phone}: ${code}`);
}

const MAX_WRONG_TRIES = 5;
const wrongTries = new WeakMap<Database, Map<string, number>>();

function triesOf(db: Database): Map<string, number> {
  let tries = wrongTries.get(db);
  if (!tries) {
    tries = new Map();
    wrongTries.set(db, tries);
  }
  return tries;
}

/**
 * True when the code is the one last sent to the phone and still valid; a code works once, and
 * a few wrong tries void it, so six digits cannot be guessed one after another.
 */
export function useSmsCode(ctx: Context, phone: string, code: string): boolean {
  const row = sql(ctx.db, "SELECT code, expires_at FROM sms_codes WHERE phone = ?").get(phone) as
    { code: string; expires_at: number } | undefined;
  if (!row || row.expires_at < ctx.now()) return false;
  const tries = triesOf(ctx.db);
  if (row.code !== code) {
    const wrong = (tries.get(phone) ?? 0) + 1;
    tries.set(phone, wrong);
    if (wrong >= MAX_WRONG_TRIES) sql(ctx.db, "DELETE FROM sms_codes WHERE phone = ?").run(phone);
    return false;
  }
  tries.delete(phone);
  sql(ctx.db, "DELETE FROM sms_codes WHERE phone = ?").run(phone);
  return true;
}

export const lastSmsCode = (db: Database, phone: string): string | undefined =>
  (sql(db, "SELECT code FROM sms_codes WHERE phone = ?").get(phone) as { code: string } | undefined)
    ?.code;

const AUTH_CODE_TTL_MS = 5 * 60_000;

interface AuthGrant {
  subject: string;
  nickname: string | null;
  email: string | null;
}

/** A one-time code standing for an authorisation the WeChat or Apple app would give. */
export function grantAuthCode(ctx: Context, kind: "wechat" | "apple", grant: AuthGrant): string {
  const code = `${kind}-${randomBytes(12).toString("hex")}`;
  sql(
    ctx.db,
    "INSERT INTO auth_codes (code, kind, subject, nickname, email, expires_at) VALUES (?, ?, ?, ?, ?, ?)",
  ).run(code, kind, grant.subject, grant.nickname, grant.email, ctx.now() + AUTH_CODE_TTL_MS);
  return code;
}

export function redeemAuthCode(
  ctx: Context,
  kind: "wechat" | "apple",
  code: string,
): AuthGrant | undefined {
  const row = sql(
    ctx.db,
    "SELECT subject, nickname, email, expires_at FROM auth_codes WHERE code = ? AND kind = ?",
  ).get(code, kind) as (AuthGrant & { expires_at: number }) | undefined;
  if (!row) return undefined;
  sql(ctx.db, "DELETE FROM auth_codes WHERE code = ?").run(code);
  return row.expires_at < ctx.now() ? undefined : row;
}
