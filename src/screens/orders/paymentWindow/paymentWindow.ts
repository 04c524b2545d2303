import type { StoreConfig } from "@/store/models/common";
import type { OrderRecord } from "@/store/models/order";

// "YYYY-MM-DD HH:mm:ss", the store's time of an order, to the second.
const STORE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * Minutes the store keeps an unpaid order, from its configuration; undefined when the store does
 * not say, in which case no countdown is shown rather than a guessed one.
 */
export function paymentWindowMinutes(storeConfigs: readonly StoreConfig[]): number | undefined {
  const value = storeConfigs[0]?.extension_attributes?.pending_payment_order_lifetime;
  const minutes = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof minutes === "number" && Number.isFinite(minutes) && minutes > 0
    ? minutes
    : undefined;
}

/**
 * When an order placed at `createdAt` stops taking payment, in milliseconds since the epoch.
 * The store writes `created_at` in UTC and cancels by that clock, so the end is reckoned in UTC:
 * read as the phone's local time it would be hours off in China.
 */
export function paymentDeadline(createdAt: unknown, windowMinutes: number): number | undefined {
  const match = typeof createdAt === "string" ? STORE_TIME.exec(createdAt.trim()) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hour, minute, second) + windowMinutes * 60_000;
}

export type PaymentCountdown =
  { kind: "none" } | { kind: "open"; remainingMs: number } | { kind: "expired" };

const NONE: PaymentCountdown = { kind: "none" };

type Dated = Pick<OrderRecord, "status" | "created_at">;

/** The end of an unpaid order's payment time; undefined for another order or an unknown window. */
export function unpaidDeadline(
  order: Dated,
  windowMinutes: number | undefined,
): number | undefined {
  if (order.status !== "pending" || windowMinutes === undefined) return undefined;
  return paymentDeadline(order.created_at, windowMinutes);
}

/** Where an order stands with its payment time: only an unpaid order with a known end has one. */
export function paymentCountdown(
  order: Dated,
  windowMinutes: number | undefined,
  now: number,
): PaymentCountdown {
  const deadline = unpaidDeadline(order, windowMinutes);
  if (deadline === undefined || windowMinutes === undefined) return NONE;
  if (deadline <= now) return { kind: "expired" };
  // A phone clock behind the store's never shows more time than the store gives.
  return { kind: "open", remainingMs: Math.min(deadline - now, windowMinutes * 60_000) };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "H:MM:SS" with at least two digits of hours; a started second counts as a whole one. */
export function formatRemaining(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  const hours = Math.floor(seconds / 3600);
  return `${twoDigits(hours)}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
