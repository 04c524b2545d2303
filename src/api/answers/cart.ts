import { boolean, looseObject, minLength, number, pipe, string, transform, union } from "zod/mini";

import { productAnswer, type ProductDetailAnswer } from "./catalogue";
import {
  lifted,
  listOf,
  maybe,
  maybeKey,
  maybeKeyText,
  maybeList,
  maybeNumber,
  maybeNumeric,
  maybeText,
  type Schema,
} from "./read";

/** The id of a new cart: the store answers a bare number (some extensions a text). */
export const cartId: Schema<string | number> = union([number(), string().check(minLength(1))]);

export interface CartProductAttribute {
  attribute_code?: string;
  attribute_value?: unknown;
  attribute_option_text?: string;
  [field: string]: unknown;
}

/** The product of a totals item, with its custom attributes lifted to fields. */
export interface CartItemProduct {
  sku?: string;
  image?: string;
  thumbnail?: string;
  size?: string | number;
  flavor?: string | number;
  point_value?: string | number;
  extension_attributes?: {
    display_price?: number;
    display_special_price?: number;
    brand?: string;
    custom_attributes_data?: CartProductAttribute[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

const cartItemProduct: Schema<CartItemProduct> = lifted(
  looseObject({
    sku: maybeText,
    image: maybeText,
    thumbnail: maybeText,
    size: maybeKey,
    flavor: maybeKey,
    point_value: maybeKey,
    extension_attributes: maybe(
      looseObject({
        display_price: maybeNumber,
        display_special_price: maybeNumber,
        brand: maybeText,
        custom_attributes_data: maybeList(
          looseObject({ attribute_code: maybeText, attribute_option_text: maybeText }),
        ),
      }),
    ),
  }),
);

export interface ParentProduct {
  sku?: string;
  name?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export const parentProduct: Schema<ParentProduct> = looseObject({
  sku: maybeText,
  name: maybeText,
  thumbnail: maybeText,
});

export interface TotalsItem {
  item_id?: number | string;
  /** A text that holds a number reads as that number. */
  qty?: number;
  name?: string;
  price?: number;
  options?: unknown;
  extension_attributes?: {
    product?: CartItemProduct;
    parent_product?: ParentProduct[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface TotalSegment {
  code: string;
  value?: unknown;
  [field: string]: unknown;
}

/** The cart totals. */
export interface CartTotals {
  grand_total?: number;
  subtotal?: number;
  shipping_incl_tax?: number;
  items_qty?: number;
  items: TotalsItem[];
  total_segments: TotalSegment[];
  [field: string]: unknown;
}

export const cartTotals: Schema<CartTotals> = looseObject({
  grand_total: maybeNumber,
  subtotal: maybeNumber,
  shipping_incl_tax: maybeNumber,
  items_qty: maybeNumber,
  items: listOf(
    looseObject({
      item_id: maybeKey,
      qty: maybeNumeric,
      name: maybeText,
      price: maybeNumber,
      extension_attributes: maybe(
        looseObject({
          product: maybe(cartItemProduct),
          parent_product: maybeList(parentProduct),
        }),
      ),
    }),
  ),
  total_segments: listOf(looseObject({ code: string() })),
});

/** The products of the configurable-parent lookup: the items of a product search. */
export const productItems: Schema<ProductDetailAnswer[]> = pipe(
  looseObject({ items: listOf(productAnswer) }),
  transform(({ items }) => items),
);

export interface ShippingEstimate {
  carrier_code: string;
  [field: string]: unknown;
}

/** The shipping methods offered for an address; entries without a carrier are dropped. */
export const shippingEstimates: Schema<ShippingEstimate[]> = listOf(
  looseObject({ carrier_code: string() }),
);

export interface PaymentMethod {
  code?: string;
  title?: string;
  [field: string]: unknown;
}

export const paymentMethods: Schema<PaymentMethod[]> = listOf(
  looseObject({ code: maybeText, title: maybeText }),
);

/** The answer to the shipping information: the payment methods and totals it now allows. */
export interface ShippingInformation {
  payment_methods?: PaymentMethod[];
  totals?: Record<string, unknown>;
  [field: string]: unknown;
}

export const shippingInformation: Schema<ShippingInformation> = looseObject({
  payment_methods: maybeList(looseObject({ code: maybeText, title: maybeText })),
  totals: maybe(looseObject({})),
});

/** The new order's id: the store answers it as a text, some stores as a number. */
export const orderId: Schema<string> = pipe(
  union([string().check(minLength(1)), number()]),
  transform((id: string | number) => String(id)),
);

/** The WeChat Pay parameters of an order, each as text. */
export interface WechatPayParameters {
  merchant_id?: string;
  prepay_id?: string;
  nonce_str?: string;
  timestamp?: string;
  package?: string;
  pay_sign?: string;
  [field: string]: unknown;
}

export const wechatPayParameters: Schema<WechatPayParameters> = looseObject({
  merchant_id: maybeKeyText,
  prepay_id: maybeKeyText,
  nonce_str: maybeKeyText,
  timestamp: maybeKeyText,
  package: maybeKeyText,
  pay_sign: maybeKeyText,
});

/** The Alipay parameters of an order: the signed order text. */
export interface AlipayParameters {
  alipay_data?: string;
  [field: string]: unknown;
}

export const alipayParameters: Schema<AlipayParameters> = looseObject({
  alipay_data: maybeText,
});

/** Where an order's payment stands. */
export interface PaymentProcess {
  order_id?: number | string;
  increment_id?: string;
  status?: string;
  is_paid?: boolean;
  [field: string]: unknown;
}

export const paymentProcess: Schema<PaymentProcess> = looseObject({
  order_id: maybeKey,
  increment_id: maybeText,
  status: maybeText,
  is_paid: maybe(boolean()),
});
