/*
 * Moves an order through its life after checkout: pending to paid, to fulfilled when its parcels
 * are made, to complete when the last parcel is signed for, or from pending to canceled when
 * payment is late. Shipping creates shipments, their items and a track with its first courier
 * event; each later advance adds the next event. No progress counter is stored: the number of
 * events on a track says which step comes next. Changes that span several tables run in one
 * transaction, so orders, stock and parcels stay in step.
 */
import { randomInt } from "node:crypto";

import type { Database } from "better-sqlite3";

import { storeTime } from "./db";
import { StoreError } from "./errors";
import { sql } from "./statements";

export interface OrderRow {
  id: number;
  increment_id: string;
  customer_id: number;
  quote_id: number;
  status: string;
  payment_method: string;
  /**
   * JSON text, parsed by cityOf.
   */
  address: string;
  fapiao: string | null;
  subtotal: number;
  shipping_amount: number;
  grand_total: number;
  total_qty: number;
  created_at: string;
  updated_at: string;
}

interface TrackRow {
  id: number;
  shipment_id: number;
  track_number: string;
  created_at: string;
}

/**
 * Shared by the last route step and advanceRoute, which recognises the delivery by this code and
 * not by its position.
 */
const SIGNED = "80";

/** The courier's steps from pick-up to delivery; the last one is the signature. */
const ROUTE_STEPS: { op_code: string; remark: (city: string) => string; place: string }[] = [
  { op_code: "50", remark: () => "顺丰速运 已收取快件", place: "上海市" },
  {
    op_code: "30",
    remark: () => "快件在【上海青浦集散中心】完成分拣，准备发往下一站",
    place: "上海市",
  },
  { op_code: "31", remark: (city) => `快件到达【${city}集散中心】`, place: "" },
  { op_code: "44", remark: () => "快件已交给快递员，正在派送途中（联系电话：95338）", place: "" },
  {
    op_code: SIGNED,
    remark: () => "快件已签收，签收人：本人，感谢使用顺丰，期待再次为您服务",
    place: "",
  },
];

export function orderRow(db: Database, id: number): OrderRow | undefined {
  return sql(db, "SELECT * FROM orders WHERE id = ?").get(id) as OrderRow | undefined;
}

/**
 * Does not check the move from one status to another; the callers do that first.
 */
function setStatus(db: Database, orderId: number, status: string): void {
  sql(db, "UPDATE orders SET status = ?, updated_at = ? WHERE id = ?").run(
    status,
    storeTime(),
    orderId,
  );
}

/** Cancels the customer's orders whose payment did not come in time and gives their stock back. */
export function cancelUnpaidOrders(
  db: Database,
  customerId: number,
  nowMs: number,
  lifetimeMs: number,
): void {
  // With a lifetime of 30 minutes at 12:00 the cutoff is 11:30, and an order created exactly then
  // is already expired. The query compares times as text, so both sides must be in the same
  // sortable format.
  const cutoff = storeTime(new Date(nowMs - lifetimeMs));
  const expired = sql(
    db,
    "SELECT id FROM orders WHERE customer_id = ? AND status = 'pending' AND created_at <= ?",
  ).all(customerId, cutoff) as { id: number }[];
  if (expired.length === 0) return;
  // Stock and status change together: if the stock went back but the order stayed pending, the
  // next call would give it back again.
  db.transaction(() => {
    for (const { id } of expired) {
      // Adds up the order's top-level lines per product: a stock of 5 with lines of 2 and 1
      // becomes 8. Products found only on child lines are matched too, and coalesce makes their
      // sum 0, as adding NULL would wipe out the quantity.
      sql(
        db,
        `UPDATE products SET qty = qty + coalesce((SELECT sum(oi.qty) FROM order_items oi
         WHERE oi.order_id = ? AND oi.product_id = products.id AND oi.parent_item_id IS NULL), 0)
         WHERE id IN (SELECT product_id FROM order_items WHERE order_id = ?)`,
      ).run(id, id);
      setStatus(db, id, "canceled");
    }
  })();
}

export function markPaid(db: Database, order: OrderRow): void {
  // Judges by the row passed in and does not read it again, so the caller must pass a current one.
  if (order.status !== "pending") {
    throw new StoreError(400, "The order %1 cannot be paid in its state %2.", [
      order.id,
      order.status,
    ]);
  }
  setStatus(db, order.id, "paid");
}

function cityOf(order: OrderRow): string {
  const address = JSON.parse(order.address) as { city?: string };
  // An empty city falls back like a missing one, to a word meaning "destination".
  return address.city || "目的地";
}

function addRouteEvent(db: Database, track: TrackRow, step: number, city: string): void {
  const entry = ROUTE_STEPS[step];
  // Steps with a fixed place keep it; those with an empty place are recorded at the recipient's
  // city. The step must be a valid index into ROUTE_STEPS.
  sql(
    db,
    "INSERT INTO track_events (track_id, op_code, remark, accept_address, accept_time) VALUES (?, ?, ?, ?, ?)",
  ).run(track.id, entry.op_code, entry.remark(city), entry.place || city, storeTime());
}

