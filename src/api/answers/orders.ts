import { array, catch as zCatch, looseObject, optional, pipe, transform, unknown } from "zod/mini";

import {
  lifted,
  listOf,
  maybe,
  maybeKey,
  maybeKeyText,
  maybeList,
  maybeNumeric,
  maybeText,
  type Schema,
} from "./read";

/** An option of an ordered product (colour, size) as the order screens print it. */
export interface OrderLineAttribute {
  attribute_option_text?: string;
  [field: string]: unknown;
}

const orderLineAttributes = maybeList(looseObject({ attribute_option_text: maybeText }));

/** A product of an order item, with its custom attributes lifted to fields. */
export interface OrderedProduct {
  sku?: string;
  name?: string;
  thumbnail?: string;
  extension_attributes?: {
    /** Where the order list finds the colour and size. */
    custom_attributes_dataItem?: OrderLineAttribute[];
    /** Where the order detail finds them. */
    custom_attributes_data?: OrderLineAttribute[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

const orderedProduct: Schema<OrderedProduct> = lifted(
  looseObject({
    sku: maybeText,
    name: maybeText,
    thumbnail: maybeText,
    extension_attributes: maybe(
      looseObject({
        custom_attributes_dataItem: orderLineAttributes,
        custom_attributes_data: orderLineAttributes,
      }),
    ),
  }),
);

export interface OrderItem {
  item_id?: number | string;
  /** The cart line the item was ordered from. */
  quote_item_id?: number | string;
  /** Set on the children of configurable rows. */
  parent_item_id?: number | string;
  name?: string;
  qty_ordered?: number;
  /** Absent on the children of configurable rows. */
  price_incl_tax?: number;
  extension_attributes?: {
    product?: OrderedProduct;
    parent_product?: OrderedProduct[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

const orderItem: Schema<OrderItem> = looseObject({
  item_id: maybeKey,
  quote_item_id: maybeKey,
  parent_item_id: maybeKey,
  name: maybeText,
  qty_ordered: maybeNumeric,
  price_incl_tax: maybeNumeric,
  extension_attributes: maybe(
    looseObject({
      product: maybe(orderedProduct),
      parent_product: maybeList(orderedProduct),
    }),
  ),
});

export interface ShipmentTrack {
  track_number?: string;
  [field: string]: unknown;
}

export interface ShippedItem {
  sku?: string;
  qty?: number;
  [field: string]: unknown;
}

/** A shipment's fields besides its items. */
export interface ShipmentFields {
  entity_id?: number | string;
  created_at?: string;
  shipment_status?: number | string;
  tracks?: ShipmentTrack[];
  [field: string]: unknown;
}

export interface ShipmentAnswer extends ShipmentFields {
  items?: ShippedItem[];
}

const shipmentAnswer: Schema<ShipmentAnswer> = looseObject({
  entity_id: maybeKey,
  created_at: maybeText,
  shipment_status: maybeKey,
  tracks: maybeList(looseObject({ track_number: maybeKeyText })),
  items: maybeList(looseObject({ sku: maybeKeyText, qty: maybeNumeric })),
});

/** Where an order goes, as the order detail prints it. */
export interface OrderAddress {
  firstname?: string;
  region?: string;
  city?: string;
  /** The street lines; a single text reads as one line. */
  street?: string[];
  telephone?: string;
  extension_attributes?: { district?: string; [field: string]: unknown };
  [field: string]: unknown;
}

const streetLines = optional(
  pipe(
    unknown(),
    transform((value: unknown): string[] | undefined => {
      const lines = typeof value === "string" ? [value] : Array.isArray(value) ? value : undefined;
      return lines?.flatMap((line: unknown) => {
        const read = maybeKeyText.safeParse(line);
        return read.success && read.data !== undefined ? [read.data] : [];
      });
    }),
  ),
);

const orderAddress: Schema<OrderAddress> = looseObject({
  firstname: maybeKeyText,
  region: maybeKeyText,
  city: maybeKeyText,
  street: streetLines,
  telephone: maybeKeyText,
  extension_attributes: maybe(looseObject({ district: maybeKeyText })),
});

/** The invoice (发票) asked for with the order: a person's or a company's. */
export interface OrderInvoice {
  type?: string;
  name?: string;
  email?: string;
  mobile_phone?: string;
  tax_id?: string;
  [field: string]: unknown;
}

const orderInvoice: Schema<OrderInvoice> = looseObject({
  type: maybeText,
  name: maybeKeyText,
  email: maybeKeyText,
  mobile_phone: maybeKeyText,
  tax_id: maybeKeyText,
});

/** An order's fields besides its items. */
export interface OrderFields {
  entity_id?: number | string;
  increment_id?: string;
  quote_id?: number | string;
  created_at?: string;
  status?: string;
  state?: string;
  base_grand_total?: number;
  subtotal?: number;
  tax_amount?: number;
  billing_address?: OrderAddress;
  /** The payment method the order was placed with ("ovk_wechatpay", "ovk_alipay"). */
  payment?: { method?: string; [field: string]: unknown };
  extension_attributes?: {
    shipments?: ShipmentAnswer[];
    fapiao?: OrderInvoice;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** An order as the order list and the order detail give it. */
export interface OrderAnswer extends OrderFields {
  items: OrderItem[];
}

export const orderAnswer: Schema<OrderAnswer> = looseObject({
  entity_id: maybeKey,
  increment_id: maybeText,
  quote_id: maybeKey,
  created_at: maybeText,
  status: maybeText,
  state: maybeText,
  base_grand_total: maybeNumeric,
  subtotal: maybeNumeric,
  tax_amount: maybeNumeric,
  billing_address: maybe(orderAddress),
  payment: maybe(looseObject({ method: maybeText })),
  items: listOf(orderItem),
  extension_attributes: maybe(
    looseObject({
      shipments: maybeList(shipmentAnswer),
      fapiao: maybe(orderInvoice),
    }),
  ),
});

/** The customer's orders. */
export const orderList: Schema<OrderAnswer[]> = listOf(orderAnswer);

/** An event of a parcel's route. */
export interface RouteEntry {
  /** One that contains "80" marks the parcel as signed for. */
  op_code?: string;
  remark?: string;
  accept_time?: string;
  mail_no?: string;
  [field: string]: unknown;
}

const routeHolder = looseObject({
  route: listOf(
    looseObject({
      op_code: maybeKeyText,
      remark: maybeText,
      accept_time: maybeText,
      mail_no: maybeKeyText,
    }),
  ),
});

/** The route of the first element of the courier's answer, in the courier's order. */
export const courierRoute: Schema<RouteEntry[]> = pipe(
  zCatch(array(unknown()), []),
  transform((answer: unknown[]) => {
    const first = routeHolder.safeParse(answer[0]);
    return first.success ? first.data.route : [];
  }),
);
