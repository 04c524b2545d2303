/*
 * Checks the pure functions behind the payment countdown along the path their values take: the
 * configured lifetime becomes minutes, minutes and order time become a deadline, and the deadline
 * set against a given time becomes the state of the countdown. The current time is passed in as a
 * number, so no timers are faked. Only the deadline tests touch global state, the process time
 * zone.
 */
import {
  formatRemaining,
  paymentCountdown,
  paymentDeadline,
  paymentWindowMinutes,
} from "./paymentWindow";

describe("paymentWindowMinutes", () => {
  it.each<[string, unknown, number | undefined]>([
    ["a number", 480, 480],
    ["a number as text, as config values often come", "90", 90],
    ["nothing", undefined, undefined],
    ["null", null, undefined],
    ["zero", 0, undefined],
    ["a negative number", -5, undefined],
    ["text that is no number", "8h", undefined],
    ["blank text", " ", undefined],
  ])("reads %s", (_, value, expected) => {
    // The table holds its values as unknown, so null and odd texts can sit beside numbers; the
    // cast only satisfies the type of the configuration.
    const lifetime = value as number | string | null | undefined;
    expect(
      paymentWindowMinutes([
        { extension_attributes: { pending_payment_order_lifetime: lifetime } },
      ]),
    ).toBe(expected);
  });

  it("knows no window without a store configuration", () => {
    expect(paymentWindowMinutes([])).toBeUndefined();
    expect(paymentWindowMinutes([{ extension_attributes: {} }])).toBeUndefined();
  });
});

describe("paymentDeadline", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(["UTC", "Asia/Shanghai", "America/Los_Angeles"])(
    "reads the store's time as UTC, whatever the phone's zone (%s)",
    (timeZone) => {
      process.env.TZ = timeZone;
      // 480 minutes are 8 hours, so 20:15:30 on 31 December ends at 04:15:30 on 1 January, which
      // also carries the sum over a year's end.
      expect(paymentDeadline("2026-12-31 20:15:30", 480)).toBe(Date.UTC(2027, 0, 1, 4, 15, 30));
    },
  );

  // The bare date lacks the time part the pattern requires, and the number is refused because only
  // strings are parsed.
  it.each([undefined, "", "2026-12-31", "31/12/2026 10:00:00", 1767139200])(
    "has no deadline for %j",
    (createdAt) => {
      expect(paymentDeadline(createdAt, 480)).toBeUndefined();
    },
  );
});

describe("paymentCountdown", () => {
  // Months count from 0 in Date.UTC, so 11 is December and this is the same instant as
  // `created_at` below.
  const placed = Date.UTC(2026, 11, 31, 2, 0, 0);
  const order = { status: "pending", created_at: "2026-12-31 02:00:00" };

  it.each<[string, number, ReturnType<typeof paymentCountdown>]>([
    ["just placed", placed, { kind: "open", remainingMs: 480 * 60_000 }],
    [
      "on a phone whose clock is behind",
      placed - 90_000,
      { kind: "open", remainingMs: 480 * 60_000 },
    ],
    ["a moment before the end", placed + 480 * 60_000 - 1, { kind: "open", remainingMs: 1 }],
    ["at the end, when the store cancels it", placed + 480 * 60_000, { kind: "expired" }],
    ["long after", placed + 48 * 3600_000, { kind: "expired" }],
  ])("is running or over: %s", (_, now, expected) => {
    expect(paymentCountdown(order, 480, now)).toEqual(expected);
  });

  it.each<[string, Parameters<typeof paymentCountdown>[0], number | undefined]>([
    ["a paid order", { ...order, status: "processing" }, 480],
    ["a canceled order", { ...order, status: "canceled" }, 480],
    ["an unknown window", order, undefined],
    ["an order without a time", { status: "pending" }, 480],
  ])("has none for %s", (_, listed, minutes) => {
    // The time given is the moment of placing, so a pending order with a known window would be
    // open here; only the changed status, window or missing time leads to none.
    expect(paymentCountdown(listed, minutes, placed)).toEqual({ kind: "none" });
  });
});

describe("formatRemaining", () => {
  // Part seconds round up: 28,799,001 ms is 28,799.001 s, counted as 28,800 s and printed as
  // 08:00:00. Hours do not wrap at 24.
  it.each([
    [8 * 3600_000, "08:00:00"],
    [(7 * 3600 + 59 * 60 + 59) * 1000 + 1, "08:00:00"],
    [(12 * 3600 + 34 * 60 + 56) * 1000, "12:34:56"],
    [61_000, "00:01:01"],
    // The last started second is still shown, so zero only shows once the time is over.
    [1, "00:00:01"],
    [0, "00:00:00"],
    [30 * 3600_000, "30:00:00"],
  ])("prints %d ms as %s", (remainingMs, text) => {
    expect(formatRemaining(remainingMs)).toBe(text);
  });
});
