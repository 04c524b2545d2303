/*
 * Sends texts one character over the limit, or far longer, to the routes that store them, and
 * checks the exact refusal and that nothing was written. The small builders at the top make bodies
 * that are complete apart from the field under test, so that only its length can be the cause.
 * `CASES` lists request and refusal, and one loop runs them all, taking a `snapshot` before and
 * after. The closing tests cover the limit itself and the number of street lines.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import {
  api,
  BLACK,
  options,
  SHANGHAI_ADDRESS,
  shippingBody,
  signIn,
  SIZE_M,
  startServer,
  type TestServer,
} from "./helpers";

type Customer = Awaited<ReturnType<typeof signIn>>;

/**
 * The default of 256 is one over the limit. The character takes three bytes in UTF-8, so counting
 * bytes instead of characters would already refuse 86 of them.
 */
const long = (length = 256) => "长".repeat(length);
/**
 * The placeholders stay in the message, and the values travel beside it: `%1` is the field and
 * `%2` the limit.
 */
const tooLong = (field: string) => ({
  message: '"%1" length must be equal or less than %2 characters.',
  parameters: [field, 255],
});
/**
 * The shipping route wraps the same refusal in its own message: the single parameter is the
 * finished sentence, with the field name in quotes.
 */
const shippingRefusal = (field: string) => ({
  message: 'The shipping information was unable to be saved. Error: "%1"',
  parameters: [`"${field}" length must be equal or less than 255 characters.`],
});

/**
 * Adds to the address's own attributes and does not replace them, so the address stays complete:
 * `{ china_id: x }` becomes one more entry with that code and value.
 */
const customAttributes = (extra: Record<string, string>) => [
  ...SHANGHAI_ADDRESS.custom_attributes,
  ...Object.entries(extra).map(([attribute_code, value]) => ({ attribute_code, value })),
];

/**
 * `fields` comes last, so a case can also replace the default `name`.
 */
const fapiao = (fields: Record<string, string>) => ({
  paymentMethod: {
    method: "ovk_wechatpay",
    extension_attributes: { fapiao: { type: "company", name: "某某公司", ...fields } },
  },
});

/**
 * `token` tells whether the request is sent as the signed-in customer, and `refusal` is the whole
 * expected body, not just a part of it.
 */
interface Case {
  name: string;
  method: "PUT" | "POST";
  url: string;
  token: boolean;
  body: unknown;
  refusal: unknown;
}

/**
 * A first name is given because a blank one is refused for its own sake; a case that tests it
 * overrides it.
 */
const profile = (customer: Record<string, unknown>) => ({
  customer: { firstname: "李四", ...customer },
});
const addressBook = (address: Record<string, unknown>) =>
  profile({ addresses: [{ ...SHANGHAI_ADDRESS, ...address }] });
const mapping = (fields: Record<string, string>) => ({
  name: "device-1",
  type: "device",
  code: "android",
  map: "1",
  ...fields,
});

/**
 * Rows made with `map` need `as const`, or the method would widen to `string` and no longer fit
 * `Case`. The e-mail is well formed and has 250 + 12 = 262 characters, so only its length is
 * wrong. The invoice name has 900,000 / 3 = 300,000 characters, which is 900,000 bytes: far too
 * long for the field, yet below Fastify's default body limit of 1 MiB, so the field check answers
 * and not the size check.
 */
