/*
 * Follows a purchase through the API, from opening a cart over totals, shipping and payment to
 * parcels, delivery and the cancelling of unpaid orders. Placing an order closes the cart, so a
 * test that goes on shopping has to open another. Tests on the shared server sign in their own
 * customers, except for the cart rules, where one customer with an open cart serves most cases.
 * The expected sums and stock counts follow the server's catalogue, so a change of price or stock
 * there changes them here. The tests on unpaid orders use their own servers with a clock moved by
 * hand.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import {
  api,
  BLACK,
  options,
  placeOrder,
  SIZE_M,
  SIZE_S,
  signIn,
  startServer,
  WHITE,
  type TestServer,
} from "./helpers";

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Builds the body for adding the configurable T-shirt. The quantity may be text so that invalid
 * values can be sent, and the empty quote_id is harmless because the server uses the customer's
 * active cart.
 */
const tee = (qty: number | string, color = BLACK, size = SIZE_S) => ({
  cartItem: { sku: "LS-TS-001", qty, quote_id: "", product_option: options(color, size) },
});

describe("cart lifecycle", () => {
  it("runs from no cart through an order to a closed cart", async () => {
    const customer = await signIn(server);
    const noCart = await api(server, customer, "GET", "/carts/mine/totals");
    assert.equal(noCart.status, 404);
    assert.equal(noCart.body.message, "Current customer does not have an active cart.");
    // Adding a product doesn't open a cart by itself: a client has to POST to /carts/mine first.
    assert.equal((await api(server, customer, "POST", "/carts/mine/items", tee(1))).status, 404);
    const getCart = await api(server, customer, "GET", "/carts/mine");
    assert.deepEqual(getCart.body.parameters, { fieldName: "customerId", fieldValue: customer.id });

    const cartId = (await api(server, customer, "POST", "/carts/mine")).body;
    assert.equal(typeof cartId, "number");
    // While a cart is open, the same POST returns its id instead of making a second one, so a
    // client may repeat the call.
    assert.equal((await api(server, customer, "POST", "/carts/mine")).body, cartId);

    const added = await api(server, customer, "POST", "/carts/mine/items", tee(2));
    assert.equal(added.status, 200);
    // The request names the parent product and its options, and the line gets the SKU of the
    // matching variant: LS-TS-001 with black and S becomes LS-TS-001-BLACK-S.
    assert.equal(added.body.sku, "LS-TS-001-BLACK-S");
    assert.equal(added.body.quote_id, String(cartId));
    const merged = await api(server, customer, "POST", "/carts/mine/items", tee(3));
    // Adding the same variant again raises the existing line, 2 + 3 = 5, and keeps its item id.
    assert.equal(merged.body.item_id, added.body.item_id);
    assert.equal(merged.body.qty, 5);
    await api(server, customer, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-JW-001", qty: 1 },
    });

    const totals = (await api(server, customer, "GET", "/carts/mine/totals")).body;
    // Counts pieces and not lines: five shirts and one other product make 6.
    assert.equal(totals.items_qty, 6);
    // 5 × 199 = 995, plus 359, makes 1354. With no shipping method chosen yet, the grand total is
    // the same amount.
    assert.equal(totals.subtotal, 5 * 199 + 359);
    assert.equal(totals.grand_total, totals.subtotal);
    assert.deepEqual(
      totals.total_segments.map((s: { code: string }) => s.code),
      ["subtotal", "shipping", "tax", "grand_total"],
    );
    // Before a method is chosen the store still lists shipping, at 0.
    assert.deepEqual(
      totals.total_segments.find((s: { code: string }) => s.code === "shipping"),
      { code: "shipping", title: "Shipping & Handling", value: 0 },
    );
    // Lines come in the order they were added, so the first is the shirt and the second the simple
    // product.
    const line = totals.items[0];
    assert.equal(line.extension_attributes.product.sku, "LS-TS-001-BLACK-S");
    assert.equal(line.extension_attributes.parent_product[0].sku, "LS-TS-001");
    assert.deepEqual(
      line.extension_attributes.product.extension_attributes.custom_attributes_data.map(
        (d: { attribute_option_text: string }) => d.attribute_option_text,
      ),
      ["黑色", "S"],
    );
    // The options arrive as JSON text inside the JSON answer, so they have to be parsed a second
    // time.
    assert.deepEqual(JSON.parse(line.options), [
      { value: "黑色", label: "颜色" },
      { value: "S", label: "尺码" },
    ]);
    // A simple product has an empty list here, not a missing field, so a client can read it
    // without a special case.
    assert.deepEqual(totals.items[1].extension_attributes.parent_product, []);

    const capped = await api(server, customer, "PUT", `/carts/mine/items/${line.item_id}`, {
      cartItem: { quote_id: String(cartId), sku: "LS-TS-001-BLACK-S", qty: 3 },
    });
    // An update sets the quantity and doesn't add to it: the line goes from 5 to 3, not to 8.
    assert.equal(capped.body.qty, 3);

    // An exchange takes the old line out and puts another variant in with a single request, so the
    // client needn't delete and add separately.
    const exchanged = await api(server, customer, "POST", "/ovk/cart/items", {
      data: {
        remove_item_id: line.item_id,
        product_parent_sku: "LS-TS-001",
        qty: 3,
        product_child_options: options(WHITE, SIZE_M).extension_attributes
          .configurable_item_options,
        quote_id: cartId,
      },
    });
    assert.equal(exchanged.status, 200);
    assert.equal(exchanged.body.sku, "LS-TS-001-WHITE-M");

    // The two codes differ in their capital letters, and other requests in this file send them in
    // exactly this spelling.
    assert.deepEqual(
      (await api(server, customer, "GET", "/carts/mine/payment-methods")).body.map(
        (m: { code: string }) => m.code,
      ),
      ["ovk_wechatpay", "Ovk_alipay"],
    );
    const estimate = (
      await api(server, customer, "POST", "/carts/mine/estimate-shipping-methods", {
        address: { country_id: "CN" },
      })
    ).body;
    assert.equal(estimate[0].carrier_code, "ovk_shunfeng");
    // The same 10 is added to the total when an order is placed, as the next test checks.
    assert.equal(estimate[0].amount, 10);
  });

  it("places the order with the invoice, charges shipping and closes the cart", async () => {
    const customer = await signIn(server);
    await api(server, customer, "POST", "/carts/mine");
    const withoutShipping = await api(server, customer, "POST", "/carts/mine/payment-information", {
      paymentMethod: { method: "ovk_wechatpay" },
    });
    // Payment is refused while the cart has neither products nor shipping information. The refusal
    // must not spoil the cart, since the order below is placed right after it.
    assert.equal(withoutShipping.status, 400);
    const orderId = await placeOrder(server, customer, "Ovk_alipay");
    // The order id comes back as text made of digits, ready to be put into a path.
    assert.match(orderId, /^\d+$/);
    assert.equal((await api(server, customer, "GET", "/carts/mine/totals")).status, 404);
    const order = (await api(server, customer, "GET", `/ovk/orders/mine/${orderId}`)).body;
    assert.equal(order.status, "pending");
    assert.equal(order.payment.method, "Ovk_alipay");
    // placeOrder buys two shirts at 199, and shipping adds 10: 398 + 10 = 408.
    assert.equal(order.base_grand_total, 2 * 199 + 10);
    assert.equal(order.shipping_incl_tax, 10);
    assert.equal(order.billing_address.region, "上海市");
    assert.equal(order.billing_address.extension_attributes.district, "黄浦区");
    // A configurable product takes two entries in an order: the one with the price, and the chosen
    // variant, which has no price and points to the first through parent_item_id. Counting both as
    // purchases would double the line.
    const priced = order.items.filter(
      (i: { price_incl_tax?: number }) => i.price_incl_tax !== undefined,
    );
    assert.equal(priced.length, 1);
    assert.equal(order.items.length, 2);
    assert.equal(order.items[1].parent_item_id, priced[0].item_id);
    assert.equal(priced[0].extension_attributes.parent_product[0].sku, "LS-TS-001");
    assert.equal(
      priced[0].extension_attributes.custom_attributes_dataItem[1].attribute_option_text,
      "M",
    );
    const newCart = (await api(server, customer, "POST", "/carts/mine")).body;
    assert.notEqual(newCart, order.quote_id);
  });

  it("keeps the invoice sent with the order", async () => {
    const customer = await signIn(server);
    await api(server, customer, "POST", "/carts/mine");
    await placeOrder(server, customer);
    const orders = (await api(server, customer, "GET", "/ovk/orders/mine")).body;
    // An order placed without an invoice has no such field at all, so a client must allow for
    // undefined.
    assert.equal(orders[0].extension_attributes.fapiao, undefined);

    // The first order closed its cart, so the second order, the one with an invoice, starts from a
    // new one.
    await api(server, customer, "POST", "/carts/mine");
    await api(server, customer, "POST", "/carts/mine/items", tee(1));
    const address = (await api(server, customer, "GET", "/customers/me")).body.addresses[0];
    // The saved address keeps its region as a nested record, while a shipping address takes those
    // fields at its top level, hence the spread.
    await api(server, customer, "POST", "/carts/mine/shipping-information", {
      addressInformation: {
        shipping_address: {
          ...address.region,
          country_id: "CN",
          street: address.street,
          city: address.city,
          firstname: "李四",
          telephone: "13900000000",
        },
        shipping_carrier_code: "ovk_shunfeng",
        shipping_method_code: "ovk_shunfeng",
      },
    });
    const fapiao = {
      type: "company",
      name: "上海某某有限公司",
      tax_id: "91310000MA1K000000",
      address: "上海",
      mobile_phone: "021-0000",
      bank: "工行",
      account: "6222",
    };
    // The invoice travels inside the payment method, but it is read back from the order's own
    // extension attributes. It must return with every field unchanged.
    const placed = await api(server, customer, "POST", "/carts/mine/payment-information", {
      paymentMethod: { method: "ovk_wechatpay", extension_attributes: { fapiao } },
    });
    const order = (await api(server, customer, "GET", `/ovk/orders/mine/${placed.body}`)).body;
    assert.deepEqual(order.extension_attributes.fapiao, fapiao);
  });
});

