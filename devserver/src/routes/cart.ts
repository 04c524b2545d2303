/*
 * Registers the signed-in customer's cart routes, from opening a cart through its lines, totals
 * and shipping to placing the order. Each handler identifies the customer first and then works on
 * that customer's active quote, so no cart id is taken from the path. Apart from the call that
 * opens a cart, they fail or refuse when there is none. Handlers check the body, leave cart rules
 * to the quote functions and answer through the presenters; refusals are thrown.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { requireCustomer, type CustomerRow } from "../auth";
import { isObject, objectField, optionalString, stringField } from "../body";
import { placeOrder, readShippingAddress } from "../checkout";
import { publicOrigin, type Context } from "../context";
import { echoed, noActiveCart, noSuchEntity, productNotFound, StoreError } from "../errors";
import { PAYMENT_METHODS, presentCart, presentCartItem, presentTotals } from "../present/cart";
import { productBySku } from "../present/product";
import {
  activeQuote,
  addToQuote,
  CARRIER,
  CARRIER_TITLE,
  cartForItems,
  checkStock,
  chooseVariant,
  createQuote,
  itemProduct,
  METHOD_TITLE,
  quoteItem,
  quoteItems,
  readQty,
  touchQuote,
  type QuoteRow,
} from "../quotes";
import { sql } from "../statements";

const EMPTY_CART_SHIPPING =
  "The shipping method can't be set for an empty cart. Add an item to cart and try again.";
const ADDRESS_MISSING = "The shipping address is missing. Set the address and try again.";
const METHOD_MISSING = "The shipping method is missing. Select the shipping method and try again.";

/**
 * The one fee fills all four amounts, so the prices with and without tax are the same.
 */
function shippingRate(fee: number) {
  return {
    carrier_code: CARRIER,
    method_code: CARRIER,
    carrier_title: CARRIER_TITLE,
    method_title: METHOD_TITLE,
    amount: fee,
    base_amount: fee,
    available: true,
    error_message: "",
    price_excl_tax: fee,
    price_incl_tax: fee,
  };
}

