import type {
  OrderAnswer,
  OrderFields,
  OrderedProduct,
  OrderItem,
  OrderLineAttribute,
  RouteEntry,
  ShipmentAnswer,
  ShipmentFields,
  ShipmentTrack,
  ShippedItem,
} from "@/api/answers/orders";

export type {
  OrderAddress,
  OrderInvoice,
  OrderLineAttribute,
  RouteEntry,
  ShipmentTrack,
} from "@/api/answers/orders";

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

export interface Shipment extends ShipmentFields {
  items: ShipmentLine[];
  trackInfo?: RouteEntry[];
  /** Never on a shipment; declared so that a tracking entry reads alike whatever it is. */
  extension_attributes?: OrderAnswer["extension_attributes"];
}

export interface OrderRecord extends OrderFields {
  /** The store's own status, before the fulfilment statuses were folded into "processing". */
  realStatus?: string;
  items: OrderLine[];
  shipmentsData?: Shipment[];
  trackInfo?: RouteEntry[];
  /** Never on an order; declared so that a tracking entry reads alike whatever it is. */
  tracks?: ShipmentTrack[];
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

function nonEmpty(value: string | undefined): string | undefined {
  return value === "" ? undefined : value;
}

function toOrderLine(item: OrderItem, source: AttributeSource): OrderLine {
  const product: OrderedProduct | undefined = item.extension_attributes?.product;
  const parent = item.extension_attributes?.parent_product?.[0];
  const sku = nonEmpty(product?.sku);
  const parentSku = nonEmpty(parent?.sku);
  return {
    isExists: product !== undefined,
    sku,
    parentSku,
    realSku: parentSku ?? sku,
    item_id: item.item_id,
    name: nonEmpty(parent?.name) ?? item.name,
    qty_ordered: item.qty_ordered,
    price_incl_tax: item.price_incl_tax,
    attributes: product?.extension_attributes?.[source] ?? [],
    thumbnail: nonEmpty(product?.thumbnail) ?? nonEmpty(parent?.thumbnail),
  };
}

/** The order's lines: items without a price (the children of configurable rows) are left out. */
function toOrderLines(items: readonly OrderItem[], source: AttributeSource): OrderLine[] {
  return items
    .filter((item) => item.price_incl_tax !== undefined)
    .map((item) => toOrderLine(item, source));
}

function toShipmentLines(
  items: readonly ShippedItem[] = [],
  lines: readonly OrderLine[],
): ShipmentLine[] {
  return items.map((item) => {
    const line = item.sku ? lines.find((candidate) => candidate.sku === item.sku) : undefined;
    return { ...line, qty_ordered: item.qty, qty: item.qty };
  });
}

export function shipmentsOf(order: { extension_attributes?: OrderAnswer["extension_attributes"] }) {
  return order.extension_attributes?.shipments ?? [];
}

export function firstTrackNumber(shipment: { tracks?: ShipmentTrack[] } | undefined): string {
  return shipment?.tracks?.[0]?.track_number ?? "";
}

function statusRank(shipment: ShipmentAnswer): number {
  const rank = Number(shipment.shipment_status ?? 0);
  return Number.isFinite(rank) ? rank : 0;
}

/** Shipments by status, lowest first; equal statuses keep the store's order (sort is stable). */
export function byShipmentStatus<T extends ShipmentAnswer>(shipments: readonly T[]): T[] {
  return [...shipments].sort((a, b) => statusRank(a) - statusRank(b));
}

export function toShipment(shipment: ShipmentAnswer, lines: readonly OrderLine[]): Shipment {
  return { ...shipment, items: toShipmentLines(shipment.items, lines) };
}

/** The order with its lines and display status, and without `shipmentsData`. */
export function withLinesAndStatus(order: OrderAnswer, source: AttributeSource): OrderRecord {
  const prepared: OrderRecord = {
    ...order,
    items: toOrderLines(order.items, source),
    realStatus: order.status,
  };
  if (order.status !== undefined && IN_FULFILMENT.has(order.status)) {
    prepared.status = "processing";
    prepared.state = "processing";
  }
  return prepared;
}

/** An order as the order list shows it: lines, display status and the shipments with their lines. */
export function prepareListedOrder(order: OrderAnswer): OrderRecord {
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
