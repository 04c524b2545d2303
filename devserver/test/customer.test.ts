/*
 * Exercises the customer record, the region directory and the wishlist over REST against one
 * server shared by all the suites. Tests that write sign in customers of their own, so what one
 * stores does not show up in another and their order does not matter. The directory is read
 * without signing in.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { api, SHANGHAI_ADDRESS, signIn, startServer, type TestServer } from "./helpers";

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * Overrides replace whole fields and are not merged: giving `custom_attributes` drops the whole
 * list of the base address.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  ...SHANGHAI_ADDRESS,
  ...overrides,
});

describe("customer record", () => {
  it("replaces the address book as sent and keeps it when addresses are left out", async () => {
    const customer = await signIn(server);
    const put = (body: object) => api(server, customer, "PUT", "/customers/me", { customer: body });
    // The second address turns off both default flags, which leaves the first as the only default.
    const two = await put({
      firstname: "王五",
      addresses: [
        address(),
        address({ firstname: "赵六", default_shipping: false, default_billing: false }),
      ],
    });
    assert.equal(two.status, 200);
    const [first, second] = two.body.addresses;
    // The customer holds the default as a string, while the address's own id is a number.
    assert.equal(two.body.default_shipping, String(first.id));
    assert.equal(first.city, "上海市");
    // The region id is the first two digits of the region code: 310000 gives 31.
    assert.deepEqual(first.region, { region_code: "310000", region: "上海市", region_id: 31 });
    // Read by position, so the district has to remain the third attribute in the answer.
    assert.equal(first.custom_attributes[2].value, "黄浦区");
    // A flag that is off is left out of the answer, not sent as false.
    assert.equal(second.default_shipping, undefined);

    // The list sent is the whole new book, so leaving the first address out deletes it, while the
    // second keeps its id. `two.body` also carries the old `default_shipping`, the first address's
    // id; the flag on the address wins over it.
    const edited = await put({
      ...two.body,
      addresses: [{ ...second, street: ["南京路2号"], default_shipping: true }],
    });
    assert.deepEqual(
      edited.body.addresses.map((a: { id: number }) => a.id),
      [second.id],
    );
    assert.deepEqual(edited.body.addresses[0].street, ["南京路2号"]);
    assert.equal(edited.body.default_shipping, String(second.id));

    // Without an `addresses` key the book stays as it was, and the mobile number survives although
    // it is not sent. The birthday is padded on the way in: 1990-5-3 becomes 1990-05-03.
    const kept = await put({ firstname: "王五", dob: "1990-5-3" });
    assert.equal(kept.body.addresses.length, 1);
    assert.equal(kept.body.dob, "1990-05-03");
    assert.equal(kept.body.custom_attributes[0].attribute_code, "mobile_phone");

    // An empty list is not the same as a missing one: it clears the book, and the default goes
    // with it.
    const emptied = await put({ firstname: "王五", addresses: [] });
    assert.deepEqual(emptied.body.addresses, []);
    assert.equal(emptied.body.default_shipping, undefined);
  });

  // An unknown address id is a 404, every other row a 400. City 110100 belongs to Beijing while
  // the address is in Shanghai, and 1990-2-30 has the right form but is no real day. The values
  // given as lists matter because JavaScript turns `[31]` into the number 31, so a check after
  // conversion would let them through.
  const refusals: [string, object, number][] = [
    ["a province that does not exist", { addresses: [address({ region_id: 99 })] }, 400],
    [
      "a city of another province",
      {
        addresses: [
          address({ custom_attributes: [{ attribute_code: "city_code", value: "110100" }] }),
        ],
      },
      400,
    ],
    ["a foreign country", { addresses: [address({ country_id: "US" })] }, 400],
    ["an address without street", { addresses: [address({ street: [] })] }, 400],
    ["an unknown address id", { addresses: [address({ id: 987654 })] }, 404],
    ["an impossible birthday", { dob: "1990-2-30" }, 400],
    ["a blank first name", { firstname: "  " }, 400],
    ["addresses that are not a list", { addresses: "none" }, 400],
    ["a gender given as a list", { gender: [1] }, 400],
    ["a region id given as a list", { addresses: [address({ region_id: [31] })] }, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const customer = await signIn(server);
      // One valid address is stored first, so the count of 1 at the end shows that the refused
      // request neither cleared the book nor added to it.
      await api(server, customer, "PUT", "/customers/me", { customer: { addresses: [address()] } });
      const response = await api(server, customer, "PUT", "/customers/me", { customer: body });
      assert.equal(response.status, status);
      assert.equal(typeof response.body.message, "string");
      const after = (await api(server, customer, "GET", "/customers/me")).body;
      assert.equal(after.addresses.length, 1);
    });
  }

  it("refuses an e-mail address that another customer uses", async () => {
    const first = await signIn(server);
    const second = await signIn(server);
    const email = (await api(server, first, "GET", "/customers/me")).body.email;
    const response = await api(server, second, "PUT", "/customers/me", { customer: { email } });
    assert.equal(response.status, 400);
    assert.match(response.body.message, /same email address/);
  });
});

describe("region directory", () => {
  it("lists the mainland provinces, their cities and districts with official codes", async () => {
    const regions = (await api(server, undefined, "GET", "/ovk/china-directory/region")).body;
    assert.equal(regions.length, 31);
    // Codes that start with 71, 81 or 82 are left out of the list, and asking for the cities of
    // 810000 below is a 404 to match.
    assert.ok(
      regions.every((r: { code: string }) => !["71", "81", "82"].includes(r.code.slice(0, 2))),
    );
    assert.deepEqual(regions[0], { id: 11, code: "110000", name: "北京市" });
    // Each level is asked for by the code of the one above: province 440000 lists city 440300,
    // whose code then lists its districts.
    const cities = (await api(server, undefined, "GET", "/ovk/china-directory/city/440000")).body;
    assert.ok(
      cities.some(
        (c: { code: string; name: string }) => c.code === "440300" && c.name === "深圳市",
      ),
    );
    const districts = (await api(server, undefined, "GET", "/ovk/china-directory/district/440300"))
      .body;
    assert.ok(districts.some((d: { name: string }) => d.name === "南山区"));
    assert.equal(
      (await api(server, undefined, "GET", "/ovk/china-directory/city/810000")).status,
      404,
    );
    assert.equal(
      (await api(server, undefined, "GET", "/ovk/china-directory/district/999999")).status,
      404,
    );
  });
});

describe("wishlist", () => {
  it("adds, lists and removes products, refusing sold-out and unknown ones", async () => {
    const customer = await signIn(server);
    const id = async (sku: string) =>
      (await api(server, undefined, "GET", `/products/${sku}`)).body.id as number;
    const tee = await id("LS-TS-001");
    assert.equal((await api(server, customer, "POST", `/wishlist/add/${tee}`)).body, true);
    // Adding the same product again succeeds without a second entry, as the single item below
    // shows.
    assert.equal((await api(server, customer, "POST", `/wishlist/add/${tee}`)).body, true);
    // A sold-out product exists but is refused with 400; an id that belongs to no product gives
    // 404.
    const soldOut = await api(server, customer, "POST", `/wishlist/add/${await id("LS-KN-003")}`);
    assert.equal(soldOut.status, 400);
    assert.equal((await api(server, customer, "POST", "/wishlist/add/999999")).status, 404);

    const items = (await api(server, customer, "GET", "/wishlist/items")).body;
    assert.equal(items.length, 1);
    assert.equal(items[0].product_id, tee);
    assert.equal(items[0].product.entity_id, tee);
    assert.equal(items[0].product.sku, "LS-TS-001");
    assert.equal(items[0].product.minimal_price, 199);
    assert.match(items[0].product.thumbnail, /^http:\/\/.+\.jpg$/);

    const other = await signIn(server);
    assert.deepEqual((await api(server, other, "GET", "/wishlist/items")).body, []);
    // Another customer cannot remove this entry: the answer is 404, and the owner's removal on the
    // next line still finds it.
    assert.equal((await api(server, other, "DELETE", `/wishlist/remove/${tee}`)).status, 404);
    assert.equal((await api(server, customer, "DELETE", `/wishlist/remove/${tee}`)).body, true);
    assert.deepEqual((await api(server, customer, "GET", "/wishlist/items")).body, []);
  });
});