describe("cart rules", () => {
  // The bodies that are refused, each with its expected status and a pattern for the answer. The
  // two cases with an id or a value inside a list matter because JavaScript turns a list of one
  // element into the same text as the element itself, so a loose comparison would accept them.
  const cases: { name: string; body: object; status: number; message: RegExp }[] = [
    {
      name: "a sold-out variant",
      body: tee(1, WHITE, SIZE_S),
      status: 400,
      message: /not available/,
    },
    {
      name: "more than the stock",
      body: tee(21),
      status: 400,
      message: /requested qty is not available/,
    },
    { name: "a quantity of zero", body: tee(0), status: 400, message: /Invalid value/ },
    { name: "a negative quantity", body: tee(-1), status: 400, message: /Invalid value/ },
    {
      name: "a quantity that is not a number",
      body: tee("x"),
      status: 400,
      message: /Invalid value/,
    },
    {
      name: "an unknown SKU",
      body: { cartItem: { sku: "LS-NONE", qty: 1 } },
      status: 404,
      message: /product that was requested/,
    },
    {
      name: "a configurable product without options",
      body: { cartItem: { sku: "LS-TS-001", qty: 1 } },
      status: 400,
      message: /choose options/,
    },
    {
      name: "options no variant has",
      body: tee(1, 999, SIZE_S),
      status: 400,
      message: /choose options/,
    },
    {
      name: "an option value given as a list",
      body: {
        cartItem: {
          sku: "LS-TS-001",
          qty: 1,
          product_option: {
            extension_attributes: {
              configurable_item_options: [
                { option_id: "93", option_value: [BLACK] },
                { option_id: "144", option_value: SIZE_S },
              ],
            },
          },
        },
      },
      status: 400,
      message: /Invalid value.*option_value/,
    },
    {
      name: "an option id given as a list",
      body: {
        cartItem: {
          sku: "LS-TS-001",
          qty: 1,
          product_option: {
            extension_attributes: {
              configurable_item_options: [
                { option_id: ["93"], option_value: BLACK },
                { option_id: "144", option_value: SIZE_S },
              ],
            },
          },
        },
      },
      status: 400,
      message: /Invalid value.*option_id/,
    },
  ];
  // Filled in by the hook, because the loops below register their tests before the server is
  // running. They may use the tables while registering, but the customer only inside a test.
  let customer: Awaited<ReturnType<typeof signIn>>;
  before(async () => {
    customer = await signIn(server);
    await api(server, customer, "POST", "/carts/mine");
  });

  // The store's route forces quote_id to the active cart (force="true"): a stale id is ignored.
  for (const [name, quoteId] of [
    ["a closed cart's quote id", 999999],
    ["an empty quote id", ""],
    ["a quote id that is text", "abc"],
  ] as const) {
    it(`adds to the active cart whatever the body names: ${name}`, async () => {
      // The cart is already open, so this POST only looks up its id for the comparison.
      const cartId = (await api(server, customer, "POST", "/carts/mine")).body;
      const added = await api(server, customer, "POST", "/carts/mine/items", {
        cartItem: { sku: "LS-JW-001", qty: 1, quote_id: quoteId },
      });
      assert.equal(added.status, 200);
      assert.equal(added.body.quote_id, String(cartId));
    });
  }

  for (const { name, body, status, message } of cases) {
    it(`refuses ${name}`, async () => {
      const response = await api(server, customer, "POST", "/carts/mine/items", body);
      assert.equal(response.status, status);
      // The pattern is matched against the whole answer as text, because the name of the offending
      // field can stand in the parameters instead of the message.
      assert.match(JSON.stringify(response.body), message);
    });
  }

  it("lets a line go above 3 but never above the stock when updated", async () => {
    const item = (await api(server, customer, "POST", "/carts/mine/items", tee(1, BLACK, SIZE_M)))
      .body;
    // The line is chosen by the item id in the path. The body names the parent's SKU although the
    // line holds a variant, and the update must still work.
    const update = (qty: number) =>
      api(server, customer, "PUT", `/carts/mine/items/${item.item_id}`, {
        cartItem: { qty, sku: "LS-TS-001" },
      });
    assert.equal((await update(5)).body.qty, 5);
    assert.equal((await update(21)).status, 400);
    const missing = await api(server, customer, "DELETE", "/carts/mine/items/424242");
    assert.equal(missing.status, 404);
    // The placeholders stay unfilled in the message; a client has to put in the values itself.
    assert.equal(missing.body.message, "The %1 Cart doesn't contain the %2 item.");
    assert.equal(
      (await api(server, customer, "DELETE", `/carts/mine/items/${item.item_id}`)).body,
      true,
    );
  });

  it("refuses shipping for an empty cart and an unknown carrier", async () => {
    const fresh = await signIn(server);
    await api(server, fresh, "POST", "/carts/mine");
    // Builds shipping information that is complete apart from the carrier under test. It returns a
    // new object on each call, so a change made for one case doesn't reach the next.
    const info = (carrier: string) => ({
      addressInformation: {
        shipping_address: {
          country_id: "CN",
          region_id: 31,
          street: ["路"],
          city: "上海市",
          firstname: "A",
          telephone: "1",
        },
        shipping_carrier_code: carrier,
        shipping_method_code: carrier,
      },
    });
    // The empty cart has to be tried before the product is added below. The carrier is a valid
    // one, so the missing products are the reason for the refusal.
    const empty = await api(
      server,
      fresh,
      "POST",
      "/carts/mine/shipping-information",
      info("ovk_shunfeng"),
    );
    assert.equal(empty.status, 400);
    assert.match(empty.body.message, /empty cart/);
    // From here on the cart needs a line, or the requests below would be refused for the empty
    // cart instead of for their address or carrier.
    await api(server, fresh, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-JW-001", qty: 1 },
    });
    // Both fields exist but hold the wrong kind of value inside: a street line that is a record,
    // and a region id wrapped in a list. They must give a 400 with a message, not a server error.
    for (const odd of [{ street: [{ line: "路" }] }, { region_id: [31] }]) {
      const body = info("ovk_shunfeng");
      Object.assign(body.addressInformation.shipping_address, odd);
      const refused = await api(server, fresh, "POST", "/carts/mine/shipping-information", body);
      assert.equal(refused.status, 400, JSON.stringify(odd));
      assert.match(refused.body.message, /unable to be saved/);
    }
    const unknown = await api(
      server,
      fresh,
      "POST",
      "/carts/mine/shipping-information",
      info("flatrate"),
    );
    assert.equal(unknown.status, 404);
    // The carrier and method codes are both reported, and info() uses the same word for each, so
    // it appears twice.
    assert.deepEqual(unknown.body.parameters, ["flatrate", "flatrate"]);
  });
});

