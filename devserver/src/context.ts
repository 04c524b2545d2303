import type { Server } from "node:net";
import type { Database } from "better-sqlite3";

import type { FastifyBaseLogger } from "fastify";

export type Mode = "development" | "production";

export interface Settings {
  /** The newest app version, the title of content page 5. */
  appVersion: string;
  /** A fixed SMS code for demos; random codes when absent. */
  fixedSmsCode?: string;
  smsCodeTtlMs: number;
  smsResendIntervalMs: number;
  /** Codes one phone may be sent in an hour. */
  smsCodesPerPhonePerHour: number;
  /** Codes one client address may ask for in an hour, whatever the phones. */
  smsCodesPerClientPerHour: number;
  shippingFee: number;
  /** How long a placed order waits for its payment before it is canceled. */
  pendingOrderLifetimeMs: number;
  /** How long a customer token works; 0 keeps tokens for ever. */
  tokenLifetimeMs: number;
  /** The page size of a search that names none, and the largest one taken. */
  defaultPageSize: number;
  maxPageSize: number;
  /** The origin that picture and media addresses start with; the listening address when absent. */
  publicUrl?: string;
  /** Bytes of generated pictures kept on disk before the least recently used go. */
  pictureCacheBytes: number;
  /** Faults mixed into /rest/ answers, reproducibly from the seed; none when absent. */
  chaos?: { seed: number; rate: number };
  /** How long a delayed chaos answer waits: past the app's 60 s time-out unless a test shortens it. */
  chaosDelayMs: number;
  /** How long a client may take to send a request's headers. */
  headersTimeoutMs: number;
  /** How long a client may take to send a whole request, body included. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** How long a connection may stay silent either way before it is closed. */
  idleTimeoutMs: number;
  /** Connections held at once; further ones are closed as they come. 0 sets no limit. */
  maxConnections: number;
}

export const DEFAULT_SETTINGS: Settings = {
  appVersion: "1.1.9",
  smsCodeTtlMs: 5 * 60_000,
  smsResendIntervalMs: 60_000,
  smsCodesPerPhonePerHour: 5,
  smsCodesPerClientPerHour: 30,
  shippingFee: 10,
  pendingOrderLifetimeMs: 8 * 3600_000,
  // The store's own default for customer tokens (oauth/access_token_lifetime/customer).
  tokenLifetimeMs: 3600_000,
  defaultPageSize: 20,
  maxPageSize: 300,
  pictureCacheBytes: 64 * 1024 * 1024,
  chaosDelayMs: 61_000,
  headersTimeoutMs: 10_000,
  // A 1 MB body over a slow phone network still fits; a client dripping bytes does not.
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  // Longer than a delayed chaos answer, which must outlast the app's own time-out.
  idleTimeoutMs: 120_000,
  maxConnections: 1_000,
};

/** Development answers to one machine: the browser suite signs a new customer in per test from it. */
export const DEVELOPMENT_SETTINGS: Partial<Settings> = { smsCodesPerClientPerHour: 1000 };

export interface Context {
  db: Database;
  mode: Mode;
  settings: Settings;
  log: FastifyBaseLogger;
  /** The clock, replaceable so tests can step past expiries. */
  now: () => number;
  /** The listening server, once there is one. */
  server?: Server;
}

/**
 * The origin picture and media addresses start with: the configured one, else the address the
 * server listens on. Never the request's Host header, which the client chooses.
 */
export function publicOrigin(ctx: Context): string {
  if (ctx.settings.publicUrl) return ctx.settings.publicUrl.replace(/\/+$/, "");
  const address = ctx.server?.address();
  if (!address || typeof address === "string") return "http://127.0.0.1";
  const host =
    address.address === "0.0.0.0" || address.address === "::" ? "127.0.0.1" : address.address;
  return `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
}
