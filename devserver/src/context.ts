import type { Database } from "better-sqlite3";
import type { FastifyBaseLogger, FastifyRequest } from "fastify";

export type Mode = "development" | "production";

export interface Settings {
  /** The newest app version, the title of content page 5. */
  appVersion: string;
  /** A fixed SMS code for demos; random codes when absent. */
  fixedSmsCode?: string;
  smsCodeTtlMs: number;
  smsResendIntervalMs: number;
  shippingFee: number;
  /** How long a placed order waits for its payment before it is canceled. */
  pendingOrderLifetimeMs: number;
}

export const DEFAULT_SETTINGS: Settings = {
  appVersion: "1.1.9",
  smsCodeTtlMs: 5 * 60_000,
  smsResendIntervalMs: 60_000,
  shippingFee: 10,
  pendingOrderLifetimeMs: 8 * 3600_000,
};

export interface Context {
  db: Database;
  mode: Mode;
  settings: Settings;
  log: FastifyBaseLogger;
  /** The clock, replaceable so tests can step past expiries. */
  now: () => number;
}

/** The address the request came in on, so picture links work on whatever port the server runs. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