const CASES: Case[] = [
  ...["firstname", "lastname"].map((field) => ({
    name: `the customer's ${field}`,
    method: "PUT" as const,
    url: "/customers/me",
    token: true,
    body: profile({ [field]: long() }),
    refusal: tooLong(field),
  })),
  {
    name: "the customer's email",
    method: "PUT",
    url: "/customers/me",
    token: true,
    body: profile({ email: `${"a".repeat(250)}@example.com` }),
    refusal: tooLong("email"),
  },
  ...["firstname", "lastname", "telephone", "city", "postcode"].map((field) => ({
    name: `an address's ${field}`,
    method: "PUT" as const,
    url: "/customers/me",
    token: true,
    body: addressBook({ [field]: long() }),
    refusal: tooLong(field),
  })),
  {
    name: "an address's street line",
    method: "PUT",
    url: "/customers/me",
    token: true,
    body: addressBook({ street: ["人民路1号", long()] }),
    refusal: tooLong("street"),
  },
  ...["legal_name", "china_id"].map((field) => ({
    name: `an address's ${field}`,
    method: "PUT" as const,
    url: "/customers/me",
    token: true,
    body: addressBook({ custom_attributes: customAttributes({ [field]: long() }) }),
    refusal: tooLong(field),
  })),
  ...["firstname", "telephone", "email"].map((field) => ({
    name: `the delivery address's ${field}`,
    method: "POST" as const,
    url: "/carts/mine/shipping-information",
    token: true,
    body: shippingBody({ [field]: long() }),
    refusal: shippingRefusal(field),
  })),
  {
    name: "the delivery address's street line",
    method: "POST",
    url: "/carts/mine/shipping-information",
    token: true,
    body: shippingBody({ street: [long()] }),
    refusal: shippingRefusal("street"),
  },
  {
    name: "the delivery address's legal name",
    method: "POST",
    url: "/carts/mine/shipping-information",
    token: true,
    body: shippingBody({}, { legal_name: long() }),
    refusal: shippingRefusal("legal_name"),
  },
  ...["name", "tax_id", "address", "bank", "account", "email", "mobile_phone"].map((field) => ({
    name: `the invoice's ${field}`,
    method: "POST" as const,
    url: "/carts/mine/payment-information",
    token: true,
    body: fapiao({ [field]: field === "name" ? long(900_000 / 3) : long() }),
    refusal: tooLong(`fapiao.${field}`),
  })),
  ...["name", "type", "code", "map"].map((field) => ({
    name: `a device mapping's ${field}`,
    method: "POST" as const,
    url: "/core/addMapping",
    token: false,
    body: mapping({ [field]: long() }),
    refusal: tooLong(field),
  })),
  {
    name: "a push registration's id",
    method: "POST",
    url: "/ovk/shipment/notify/customer",
    token: true,
    body: { notificationData: { register_device: "ios", register_id: long() } },
    refusal: tooLong("register_id"),
  },
];

describe("texts longer than the store's columns", () => {
  let server: TestServer;
  let customer: Customer;

  before(async () => {
    server = await startServer();
    customer = await signIn(server);
    // The steps build on each other: a cart, an item in it, then the delivery address. This leaves
    // a cart ready for payment, so the invoice cases can get as far as the invoice.
    await api(server, customer, "POST", "/carts/mine");
    await api(server, customer, "POST", "/carts/mine/items", {
      cartItem: { sku: "LS-TS-001", qty: 1, product_option: options(BLACK, SIZE_M) },
    });
    const shipping = await api(
      server,
      customer,
      "POST",
      "/carts/mine/shipping-information",
      shippingBody(),
    );
    // Checked here so that a broken set-up shows once, not as a puzzling failure in each payment
    // case.
    assert.equal(shipping.status, 200);
  });
  after(() => server.close());

  /** What a refused write must leave as it was: the profile, the cart and the orders. */
  const snapshot = () =>
    Promise.all(
      ["/customers/me", "/carts/mine", "/ovk/orders/mine"].map((url) =>
        api(server, customer, "GET", url),
      ),
    );

  for (const c of CASES) {
    it(`refuses ${c.name} with the store's 400 and stores nothing`, async () => {
      // Taken afresh for each case, so a case does not depend on what earlier ones left behind.
      const before = await snapshot();
      const answer = await api(
        server,
        c.token ? customer : undefined,
        c.method,
        c.url,
        c.body as never,
      );
      assert.deepEqual(answer, { status: 400, body: c.refusal });
      // For the invoice cases this also shows that no order was placed and the cart is still
      // there.
      assert.deepEqual(await snapshot(), before);
    });
  }

  it("takes texts of exactly 255 characters, counted as characters and not bytes", async () => {
    // 255 characters are 765 bytes here, and the limit is inclusive: 255 is stored unchanged,
    // while 256 is refused above.
    const saved = await api(server, customer, "PUT", "/customers/me", {
      customer: { firstname: long(255), addresses: [{ ...SHANGHAI_ADDRESS, street: [long(255)] }] },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.firstname, long(255));
    assert.deepEqual(saved.body.addresses[0].street, [long(255)]);
    const mapped = await api(
      server,
      undefined,
      "POST",
      "/core/addMapping",
      mapping({ map: long(255) }),
    );
    assert.deepEqual(mapped, { status: 200, body: true });
  });

  it("refuses more street lines than the store can be set to take", async () => {
    // Each line is a single character, so their number alone can be the cause: five are refused
    // and the first four are taken.
    const lines = ["一", "二", "三", "四", "五"];
    const answer = await api(
      server,
      customer,
      "PUT",
      "/customers/me",
      addressBook({ street: lines }),
    );
    assert.equal(answer.status, 400);
    // This refusal has a message of its own, not the one about length, and only that text is
    // compared.
    assert.equal(
      answer.body.message,
      'Invalid value of "%value" provided for the %fieldName field.',
    );
    const four = await api(
      server,
      customer,
      "PUT",
      "/customers/me",
      addressBook({ street: lines.slice(0, 4) }),
    );
    assert.equal(four.status, 200);
  });
});