export function cartRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // The customer check runs before the cart lookup, so a request without a valid customer fails on
  // that, whatever the state of the cart.
  const mine = (request: FastifyRequest): { customer: CustomerRow; quote: QuoteRow } => {
    const customer = requireCustomer(ctx, request);
    const quote = activeQuote(db, customer.id);
    if (!quote) throw noActiveCart();
    return { customer, quote };
  };
  const totals = (request: FastifyRequest, quote: QuoteRow) =>
    presentTotals(db, publicOrigin(ctx), quote, ctx.settings);

  // Repeated calls answer the same cart id while that cart is active. Nothing is awaited between
  // lookup and insert, and better-sqlite3 is synchronous, so another request in this process can't
  // open a second cart in between.
  app.post("/carts/mine", async (request) => {
    const customer = requireCustomer(ctx, request);
    return activeQuote(db, customer.id)?.id ?? createQuote(db, customer.id);
  });

  app.get("/carts/mine", async (request) => {
    const customer = requireCustomer(ctx, request);
    const quote = activeQuote(db, customer.id);
    // A missing cart is reported here as an unknown entity, not with the noActiveCart error that
    // the other routes use.
    if (!quote) throw noSuchEntity("customerId", customer.id);
    return presentCart(db, quote, customer);
  });

  app.get("/carts/mine/items", async (request) => {
    const { quote } = mine(request);
    return quoteItems(db, quote.id).map((item) => presentCartItem(db, item));
  });

  app.post("/carts/mine/items", async (request) => {
    const customer = requireCustomer(ctx, request);
    const cartItem = objectField(request.body, "cartItem");
    const quote = cartForItems(db, customer.id);
    const sku = stringField(cartItem, "sku");
    const qty = readQty(cartItem.qty);
    const product = productBySku(db, sku);
    if (!product) throw productNotFound();
    // The line must hold a product that can be sold. A simple sku is added as it is, while a
    // configurable one is first swapped for the chosen variant.
    let chosen = product;
    if (product.type_id === "configurable") {
      // Missing or malformed levels become empty objects, so chooseVariant receives undefined and
      // answers with its own message about choosing options.
      const option = isObject(cartItem.product_option) ? cartItem.product_option : {};
      const extension = isObject(option.extension_attributes) ? option.extension_attributes : {};
      chosen = chooseVariant(db, product, extension.configurable_item_options);
    }
    // db.transaction returns a function, hence the second pair of brackets. The line and the
    // cart's new timestamp are committed together.
    return presentCartItem(db, db.transaction(() => addToQuote(db, quote, chosen, qty))());
  });

  app.put<{ Params: { itemId: string } }>("/carts/mine/items/:itemId", async (request) => {
    const customer = requireCustomer(ctx, request);
    const cartItem = objectField(request.body, "cartItem");
    const quote = cartForItems(db, customer.id);
    const item = quoteItem(db, quote, request.params.itemId);
    const qty = readQty(cartItem.qty);
    // The quantity replaces the old one instead of adding to it: a line of 2 set to 5 is checked
    // as 5, not 7.
    checkStock(itemProduct(db, item), qty);
    sql(db, "UPDATE quote_items SET qty = ? WHERE id = ?").run(qty, item.id);
    touchQuote(db, quote.id);
    // Only qty has changed in the line, so the row read earlier is patched rather than fetched
    // again.
    return presentCartItem(db, { ...item, qty });
  });

  app.delete<{ Params: { itemId: string } }>("/carts/mine/items/:itemId", async (request) => {
    const { quote } = mine(request);
    const item = quoteItem(db, quote, request.params.itemId);
    sql(db, "DELETE FROM quote_items WHERE id = ?").run(item.id);
    touchQuote(db, quote.id);
    return true;
  });

  // Swaps a line for another variant of the same configurable product, with a new quantity.
  app.post("/ovk/cart/items", async (request) => {
    const customer = requireCustomer(ctx, request);
    const data = objectField(request.body, "data");
    const quote = cartForItems(db, customer.id);
    const item = quoteItem(db, quote, stringField(data, "remove_item_id"));
    const parent = productBySku(db, stringField(data, "product_parent_sku"));
    if (!parent) throw productNotFound();
    // A line added as a product without a parent has a null parent_id and is refused here too.
    if (parent.type_id !== "configurable" || item.parent_id !== parent.id) {
      throw new StoreError(400, "The item does not belong to the product %1.", [parent.sku]);
    }
    const qty = readQty(data.qty);
    const variant = chooseVariant(db, parent, data.product_child_options);
    // The old line goes first so its quantity isn't counted again: choosing the same variant with
    // 3 instead of 2 checks 3, not 5. If stock is short, addToQuote throws and the rollback
    // restores the deleted line. If the new variant already has another line, the quantities are
    // merged there.
    const added = db.transaction(() => {
      sql(db, "DELETE FROM quote_items WHERE id = ?").run(item.id);
      return addToQuote(db, quote, variant, qty);
    })();
    return presentCartItem(db, added);
  });

  app.get("/carts/mine/totals", async (request) => totals(request, mine(request).quote));

  app.get("/carts/mine/payment-methods", async (request) => {
    // Called for its checks alone: without a customer or an active cart it throws.
    mine(request);
    return PAYMENT_METHODS;
  });

  app.post("/carts/mine/estimate-shipping-methods", async (request) => {
    const { quote } = mine(request);
    const address = objectField(request.body, "address");
    const country = optionalString(address, "country_id") ?? "";
    // Another country or an empty cart gives an empty list, not an error. The shipping-information
    // route below refuses both.
    if (country !== "CN" || quoteItems(db, quote.id).length === 0) return [];
    return [shippingRate(ctx.settings.shippingFee)];
  });

  app.post("/carts/mine/shipping-information", async (request) => {
    const { customer, quote } = mine(request);
    const info = objectField(request.body, "addressInformation");
    // The order of these checks decides which message a client sees when several things are wrong:
    // empty cart, then address, then method, then an unknown carrier or country.
    if (quoteItems(db, quote.id).length === 0) throw new StoreError(400, EMPTY_CART_SHIPPING);
    const raw = info.shipping_address;
    if (!isObject(raw) || !optionalString(raw, "country_id"))
      throw new StoreError(400, ADDRESS_MISSING);
    const method = optionalString(info, "shipping_method_code") ?? "";
    const carrier = optionalString(info, "shipping_carrier_code") ?? "";
    if (method === "") throw new StoreError(404, METHOD_MISSING);
    // The carrier and method codes are the same string, so both are compared with CARRIER.
    if (carrier !== CARRIER || method !== CARRIER || optionalString(raw, "country_id") !== "CN") {
      throw new StoreError(404, "Carrier with such method not found: %1, %2", [
        echoed(carrier),
        echoed(method),
      ]);
    }
    const address = readShippingAddress(raw, customer);
    // The address is stored as JSON text, and the method as both codes joined:
    // "ovk_shunfeng_ovk_shunfeng".
    sql(db, "UPDATE quotes SET shipping_address = ?, shipping_method = ? WHERE id = ?").run(
      JSON.stringify(address),
      `${carrier}_${method}`,
      quote.id,
    );
    touchQuote(db, quote.id);
    // The cart is read again for the totals because the quote in hand predates the update and
    // still has the old address and method.
    return {
      payment_methods: PAYMENT_METHODS,
      totals: totals(request, activeQuote(db, customer.id)!),
    };
  });

  app.get("/carts/mine/payment-information", async (request) => {
    const { quote } = mine(request);
    return { payment_methods: PAYMENT_METHODS, totals: totals(request, quote) };
  });

  // Fastify sends a string under a JSON content type as it stands, so the quotation marks have to
  // be part of the payload: order 17 goes out as "17", marks included.
  app.post("/carts/mine/payment-information", async (request, reply) => {
    const { customer, quote } = mine(request);
    const paymentMethod = objectField(request.body, "paymentMethod");
    const orderId = placeOrder(db, ctx.settings, quote, customer, paymentMethod, ctx.now());
    // The store answers the new order id as a JSON string, not a number.
    return reply.type("application/json").send(JSON.stringify(String(orderId)));
  });
}