describe("payment, shipment and route", () => {
  it("pays, ships in two parcels, signs for them and completes the order", async () => {
    const customer = await signIn(server);
    await api(server, customer, "POST", "/carts/mine");
    await api(server, customer, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-JW-001", qty: 1 },
    });
    // placeOrder goes on with the cart that is already open, so the order holds this product
    // beside the shirts.
    const orderId = await placeOrder(server, customer);
    const wechat = (
      await api(server, customer, "GET", `/ovk/wechatpay/payment-information/${orderId}`)
    ).body;
    // The values differ from call to call, so only their type is checked. The timestamp has to be
    // text as well, not a number.
    for (const field of [
      "merchant_id",
      "prepay_id",
      "nonce_str",
      "timestamp",
      "package",
      "pay_sign",
    ]) {
      assert.equal(typeof wechat[field], "string", field);
    }
    // The order is still unpaid, so payment parameters can be requested again, here for the other
    // payment method.
    const alipay = (
      await api(server, customer, "POST", "/ovk/alipay/repay", { repayRequest: { orderId } })
    ).body;
    assert.match(alipay.alipay_data, /^app_id=\d+&biz_content=/);
    // Fetches the whole order anew on each call, not just its status, because the development
    // routes below change it in between.
    const status = async () =>
      (await api(server, customer, "GET", `/ovk/orders/mine/${orderId}`)).body;

    // An unpaid order can't be shipped. The same request without payment therefore fails here, and
    // shipping succeeds only after the pay call.
    assert.equal(
      (await server.request({ method: "POST", url: `/dev/orders/${orderId}/ship`, payload: {} }))
        .statusCode,
      400,
    );
    await server.request({ method: "POST", url: `/dev/orders/${orderId}/pay`, payload: {} });
    assert.equal((await status()).status, "paid");
    // Once the order is paid no more payment parameters are given out, which keeps a client from
    // paying twice.
    assert.equal(
      (await api(server, customer, "GET", `/ovk/wechatpay/payment-information/${orderId}`)).status,
      400,
    );
    const process = (
      await api(server, customer, "GET", `/quorvalemint/checkout/get/payment-process/${orderId}`)
    ).body;
    assert.equal(process.is_paid, true);

    const ship = await server.request({
      method: "POST",
      url: `/dev/orders/${orderId}/ship`,
      payload: { split: true },
    });
    const numbers: string[] = ship.json().track_numbers;
    // With split set, the order goes out as two parcels, each with its own tracking number.
    assert.equal(numbers.length, 2);
    const shipped = await status();
    assert.equal(shipped.status, "fulfilled");
    assert.equal(shipped.extension_attributes.shipments.length, 2);
    // The shipments stand in the same order as the returned numbers, so the first number belongs
    // to the first shipment.
    assert.equal(shipped.extension_attributes.shipments[0].tracks[0].track_number, numbers[0]);

    for (const number of numbers) {
      let last = "";
      // Four steps bring a parcel to the end of its route. The route then has five entries, as
      // checked below, so one was there before the first step: 1 + 4 = 5.
      for (let step = 0; step < 4; step++) {
        const advanced = await server.request({
          method: "POST",
          url: `/dev/routes/${number}/advance`,
          payload: {},
        });
        last = advanced.json().route.at(-1).op_code;
      }
      assert.equal(last, "80");
    }
    const route = (await api(server, customer, "GET", `/shunfeng/route/${numbers[0]}`)).body;
    assert.equal(route[0].route.length, 5);
    // The keys are sorted first because their order doesn't matter, but the set must match
    // exactly: an extra field fails as much as a missing one.
    assert.deepEqual(Object.keys(route[0].route[0]).sort(), [
      "accept_address",
      "accept_time",
      "mail_no",
      "op_code",
      "remark",
    ]);
    // Checked after both parcels have reached the end of their routes; until shipping was done the
    // order was only "fulfilled".
    assert.equal((await status()).status, "complete");
    // A finished route can't be moved further, so one more step is refused and adds no entry.
    assert.equal(
      (
        await server.request({
          method: "POST",
          url: `/dev/routes/${numbers[0]}/advance`,
          payload: {},
        })
      ).statusCode,
      400,
    );
  });
});