/** Ships what is not shipped yet: one parcel, or one parcel per line when asked to split. */
export function shipOrder(db: Database, order: OrderRow, split: boolean): string[] {
  // A fulfilled order passes here but is refused below when no quantity is open.
  if (order.status !== "paid" && order.status !== "fulfilled") {
    throw new StoreError(400, "The order %1 cannot be shipped in its state %2.", [
      order.id,
      order.status,
    ]);
  }
  // Open is what was ordered less what earlier shipments took: 3 ordered and 1 shipped leaves 2.
  // The driver is synchronous, so no other request in this process can run between this read and
  // the transaction.
  const items = sql(
    db,
    `SELECT oi.id, oi.qty - coalesce((SELECT sum(si.qty) FROM shipment_items si WHERE si.order_item_id = oi.id), 0) AS open
     FROM order_items oi WHERE oi.order_id = ? AND oi.parent_item_id IS NULL ORDER BY oi.id`,
  ).all(order.id) as { id: number; open: number }[];
  const open = items.filter((item) => item.open > 0);
  if (open.length === 0)
    throw new StoreError(400, "The order %1 has nothing left to ship.", [order.id]);
  // Two open lines a and b give [[a], [b]] when split and [[a, b]] otherwise; a line's open
  // quantity is never divided between parcels.
  const parcels = split ? open.map((item) => [item]) : [open];
  return db.transaction(() => {
    const numbers = parcels.map((parcel) => {
      const now = storeTime();
      const shipmentId = Number(
        sql(
          db,
          "INSERT INTO shipments (order_id, increment_id, shipment_status, created_at) VALUES (?, '', 1, ?)",
        ).run(order.id, now).lastInsertRowid,
      );
      // The number is made from the row's own id, known only after the insert, so the row starts
      // with an empty one. Id 42 becomes "000000042".
      sql(db, "UPDATE shipments SET increment_id = ? WHERE id = ?").run(
        String(shipmentId).padStart(9, "0"),
        shipmentId,
      );
      for (const item of parcel) {
        sql(
          db,
          "INSERT INTO shipment_items (shipment_id, order_item_id, qty) VALUES (?, ?, ?)",
        ).run(shipmentId, item.id, item.open);
      }
      // The upper bound is exclusive, so this is always twelve digits without a leading zero.
      const trackNumber = `SF${String(randomInt(1e11, 1e12))}`;
      const trackId = Number(
        sql(db, "INSERT INTO tracks (shipment_id, track_number, created_at) VALUES (?, ?, ?)").run(
          shipmentId,
          trackNumber,
          now,
        ).lastInsertRowid,
      );
      // The pick-up is recorded at once, so advanceRoute starts a new parcel at step 1.
      addRouteEvent(
        db,
        { id: trackId, shipment_id: shipmentId, track_number: trackNumber, created_at: now },
        0,
        cityOf(order),
      );
      return trackNumber;
    });
    setStatus(db, order.id, "fulfilled");
    return numbers;
  })();
}

export function trackByNumber(db: Database, trackNumber: string) {
  return sql(
    db,
    `SELECT t.*, s.order_id AS order_id FROM tracks t JOIN shipments s ON s.id = t.shipment_id
     WHERE t.track_number = ?`,
  ).get(trackNumber) as (TrackRow & { order_id: number }) | undefined;
}

/**
 * Ordered by id, the order of recording, since events can share the same time.
 */
export function routeEvents(db: Database, trackId: number) {
  return sql(
    db,
    "SELECT op_code, remark, accept_address, accept_time FROM track_events WHERE track_id = ? ORDER BY id",
  ).all(trackId) as {
    op_code: string;
    remark: string;
    accept_address: string;
    accept_time: string;
  }[];
}

/** Moves a parcel one step on; the signature closes its shipment, and the last one the order. */
export function advanceRoute(db: Database, trackNumber: string) {
  const track = trackByNumber(db, trackNumber);
  if (!track)
    throw new StoreError(404, "No such entity with %fieldName = %fieldValue", {
      fieldName: "trackNumber",
      fieldValue: trackNumber,
    });
  // The count is also the index of the next step: a new parcel has 1 event and goes to step 1, and
  // with 5 events the route is finished.
  const done = routeEvents(db, track.id).length;
  if (done >= ROUTE_STEPS.length) {
    throw new StoreError(400, "The parcel %1 has already been signed for.", [trackNumber]);
  }
  const order = orderRow(db, track.order_id)!;
  db.transaction(() => {
    addRouteEvent(db, track, done, cityOf(order));
    // Returning early still commits the event just added; only a throw rolls it back.
    if (ROUTE_STEPS[done].op_code !== SIGNED) return;
    // Must come before the count below, or this shipment would count as unsigned and the order
    // could never complete.
    sql(db, "UPDATE shipments SET shipment_status = 2 WHERE id = ?").run(track.shipment_id);
    const unsigned = sql(
      db,
      "SELECT count(*) AS n FROM shipments WHERE order_id = ? AND shipment_status != 2",
    ).get(order.id) as { n: number };
    // Signed parcels alone are not enough: a line with 3 ordered and 2 shipped keeps the order
    // open even when each existing parcel has been signed for.
    const unshipped = sql(
      db,
      `SELECT count(*) AS n FROM order_items oi WHERE oi.order_id = ? AND oi.parent_item_id IS NULL AND oi.qty >
       coalesce((SELECT sum(si.qty) FROM shipment_items si WHERE si.order_item_id = oi.id), 0)`,
    ).get(order.id) as { n: number };
    if (unsigned.n === 0 && unshipped.n === 0) setStatus(db, order.id, "complete");
  })();
  return routeEvents(db, track.id);
}
