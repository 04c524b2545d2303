import { ORDER_BANNER_COLORS, TextCatalogue } from "@/constants";
import type { OrderRecord, Shipment } from "@/store/models/order";
import { idText } from "@/utils/idText";

const LIST_LABELS = TextCatalogue.orderlist;
const BANNER_TEXTS = TextCatalogue.orderStatus;
const TRACKING = TextCatalogue.orderTracking;

// Year, month, day, hour and minute of the store's "YYYY-MM-DD HH:mm:ss" text.
const STORE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?/;

function timeParts(text: unknown) {
  const match = typeof text === "string" ? STORE_TIME.exec(text.trim()) : null;
  if (!match) return undefined;
  const [, year, month, day, hour = "0", minute = "0"] = match;
  return {
    year,
    month: Number(month),
    day: Number(day),
    hour: Number(hour),
    minute: Number(minute),
  };
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * "YYYY年M月D日 H:mm". The store's text is read as it stands, without a time-zone conversion: it
 * is the time the store shows for the order.
 */
export function formatOrderDate(createdAt: unknown): string {
  const parts = timeParts(createdAt);
  if (!parts) return "";
  return `${parts.year}年${parts.month}月${parts.day}日 ${parts.hour}:${twoDigits(parts.minute)}`;
}

/** "YY/MM/DD", as the shipment list prints a date. */
export function formatShortDate(createdAt: unknown): string {
  const parts = timeParts(createdAt);
  if (!parts) return "";
  return `${parts.year.slice(2)}/${twoDigits(parts.month)}/${twoDigits(parts.day)}`;
}

type KnownStatus = keyof typeof BANNER_TEXTS;

function knownStatus(status: unknown): KnownStatus | undefined {
  return typeof status === "string" && Object.prototype.hasOwnProperty.call(BANNER_TEXTS, status)
    ? (status as KnownStatus)
    : undefined;
}

/** The order list's label of a status; an unknown status has none. */
export function listLabelOf(status: unknown): string {
  const known = knownStatus(status);
  return known ? LIST_LABELS[known] : "";
}

export interface StatusBanner {
  text: string;
  band: string;
  textColor: string;
}

/** The detail's banner: pink for an unpaid order, grey-blue on its way, slate once settled. */
export function bannerOf(status: unknown): StatusBanner {
  const known = knownStatus(status);
  const scheme =
    known === "pending"
      ? ORDER_BANNER_COLORS.pending
      : known === "processing"
        ? ORDER_BANNER_COLORS.processing
        : ORDER_BANNER_COLORS.settled;
  return { text: known ? BANNER_TEXTS[known] : "", band: scheme.band, textColor: scheme.text };
}

export interface OrderTab {
  label: string;
  /** The status the tab lists; none lists every order. */
  status?: string;
  /** Whether the tab carries the number of its orders: those waiting for the customer. */
  counted?: boolean;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: LIST_LABELS.all },
  { label: LIST_LABELS.pending, status: "pending", counted: true },
  { label: LIST_LABELS.processing, status: "processing", counted: true },
  { label: LIST_LABELS.closed, status: "closed" },
];

export function ordersOfTab(orders: readonly OrderRecord[], tab: OrderTab): OrderRecord[] {
  return tab.status === undefined
    ? [...orders]
    : orders.filter((listed) => listed.status === tab.status);
}

export function shipmentTrackNumber(shipment: Shipment): string {
  return idText(shipment.tracks?.[0]?.track_number);
}

/** "顺丰快递: " and the parcel's number, or "尚未发货" for a parcel without one. */
export function courierLine(trackNumber: string): string {
  return trackNumber === "" ? TRACKING.notShipped : `${TRACKING.courier} ${trackNumber}`;
}

export function waybillLine(trackNumber: string): string {
  return `${TRACKING.waybill} ${trackNumber}`;
}

/**
 * The number a counted tab carries, 0 for the others. An unpaid order whose payment time is over
 * no longer waits for the customer and is not counted, though it is listed until the store closes it.
 */
export function tabCount(
  orders: readonly OrderRecord[],
  tab: OrderTab,
  isExpired: (order: OrderRecord) => boolean,
): number {
  if (!tab.counted) return 0;
  return ordersOfTab(orders, tab).filter((listed) => !isExpired(listed)).length;
}