describe("unpaid orders", () => {
  it("cancels an order left unpaid past its lifetime and gives the stock back", async () => {
    let clock = Date.UTC(2026, 11, 1, 8);
    // The order lifetime is one hour, as long as the default token lifetime. Setting the token
    // lifetime to 0 keeps the customer signed in; otherwise the requests after the hour would get
    // a 401 instead of the order.
    const timed = await startServer({
      now: () => clock,
      settings: { pendingOrderLifetimeMs: 3600_000, tokenLifetimeMs: 0 },
    });
    try {
      const customer = await signIn(timed);
      const orderId = await placeOrder(timed, customer);
      const stock = async () => {
        const product = (await api(timed, undefined, "GET", "/products/LS-TS-001-BLACK-M")).body;
        return product.extension_attributes.stock_item.qty as number;
      };
      // The stock is taken when the order is placed and not when it is paid: 20 − 2 = 18.
      assert.equal(await stock(), 18);
      // One millisecond before the hour is up the order is still open. The two added next put the
      // clock one millisecond past it.
      clock += 3600_000 - 1;
      assert.equal(
        (await api(timed, customer, "GET", "/ovk/orders/mine")).body[0].status,
        "pending",
      );
      clock += 2;
      assert.equal(
        (await api(timed, customer, "GET", "/ovk/orders/mine")).body[0].status,
        "canceled",
      );
      // Canceling returns both pieces, so the variant is back at 20.
      assert.equal(await stock(), 20);
      // A canceled order can't be revived by paying for it, as its pieces are on sale again.
      const repay = await api(timed, customer, "POST", "/ovk/wechatpay/repay", {
        repayRequest: { orderId },
      });
      assert.equal(repay.status, 400);
    } finally {
      await timed.close();
    }
  });

  it("names in the store configuration the payment window its cancellations keep to", async () => {
    let clock = Date.UTC(2026, 11, 1, 8);
    const timed = await startServer({
      // 90 minutes are 5,400,000 ms. The setting is in milliseconds and the store configuration
      // reports minutes, so this also checks the conversion.
      now: () => clock,
      settings: { pendingOrderLifetimeMs: 90 * 60_000, tokenLifetimeMs: 0 },
    });
    try {
      const [config] = (await api(timed, undefined, "GET", "/store/storeConfigs")).body;
      const minutes = config.extension_attributes.pending_payment_order_lifetime;
      assert.equal(minutes, 90);
      const customer = await signIn(timed);
      await placeOrder(timed, customer);
      const listed = async () => (await api(timed, customer, "GET", "/ovk/orders/mine")).body[0];
      // The server writes the time without a zone, in a form like "2026-12-01 08:00:00". Adding
      // the T and the Z makes Date.parse read it as UTC instead of the machine's local time.
      const placedAt = Date.parse(`${(await listed()).created_at.replace(" ", "T")}Z`);
      // The deadline is worked out as a client would do it, from the order's own time and the
      // published minutes. One second before it the order is still pending.
      clock = placedAt + minutes * 60_000 - 1000;
      assert.equal((await listed()).status, "pending");
      clock += 1000;
      // At exactly 90 minutes the order is already canceled, so a countdown in a client may stop
      // at zero without extra time.
      assert.equal((await listed()).status, "canceled");
    } finally {
      await timed.close();
    }
  });
});
