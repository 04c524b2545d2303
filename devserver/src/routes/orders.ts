/*
 * Gives signed-in customers their orders, the parameters for paying them and the route of their
 * parcels. Access to a single order goes through ownOrder, which identifies the customer, cancels
 * overdue unpaid orders and checks the owner; payable then lets only pending orders on to the
 * payment builders. The list and parcel routes do their own owner check, in the query or on the
 * order behind the track. Nothing here marks an order as paid.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireCustomer } from "../auth";
import { objectField, parseId } from "../body";
import { publicOrigin, type Context } from "../context";
import { noSuchEntity, requiredField, StoreError } from "../errors";
import { alipayParameters, wechatPayParameters } from "../payments";
import { presentOrder, presentOrders } from "../present/order";
import { parseSearchCriteria } from "../searchCriteria";
import {
  cancelUnpaidOrders,
  orderRow,
  routeEvents,
  trackByNumber,
  type OrderRow,
} from "../shipping";
import { sql } from "../statements";

export function orderRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  /** One of the customer's own orders; another customer's order is as unknown as a missing one. */
  const ownOrder = (request: FastifyRequest, rawId: unknown): OrderRow => {
    const customer = requireCustomer(ctx, request);
    // This must come before the order is read, or an order past its lifetime would still show as
    // pending and could be offered for payment.
    cancelUnpaidOrders(db, customer.id, ctx.now(), ctx.settings.pendingOrderLifetimeMs);
    const id = parseId(rawId);
    const order = id === undefined ? undefined : orderRow(db, id);
    if (!order || order.customer_id !== customer.id) {
      // In the repay routes the id comes from a JSON body and can be of any type, so only a string
      // or a number is repeated in the error.
      throw noSuchEntity(
        "orderId",
        typeof rawId === "string" || typeof rawId === "number" ? rawId : "",
      );
    }
    return order;
  };
  // Returns the order it was given, so the check can sit inside the call that builds the payment
  // parameters.
  const payable = (order: OrderRow): OrderRow => {
    if (order.status !== "pending") {
      throw new StoreError(400, "The order %1 cannot be paid in its state %2.", [
        order.increment_id,
        order.status,
      ]);
    }
    return order;
  };
  const repayOrder = (request: FastifyRequest): OrderRow => {
    // The customer is checked before the body, so a request that is not signed in fails for that
    // reason and not for a missing field. ownOrder repeats the check because it needs the customer
    // itself.
    requireCustomer(ctx, request);
    const body = objectField(request.body, "repayRequest");
    if (body.orderId === undefined || body.orderId === null || body.orderId === "") {
      throw requiredField("orderId");
    }
    return payable(ownOrder(request, body.orderId));
  };

  app.get<{ Params: { orderId: string } }>(
    "/ovk/wechatpay/payment-information/:orderId",
    async (request) =>
      wechatPayParameters(payable(ownOrder(request, request.params.orderId)), ctx.now()),
  );

  app.get<{ Params: { orderId: string } }>(
    "/ovk/alipay/payment-information/:orderId",
    async (request) =>
      alipayParameters(payable(ownOrder(request, request.params.orderId)), ctx.now()),
  );

  app.post("/ovk/wechatpay/repay", async (request) => {
    return wechatPayParameters(repayOrder(request), ctx.now());
  });

  app.post("/ovk/alipay/repay", async (request) => {
    return alipayParameters(repayOrder(request), ctx.now());
  });

  app.get<{ Params: { orderId: string } }>(
    "/quorvalemint/checkout/get/payment-process/:orderId",
    async (request) => {
      const order = ownOrder(request, request.params.orderId);
      // Every status other than pending and canceled counts as paid, so a new status that doesn't
      // imply payment has to be added to this test.
      return {
        order_id: order.id,
        increment_id: order.increment_id,
        status: order.status,
        is_paid: order.status !== "pending" && order.status !== "canceled",
      };
    },
  );

  // A plain list, newest first. The app asks without paging and shows every order it is given,
  // so no page size means the largest page the store allows: the work of one request stays
  // bounded while any ordinary customer still gets every order. A page can be asked for with
  // searchCriteria[pageSize] and [currentPage], under the store's paging rules.
  app.get<{ Querystring: Record<string, string | string[]> }>(
    "/ovk/orders/mine",
    async (request) => {
      const customer = requireCustomer(ctx, request);
      const { maxPageSize } = ctx.settings;
      const criteria = parseSearchCriteria(request.query, {
        defaultPageSize: maxPageSize,
        maxPageSize,
      });
      // Runs before the rows are read so that the list shows overdue orders as canceled.
      cancelUnpaidOrders(db, customer.id, ctx.now(), ctx.settings.pendingOrderLifetimeMs);
      const size = criteria.page_size ?? maxPageSize;
      const { n } = sql(db, "SELECT count(*) AS n FROM orders WHERE customer_id = ?").get(
        customer.id,
      ) as { n: number };
      // A page outside the range is moved to the nearest valid one. With 45 orders and a size of
      // 20 there are 3 pages, so asking for page 9 gives page 3 at offset 40. With no orders the
      // inner max keeps the page at 1 and the offset at 0, never negative.
      const page = Math.min(
        Math.max(criteria.current_page ?? 1, 1),
        Math.max(1, Math.ceil(n / size)),
      );
      const orders = sql(
        db,
        "SELECT * FROM orders WHERE customer_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      ).all(customer.id, size, (page - 1) * size) as OrderRow[];
      return presentOrders(db, publicOrigin(ctx), orders);
    },
  );

  app.get<{ Params: { orderId: string } }>("/ovk/orders/mine/:orderId", async (request) =>
    presentOrder(db, publicOrigin(ctx), ownOrder(request, request.params.orderId)),
  );

  app.get<{ Params: { trackNumber: string } }>("/shunfeng/route/:trackNumber", async (request) => {
    const customer = requireCustomer(ctx, request);
    const { trackNumber } = request.params;
    const track = trackByNumber(db, trackNumber);
    const order = track ? orderRow(db, track.order_id) : undefined;
    // An unknown number and a parcel of another customer get the same answer, so the response
    // doesn't reveal that the number exists. If the track has no order, the owner compares as
    // undefined and is refused too.
    if (!track || order?.customer_id !== customer.id)
      throw noSuchEntity("trackNumber", trackNumber);
    // The result is a list holding one parcel, and its number is repeated in each event.
    return [
      {
        mail_no: trackNumber,
        route: routeEvents(db, track.id).map((event) => ({ ...event, mail_no: trackNumber })),
      },
    ];
  });
}
