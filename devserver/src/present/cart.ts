/*
 * Turns a stored cart into the answers of the cart calls: single items, the whole cart and its
 * totals. Lines, names and prices are read afresh from the database on each call, and no amount is
 * stored here. A line for a variant takes its name and price from the parent product, while its
 * sku and options come from the variant itself. The totals are built up from the lines to the
 * subtotal, then shipping, then the grand total.
 */
import type { Database } from "better-sqlite3";

import type { Settings } from "../context";
import {
  CARRIER_TITLE,
  METHOD_TITLE,
  quoteItems,
  type QuoteItemRow,
  type QuoteRow,
} from "../quotes";
import { COLOR_ATTRIBUTE, SIZE_ATTRIBUTE } from "../seed/catalogue";
import {
  attributesData,
  finalPrice,
  loadOptions,
  presentLineParent,
  presentLineProduct,
  productById,
  type ProductRow,
} from "./product";

/**
 * One cart line with its products looked up: product is what was put in the cart, parent is set
 * only for a variant of a configurable product, and price is for a single piece.
 */
interface Line {
  item: QuoteItemRow;
  product: ProductRow;
  parent: ProductRow | undefined;
  price: number;
}

function lines(db: Database, quote: QuoteRow): Line[] {
  return quoteItems(db, quote.id).map((item) => {
    // The assertion relies on the product row of a cart item still existing; productById can give
    // undefined.
    const product = productById(db, item.product_id)!;
    const parent = item.parent_id === null ? undefined : productById(db, item.parent_id);
    // The parent's price wins when there is one. presentCartItem repeats this rule, so the two
    // must change together or an item and its totals line would show different prices.
    return { item, product, parent, price: finalPrice(parent ?? product) };
  });
}

/**
 * Expects only colour and size among the product's attributes: whatever is not the colour is given
 * the id of the size attribute.
 */
function configurableOptions(db: Database, product: ProductRow) {
  return attributesData(product, loadOptions(db)).map((data) => ({
    option_id: String(
      data.attribute_code === COLOR_ATTRIBUTE.code ? COLOR_ATTRIBUTE.id : SIZE_ATTRIBUTE.id,
    ),
    option_value: Number(data.attribute_value),
  }));
}

/** A cart item as the item calls answer it. */
export function presentCartItem(db: Database, item: QuoteItemRow) {
  const product = productById(db, item.product_id)!;
  const parent = item.parent_id === null ? undefined : productById(db, item.parent_id);
  // The product_option key is left out entirely for a simple product rather than sent empty.
  return {
    item_id: item.id,
    sku: product.sku,
    qty: item.qty,
    name: (parent ?? product).name,
    price: finalPrice(parent ?? product),
    product_type: parent ? "configurable" : "simple",
    quote_id: String(item.quote_id),
    ...(parent
      ? {
          product_option: {
            extension_attributes: { configurable_item_options: configurableOptions(db, product) },
          },
        }
      : {}),
  };
}

/**
 * A flat fee for the whole cart, whatever the quantities. It is 0 until a method is chosen, and
 * also for an empty cart that still has a method from before.
 */
export function shippingAmount(db: Database, quote: QuoteRow, settings: Settings): number {
  return quote.shipping_method && quoteItems(db, quote.id).length > 0 ? settings.shippingFee : 0;
}

