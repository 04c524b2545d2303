import { randomBytes, randomInt, timingSafeEqual } from "node:crypto";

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

const HOUR_MS = 3600_000;
const MAX_WRONG_TRIES = 5;

function sendsSince(ctx: Context, column: "phone" | "client", value: string, since: number) {
  return sql(
    ctx.db,
    `SELECT count(*) AS n, min(sent_at) AS first FROM sms_sends WHERE ${column} = ? AND sent_at > ?`,
  ).get(value, since) as { n: number; first: number | null };
}

const minutesUntil = (moment: number, now: number) =>
  Math.max(1, Math.ceil((moment - now) / 60_000));

/**
 * Sends a new SMS code, which in development goes to the log instead of a phone. The resend
 * interval and the hourly limits are read from the record of codes sent, not from the code, so
 * using or voiding a code never lets another one through sooner.
 */
export function sendSmsCode(ctx: Context, phone: string, client: string): void {
  const now = ctx.now();
  const { settings } = ctx;
  const last = sql(ctx.db, "SELECT max(sent_at) AS at FROM sms_sends WHERE phone = ?").get(
    phone,
  ) as { at: number | null };
  if (last.at !== null && now - last.at < settings.smsResendIntervalMs) {
    const wait = Math.ceil((settings.smsResendIntervalMs - (now - last.at)) / 1000);
    throw new StoreError(400, "请%1秒后再获取验证码", [wait]);
  }
  const byPhone = sendsSince(ctx, "phone", phone, now - HOUR_MS);
  if (byPhone.n >= settings.smsCodesPerPhonePerHour) {
    throw new StoreError(400, "该手机号获取验证码次数过多，请%1分钟后再试", [
      minutesUntil((byPhone.first ?? now) + HOUR_MS, now),
    ]);
  }
  const byClient = sendsSince(ctx, "client", client, now - HOUR_MS);
  if (byClient.n >= settings.smsCodesPerClientPerHour) {
    throw new StoreError(400, "获取验证码过于频繁，请%1分钟后再试", [
      minutesUntil((byClient.first ?? now) + HOUR_MS, now),
    ]);
  }
  const fixed = ctx.mode === "development" ? settings.fixedSmsCode : undefined;
  const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, "0");
  ctx.db.transaction(() => {
    sql(ctx.db, "DELETE FROM sms_sends WHERE sent_at <= ?").run(now - HOUR_MS);
    sql(ctx.db, "INSERT INTO sms_sends (phone, client, sent_at) VALUES (?, ?, ?)").run(
      phone,
      client,
      now,
    );
    sql(
      ctx.db,
      `INSERT OR REPLACE INTO sms_codes (phone, code, sent_at, expires_at, wrong_tries)
         VALUES (?, ?, ?, ?, 0)`,
    ).run(phone, code, now, now + settings.smsCodeTtlMs);
  })();
  // A code in the log is a login for whoever reads it: only development keeps it there.
  if (ctx.mode === "development") ctx.log.info({ phone, code }, `SMS code for ${phone}: ${code}`);
  else ctx.log.info({ phone }, `SMS code sent to ${phone}`);
}

/** Compares in constant time, so the time of a refusal tells nothing about the code. */
function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length ? timingSafeEqual(a, b) : !timingSafeEqual(a, a);
}

export type CodeCheck = "ok" | "wrong" | "voided";

/**
 * Checks the code last sent to the phone: a code works once and only before it expires, and
 * after five wrong tries it is void, so six digits cannot be guessed one after another.
 */
export function useSmsCode(ctx: Context, phone: string, code: string): CodeCheck {
  const row = sql(
    ctx.db,
    "SELECT code, expires_at, wrong_tries FROM sms_codes WHERE phone = ?",
  ).get(phone) as { code: string; expires_at: number; wrong_tries: number } | undefined;
  if (!row || row.expires_at < ctx.now()) return "wrong";
  if (row.wrong_tries >= MAX_WRONG_TRIES) return "voided";
  if (!sameCode(row.code, code)) {
    sql(ctx.db, "UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?").run(phone);
    return "wrong";
  }
  sql(ctx.db, "DELETE FROM sms_codes WHERE phone = ?").run(phone);
  return "ok";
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
  sql(ctx.db, "DELETE FROM auth_codes WHERE expires_at < ?").run(ctx.now());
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
