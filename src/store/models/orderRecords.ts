import { customAttrTransform } from "@/utils";

import { isRecord, keyOf, type PlainRecord, recordOf, recordsOf, textOf } from "./shape";

/** An option of an ordered product (colour, size) as the order screens print it. */
export interface OrderLineAttribute {
  attribute_option_text?: string;
  [field: string]: unknown;
}

export interface OrderLine {
  isExists: boolean;
  sku?: string;
  parentSku?: string;
  realSku?: string;
  item_id?: number | string;
  name?: string;
  qty_ordered?: number;
  price_incl_tax?: number;
  attributes: OrderLineAttribute[];
  thumbnail?: string;
}

/** An order line as one shipment carries it: quantities are what was shipped. */
export type ShipmentLine = Partial<OrderLine> & { qty?: number };

export interface ShipmentTrack {
  track_number?: string;
  [field: string]: unknown;
}

export interface RouteEntry {
  op_code?: string;
  remark?: string;
  accept_time?: string;
  mail_no?: string;
  [field: string]: unknown;
}

export interface Shipment {
  entity_id?: number | string;
  created_at?: string;
  shipment_status?: number | string;
  tracks?: ShipmentTrack[];
  items: ShipmentLine[];
  trackInfo?: RouteEntry[];
  [field: string]: unknown;
}

export interface OrderRecord {
  entity_id?: number | string;
  increment_id?: string;
  quote_id?: number | string;
  created_at?: string;
  status?: string;
  state?: string;
  /** The store's own status, before the fulfilment statuses were folded into "processing". */
  realStatus?: unknown;
  base_grand_total?: number | string;
  subtotal?: number | string;
  tax_amount?: number | string;
  items: OrderLine[];
  shipmentsData?: Shipment[];
  trackInfo?: RouteEntry[];
  extension_attributes?: {
    shipments?: unknown;
    fapiao?: Record<string, unknown> | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** An entry of the tracking list: a whole order with one shipment, or one shipment of many. */
export type TrackingEntry = OrderRecord | Shipment;

/** Where a product's colour and size are found: the list answer and the detail differ. */
export type AttributeSource = "custom_attributes_dataItem" | "custom_attributes_data";

// Statuses of the brand's fulfilment steps; the customer only needs to know the order is on its way.
const IN_FULFILMENT = new Set([
  "fulfillment_complete",
  "fulfillment_tracking",
  "paid",
  "printed",
  "fulfilled",
]);

function displayStatus(status: unknown): unknown {
  return typeof status === "string" && IN_FULFILMENT.has(status) ? "processing" : status;
}

function nonEmpty(value: unknown): string | undefined {
  const text = textOf(value);
  return text === "" ? undefined : text;
}

function toOrderLine(item: PlainRecord, source: AttributeSource): OrderLine {
  const extension = recordOf(item.extension_attributes);
  const product = isRecord(extension.product) ? customAttrTransform(extension.product) : undefined;
  const parentRecord = recordsOf(extension.parent_product)[0];
  const parent = parentRecord ? customAttrTransform(parentRecord) : undefined;
  const sku = nonEmpty(product?.sku);
  const parentSku = nonEmpty(parent?.sku);
  return {
    isExists: product !== undefined,
    sku,
    parentSku,
    realSku: parentSku ?? sku,
    item_id: item.item_id as OrderLine["item_id"],
    name: nonEmpty(parent?.name) ?? (item.name as string | undefined),
    qty_ordered: item.qty_ordered as number | undefined,
    price_incl_tax: item.price_incl_tax as number | undefined,
    attributes: recordsOf<OrderLineAttribute>(recordOf(product?.extension_attributes)[source]),
    thumbnail: nonEmpty(product?.thumbnail) ?? nonEmpty(parent?.thumbnail),
  };
}

/** The order's lines: items without a price (the children of configurable rows) are left out. */
function toOrderLines(items: unknown, source: AttributeSource): OrderLine[] {
  return recordsOf(items)
    .filter((item) => item.price_incl_tax !== undefined && item.price_incl_tax !== null)
    .map((item) => toOrderLine(item, source));
}

function toShipmentLines(items: unknown, lines: readonly OrderLine[]): ShipmentLine[] {
  return recordsOf(items).map((item) => {
    const sku = keyOf(item.sku);
    const line = sku === "" ? undefined : lines.find((candidate) => candidate.sku === sku);
    const qty = item.qty as number | undefined;
    return { ...line, qty_ordered: qty, qty };
  });
}

export function shipmentsOf(order: PlainRecord): PlainRecord[] {
  return recordsOf(recordOf(order.extension_attributes).shipments);
}

export function firstTrackNumber(shipment: PlainRecord | undefined): string {
  return keyOf(recordsOf(shipment?.tracks)[0]?.track_number);
}

function statusRank(shipment: PlainRecord): number {
  const rank = Number(shipment.shipment_status ?? 0);
  return Number.isFinite(rank) ? rank : 0;
}

/** Shipments by status, lowest first; equal statuses keep the store's order (sort is stable). */
export function byShipmentStatus<T extends PlainRecord>(shipments: readonly T[]): T[] {
  return [...shipments].sort((a, b) => statusRank(a) - statusRank(b));
}

export function toShipment(shipment: PlainRecord, lines: readonly OrderLine[]): Shipment {
  return { ...shipment, items: toShipmentLines(shipment.items, lines) };
}

/** The order with its lines and display status, and without `shipmentsData`. */
export function withLinesAndStatus(order: PlainRecord, source: AttributeSource): OrderRecord {
  const prepared: OrderRecord = {
    ...order,
    items: toOrderLines(order.items, source),
    realStatus: order.status,
  };
  if (displayStatus(order.status) !== order.status) {
    prepared.status = "processing";
    prepared.state = "processing";
  }
  return prepared;
}

/** An order as the order list shows it: lines, display status and the shipments with their lines. */
export function prepareListedOrder(order: PlainRecord): OrderRecord {
  const prepared = withLinesAndStatus(order, "custom_attributes_dataItem");
  const shipments = shipmentsOf(order);
  if (shipments.length > 0) {
    prepared.shipmentsData = byShipmentStatus(
      shipments.map((shipment) => toShipment(shipment, prepared.items)),
    );
  }
  return prepared;
}

/**
 * The orders and shipments that can be followed: an order with a single tracked shipment stands
 * for itself, each tracked shipment of an order with several stands on its own.
 */
export function buildTrackingList(orders: readonly OrderRecord[]): TrackingEntry[] {
  const entries: TrackingEntry[] = [];
  for (const order of orders) {
    const shipments = shipmentsOf(order);
    if (shipments.length === 1 && firstTrackNumber(shipments[0]) !== "") {
      entries.push(order);
    } else if (shipments.length > 1) {
      for (const shipment of shipments) {
        if (firstTrackNumber(shipment) !== "") entries.push(toShipment(shipment, order.items));
      }
    }
  }
  return entries;
}

/** The number an entry is tracked by: its order's first shipment's, else its own. */
export function trackingNumberOf(entry: TrackingEntry): string {
  return firstTrackNumber(shipmentsOf(entry)[0]) || firstTrackNumber(entry);
}

/** The route of the first element of a courier answer, in the courier's order. */
export function routeOf(answer: unknown): RouteEntry[] {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  return recordsOf<RouteEntry>(recordOf(first).route);
}