/** The cart totals: amounts, the lines with their products, and the segments the summary shows. */
export function presentTotals(db: Database, origin: string, quote: QuoteRow, settings: Settings) {
  // Loaded once here and passed to attributesData for each line, so the options are not read again
  // per item.
  const options = loadOptions(db);
  const cartLines = lines(db, quote);
  // Two pieces at 100 and one at 50 make 250; with a shipping fee of 10 the grand total is 260.
  const subtotal = cartLines.reduce((sum, line) => sum + line.price * line.item.qty, 0);
  const shipping = shippingAmount(db, quote, settings);
  const grandTotal = subtotal + shipping;
  const items = cartLines.map(({ item, product, parent, price }) => {
    const data = attributesData(product, options);
    const row = price * item.qty;
    // Tax is 0 throughout, which is why the amounts including tax repeat the plain ones. A real
    // tax would have to reach these, the totals and the tax segment alike. The options field is
    // JSON text inside the JSON answer, so a client has to parse it a second time.
    return {
      item_id: item.id,
      price,
      base_price: price,
      qty: item.qty,
      row_total: row,
      base_row_total: row,
      row_total_with_discount: 0,
      tax_amount: 0,
      base_tax_amount: 0,
      tax_percent: 0,
      discount_amount: 0,
      base_discount_amount: 0,
      discount_percent: 0,
      price_incl_tax: price,
      base_price_incl_tax: price,
      row_total_incl_tax: row,
      base_row_total_incl_tax: row,
      options: JSON.stringify(
        data.map((d) => ({
          value: d.attribute_option_text,
          label:
            d.attribute_code === COLOR_ATTRIBUTE.code
              ? COLOR_ATTRIBUTE.title
              : SIZE_ATTRIBUTE.title,
        })),
      ),
      weee_tax_applied_amount: null,
      weee_tax_applied: null,
      extension_attributes: {
        product: presentLineProduct(db, origin, product),
        parent_product: parent ? [presentLineParent(db, origin, parent)] : [],
        custom_attributes_data: data,
      },
      name: (parent ?? product).name,
    };
  });
  // The segments repeat the amounts computed above, and the first three have to add up to the
  // grand total.
  const segments = [
    { code: "subtotal", title: "Subtotal", value: subtotal },
    // The store lists shipping on every cart that ships, before a method is chosen too.
    {
      code: "shipping",
      title: quote.shipping_method
        ? `Shipping & Handling (${CARRIER_TITLE} - ${METHOD_TITLE})`
        : "Shipping & Handling",
      value: shipping,
    },
    { code: "tax", title: "Tax", value: 0, extension_attributes: { tax_grandtotal_details: [] } },
    { code: "grand_total", title: "Grand Total", value: grandTotal, area: "footer" },
  ];
  return {
    grand_total: grandTotal,
    base_grand_total: grandTotal,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: 0,
    base_discount_amount: 0,
    subtotal_with_discount: subtotal,
    base_subtotal_with_discount: subtotal,
    shipping_amount: shipping,
    base_shipping_amount: shipping,
    shipping_discount_amount: 0,
    base_shipping_discount_amount: 0,
    tax_amount: 0,
    base_tax_amount: 0,
    weee_tax_applied_amount: null,
    shipping_tax_amount: 0,
    base_shipping_tax_amount: 0,
    subtotal_incl_tax: subtotal,
    base_subtotal_incl_tax: subtotal,
    shipping_incl_tax: shipping,
    base_shipping_incl_tax: shipping,
    base_currency_code: "CNY",
    quote_currency_code: "CNY",
    items_qty: cartLines.reduce((sum, line) => sum + line.item.qty, 0),
    items,
    total_segments: segments,
  };
}

/**
 * The customer comes from the caller and is not checked against the quote, so it has to be the
 * cart's owner.
 */
export function presentCart(
  db: Database,
  quote: QuoteRow,
  customer: { id: number; email: string; firstname: string; lastname: string },
) {
  const items = quoteItems(db, quote.id).map((item) => presentCartItem(db, item));
  // items_count counts lines and items_qty counts pieces: one line of 2 and another of 1 give 2
  // and 3.
  return {
    id: quote.id,
    created_at: quote.created_at,
    updated_at: quote.updated_at,
    is_active: quote.is_active === 1,
    is_virtual: false,
    items,
    items_count: items.length,
    items_qty: items.reduce((sum, item) => sum + item.qty, 0),
    customer: {
      id: customer.id,
      email: customer.email,
      firstname: customer.firstname,
      lastname: customer.lastname,
    },
    orig_order_id: 0,
    currency: {
      global_currency_code: "CNY",
      base_currency_code: "CNY",
      store_currency_code: "CNY",
      quote_currency_code: "CNY",
      store_to_base_rate: 0,
      store_to_quote_rate: 0,
      base_to_global_rate: 1,
      base_to_quote_rate: 1,
    },
    customer_is_guest: false,
    customer_note_notify: true,
    customer_tax_class_id: 3,
    store_id: 1,
  };
}

export const PAYMENT_METHODS = [
  { code: "ovk_wechatpay", title: "微信支付" },
  { code: "Ovk_alipay", title: "支付宝支付" },
];
