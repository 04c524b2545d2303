/*
 * Sends requests to a development server and checks its answers for product search, product
 * detail, menu, configuration, pictures and colour and size filters. One server, started before
 * the tests and closed after them, is shared; tests that need other settings or a real port start
 * their own and close it in a finally block. Searches go from a query string, mostly built by
 * `productQuery`, through `search` to a status and parsed body, which `skus` reduces to a list of
 * SKUs. Expected counts and SKUs are literals, so a change to the catalogue data can mean changing
 * them here too.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { productQuery, startServer, type TestServer } from "./helpers";

/**
 * Assigned in the `before` hook, so test bodies may use it, but code that runs while the suites
 * are being registered, such as the loops over case tables, may not.
 */
let server: TestServer;
before(async () => {
  server = await startServer();
});
// The arrow puts off reading `server` until the hook runs, and returns the result of `close` so
// that the runner waits for it if it is a promise.
after(() => server.close());

/**
 * A filter on its own does nothing: each use wraps it in an array, making it a group that is ANDed
 * with the others. Together the two values match 42 products.
 */
const visible = { field: "visibility", value: "2,4", condition_type: "in" };
const enabled = { field: "status", value: "1", condition_type: "eq" };
/**
 * Filter values travel as text, hence `String(id)`: `inCategory(11)` asks for the value "11".
 */
const inCategory = (id: number) => ({
  field: "category_id",
  value: String(id),
  condition_type: "eq",
});

/**
 * The query goes into the URL as given, so callers must escape it themselves. That is why a `like`
 * wildcard is written `%25` in the tests: the server decodes it to a plain `%`. The status is
 * returned unchecked, so tests of refusals can use this too, as long as the answer is JSON.
 */
async function search(query: string) {
  const response = await server.request({ method: "GET", url: `/rest/V1/products?${query}` });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Keeps the order of the answer. The paging tests rely on that order, while tests that only care
 * which products match sort the list first.
 */
const skus = (body: { items: { sku: string }[] }) => body.items.map((item) => item.sku);

describe("product search criteria", () => {
  // The outer array of `groups` is ANDed and each inner array is ORed. In the first case a product
  // needs 珍珠 in its name or HT-003 in its SKU, and must also be visible and enabled.
  const cases: { name: string; groups: Parameters<typeof productQuery>[0]; expected: string[] }[] =
    [
      {
        name: "like matches inside the name or the SKU (OR inside a group)",
        groups: [
          [
            { field: "name", value: "%25珍珠%25", condition_type: "like" },
            { field: "sku", value: "%25HT-003%25", condition_type: "like" },
          ],
          [visible],
          [enabled],
        ],
        expected: ["LS-JW-001", "LS-HT-003"],
      },
      {
        name: "groups are ANDed: a name match outside the category is left out",
        groups: [
          [{ field: "name", value: "%25衬衫%25", condition_type: "like" }],
          [inCategory(11)],
        ],
        expected: ["LS-DR-004"],
      },
      {
        name: "in takes a plain comma list",
        groups: [[{ field: "sku", value: "LS-BG-003,LS-SC-003", condition_type: "in" }]],
        expected: ["LS-BG-003", "LS-SC-003"],
      },
      {
        name: "in does not trim text pieces",
        groups: [[{ field: "sku", value: "LS-BG-003, LS-SC-003", condition_type: "in" }]],
        expected: ["LS-BG-003"],
      },
      {
        name: "condition type defaults to eq",
        groups: [[{ field: "sku", value: "LS-CT-002" }]],
        expected: ["LS-CT-002"],
      },
      {
        name: "a variant SKU is found only without the visibility filter",
        groups: [[{ field: "sku", value: "LS-TS-001-WHITE-S" }], [visible]],
        expected: [],
      },
    ];
  // Runs while the suite is being registered, giving each row a test of its own, so one failing
  // row does not hide the others.
  for (const { name, groups, expected } of cases) {
    it(name, async () => {
      const { status, body } = await search(productQuery(groups));
      assert.equal(status, 200);
      // Both sides are sorted because order is not under test here. `expected` is copied first,
      // since `sort` would reorder the table's own array.
      assert.deepEqual(skus(body).sort(), [...expected].sort());
      // `total_count` counts matches, not items returned. It can be compared with
      // `expected.length` together with the SKUs because these cases fit on one default page of
      // 20.
      assert.equal(body.total_count, expected.length);
    });
  }

  // The store splits an in/nin value on commas only and MySQL reads each piece as the number it
  // starts with: "[2,4]" is IN(0,4) and leaves out the two products of visibility 2 ("Catalog").
  for (const [value, count] of [
    ["2,4", 42],
    ["2, 4", 42],
    ["[2,4]", 40],
    ["4]", 40],
    ["2", 2],
    ["[1]", 0],
  ] as const) {
    // "4]" reads as 4 alone, so it also loses the two products of visibility 2: 42 - 2 = 40. "[1]"
    // starts with no digit and reads as 0, which matches nothing. The space in "2, 4" does no harm
    // to a number, unlike the space in the SKU list above.
    it(`reads the visibility list "${value}" as the store does: ${count} products`, async () => {
      const { body } = await search(
        productQuery([[{ field: "visibility", value, condition_type: "in" }]]),
      );
      // Compares the total and not the items, because a search without a page size returns at most
      // 20 items.
      assert.equal(body.total_count, count);
    });
  }

  it("answers the last page again past the end, and the first below it", async () => {
    // Each call also checks the total and the echoed page number, so these hold for the
    // out-of-range pages as well.
    const page = async (currentPage: number) => {
      const { body } = await search(
        productQuery([[inCategory(6)], [visible], [enabled]], { pageSize: 8, currentPage }),
      );
      assert.equal(body.total_count, 15);
      // The echo is not clamped even though the items are: a request for page 99 reports 99 but
      // carries the items of page 2.
      assert.equal(body.search_criteria.current_page, currentPage, "echoed as sent");
      return skus(body);
    };
    const [first, last] = [await page(1), await page(2)];
    assert.deepEqual([first.length, last.length], [8, 7]);
    // 8 + 7 = 15 distinct SKUs means that no product is repeated across the two pages and none is
    // missing.
    assert.equal(new Set([...first, ...last]).size, 15);
    // Compared without sorting, so the order must also be the same from one request to the next.
    assert.deepEqual(await page(3), last);
    assert.deepEqual(await page(99), last);
    assert.deepEqual(await page(0), first);
    assert.deepEqual(await page(-2), first);
  });

  it("pages a category of 18 products as 8, 8 and 2, echoing the criteria", async () => {
    const pages = [];
    for (const currentPage of [1, 2, 3]) {
      const { body } = await search(
        productQuery([[inCategory(3)], [visible], [enabled]], { pageSize: 8, currentPage }),
      );
      assert.equal(body.total_count, 18);
      assert.equal(body.search_criteria.current_page, currentPage);
      assert.equal(body.search_criteria.page_size, 8);
      pages.push(skus(body));
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [8, 8, 2],
    );
    // Lengths alone would not notice a product shown on two pages; 18 distinct SKUs over 8 + 8 + 2
    // items rule that out.
    assert.equal(new Set(pages.flat()).size, 18);
  });

  // No paging argument is passed, so the 20 items out of 42 matches and the echoed `page_size`
  // both come from the server's default.
  it("applies the store's default page size of 20 to a search that names none", async () => {
    const { body } = await search(productQuery([[visible]]));
    assert.equal(body.items.length, 20);
    assert.equal(body.total_count, 42);
    assert.equal(body.search_criteria.page_size, 20);
  });

  // Tests both sides of the limit: 300 is still accepted and 301 is refused, not cut down to 300.
  it("refuses a page size above the store's maximum of 300", async () => {
    const at = await search(productQuery([[visible]], { pageSize: 300, currentPage: 1 }));
    assert.equal(at.status, 200);
    const above = await search(productQuery([[visible]], { pageSize: 301, currentPage: 1 }));
    assert.equal(above.status, 400);
    // The message keeps its `%max` placeholder unfilled, and the number travels separately in
    // `parameters`.
    assert.deepEqual(above.body, {
      message: "Maximum SearchCriteria pageSize is %max",
      parameters: { max: 300 },
    });
  });

  it("echoes the filter groups as sent, with values kept as text", async () => {
    const { body } = await search(
      productQuery([[inCategory(20)], [{ field: "status", value: "1" }]]),
    );
    // Strict equality covers missing keys too. The second filter is echoed without a
    // `condition_type` although `eq` is applied, and `current_page` is absent because none was
    // sent, yet the default `page_size` is filled in.
    assert.deepEqual(body.search_criteria, {
      filter_groups: [
        { filters: [{ field: "category_id", value: "20", condition_type: "eq" }] },
        { filters: [{ field: "status", value: "1" }] },
      ],
      page_size: 20,
    });
  });

  // Any product attribute is a field of the store's searches, and finset a condition.
  for (const [name, groups, expected] of [
    [
      "colour and size, on the variants that carry them",
      [
        [{ field: "color", value: "50" }],
        [{ field: "size", value: "167,168", condition_type: "in" }],
        [{ field: "sku", value: "LS-TS-001-%25", condition_type: "like" }],
      ],
      ["LS-TS-001-WHITE-M", "LS-TS-001-WHITE-S"],
    ],
    [
      "a special price",
      [[{ field: "special_price", value: "0", condition_type: "gt" }], [visible]],
      ["LS-CT-004", "LS-DR-003", "LS-TS-004"],
    ],
    [
      "finset on one entry",
      [[{ field: "category_id", value: "16", condition_type: "finset" }], [visible]],
      ["LS-JW-001", "LS-JW-002", "LS-JW-003"],
    ],
    [
      "finset with a comma, which no entry holds",
      [[{ field: "category_id", value: "16,17", condition_type: "finset" }]],
      [],
    ],
  ] as const) {
    // The first row leaves out the visibility filter because it looks for variants, which that
    // filter would remove. In the last row "16,17" is one value to `finset`, not a list as it
    // would be to `in`, so nothing matches.
    it(`filters on ${name}`, async () => {
      // Spreading turns each readonly tuple of the `as const` table into a plain mutable array.
      const { status, body } = await search(productQuery(groups.map((group) => [...group])));
      assert.equal(status, 200, JSON.stringify(body));
      assert.deepEqual(skus(body).sort(), [...expected].sort());
    });
  }

  it("sorts on any attribute, here the special price", async () => {
    // The sort order is appended by hand to the built query. The `notnull` filter keeps products
    // without a special price out, as their missing attribute would become NaN in the list below.
    const query = `${productQuery([[{ field: "special_price", value: "", condition_type: "notnull" }]])}&searchCriteria[sortOrders][0][field]=special_price&searchCriteria[sortOrders][0][direction]=DESC`;
    const { body } = await search(query);
    // Attribute values are text, so they are turned into numbers before comparing; as text, "99"
    // would sort after "199".
    const prices = body.items.map(
      (item: { custom_attributes: { attribute_code: string; value: string }[] }) =>
        Number(item.custom_attributes.find((a) => a.attribute_code === "special_price")?.value),
    );
    // Guards the order check, which an empty or one-item list would pass whatever the server did.
    assert.ok(prices.length >= 3);
    assert.deepEqual(
      prices,
      [...prices].sort((a: number, b: number) => b - a),
    );
  });

  it("answers only the fields a fields= filter names", async () => {
    const query = productQuery([[inCategory(15)], [visible]]);
    const { body } = await search(
      `${query}&fields=items[sku,extension_attributes[stock_item[qty]]],total_count`,
    );
    // `search_criteria` is dropped because the filter does not name it.
    assert.deepEqual(Object.keys(body), ["items", "total_count"]);
    // The SKU and quantity are taken from the answer itself, so this pins which keys an item has
    // at each level, not their values.
    assert.deepEqual(body.items[0], {
      sku: body.items[0].sku,
      extension_attributes: {
        stock_item: { qty: body.items[0].extension_attributes.stock_item.qty },
      },
    });
    // With the bracket left open the whole `fields` value is ignored, so the answer comes back in
    // full and not as an error.
    const whole = await search(`${query}&fields=items[sku`);
    assert.ok("search_criteria" in whole.body, "an unpaired bracket filters nothing");
  });

  it("finds the products of sub-categories under their parent category", async () => {
    const { body: tops } = await search(productQuery([[inCategory(10)], [visible]]));
    const { body: tees } = await search(productQuery([[inCategory(20)], [visible]]));
    // Needed because `every` is true for an empty list, so the inclusion check below would pass
    // without any product in the sub-category.
    assert.ok(tees.total_count > 0);
    assert.ok(tops.total_count > tees.total_count);
    // Neither search names a page size, so each list holds at most 20 SKUs. The check relies on
    // the sub-category's products being on the parent's first page.
    assert.ok(skus(tees).every((sku) => skus(tops).includes(sku)));
  });

  // Raw query strings, so that malformed criteria, such as a filter without a field, reach the
  // server exactly as written.
  const refusals = [
    [
      "an unknown condition type",
      "searchCriteria[filter_groups][0][filters][0][field]=sku&searchCriteria[filter_groups][0][filters][0][value]=x&searchCriteria[filter_groups][0][filters][0][condition_type]=regexp",
    ],
    [
      "an unknown field",
      "searchCriteria[filter_groups][0][filters][0][field]=password&searchCriteria[filter_groups][0][filters][0][value]=x",
    ],
    ["a page size of zero", "searchCriteria[pageSize]=0&searchCriteria[currentPage]=1"],
    ["a page that is not a number", "searchCriteria[pageSize]=8&searchCriteria[currentPage]=two"],
    [
      "a page size beyond a whole number",
      "searchCriteria[pageSize]=99999999999999999999&searchCriteria[currentPage]=1",
    ],
    ["a filter without field", "searchCriteria[filter_groups][0][filters][0][value]=x"],
  ];
  for (const [name, query] of refusals) {
    it(`refuses ${name} with 400`, async () => {
      const { status, body } = await search(query);
      assert.equal(status, 400);
      // Accepts any one of these fragments, since the refusals differ in wording; the 400 status
      // is the firm part of the check.
      assert.match(body.message, /%fieldName|%1|Invalid|required/);
    });
  }

  it("decodes the escapes of a value and keeps a stray percent sign", async () => {
    const cotton = encodeURIComponent("纯棉");
    // The value decodes piece by piece: `%25` gives `%`, the escapes give 纯棉, the next `%` starts
    // no valid escape and stays, and the last `%25` gives `%`. The result is `%纯棉%%`. A plain
    // `decodeURIComponent` would throw on the stray sign.
    const { status, body } = await search(
      productQuery([
        [{ field: "name", value: `%25${cotton}%%25`, condition_type: "like" }],
        [visible],
      ]),
    );
    assert.equal(status, 200);
    assert.equal(body.search_criteria.filter_groups[0].filters[0].value, "%纯棉%%");
    assert.ok(skus(body).includes("LS-TS-001"));
  });

  it("treats a quote character in a value as data", async () => {
    // A total of 0 shows that the whole text was looked for in the names; had `OR 1=1` acted as a
    // condition, products would have matched.
    const { status, body } = await search(
      productQuery([[{ field: "name", value: "%25' OR 1=1 --%25", condition_type: "like" }]]),
    );
    assert.equal(status, 200);
    assert.equal(body.total_count, 0);
  });
});

describe("product detail", () => {
  it("gives a configurable product with its variants, options and whole picture addresses", async () => {
    const response = await server.request({
      method: "GET",
      url: "/rest/V1/products/LS-TS-001",
      headers: { host: "evil.test:9999" },
    });
    assert.equal(response.statusCode, 200);
    const product = response.json();
    // Turns the list of code and value pairs into one object, so attributes can be read by code.
    const attributes = Object.fromEntries(
      product.custom_attributes.map((a: { attribute_code: string; value: string }) => [
        a.attribute_code,
        a.value,
      ]),
    );
    assert.equal(attributes.has_options, "1");
    assert.match(attributes.description, /^<p>/);
    assert.match(
      product.media_gallery_entries[0].file,
      /^http:\/\/127\.0\.0\.1\/media\/catalog\/product\//,
    );
    assert.equal(attributes.image, product.media_gallery_entries[0].file);
    assert.equal(product.extension_attributes.display_price, 199);
    // The product is in stock although its white S variant, checked below, is sold out: one
    // sold-out variant does not take the whole product out of stock.
    assert.equal(product.extension_attributes.stock_status, true);
    const children = product.extension_attributes.child_products;
    assert.equal(children.length, 9);
    const whiteS = children.find((c: { sku: string }) => c.sku === "LS-TS-001-WHITE-S");
    assert.equal(whiteS.stock_status, false);
    // `option_value` is a number here, while search filters send the same values as text: 50 and
    // 167 are the colour and size used in the variant search above. `option_id` is a different
    // identifier and is text.
    assert.deepEqual(whiteS.configurable_attributes, [
      {
        attribute_code: "color",
        attribute_title: "颜色",
        option_label: "白色",
        option_id: "93",
        option_value: 50,
      },
      {
        attribute_code: "size",
        attribute_title: "尺码",
        option_label: "S",
        option_id: "144",
        option_value: 167,
      },
    ]);
    assert.match(whiteS.media_gallery[0].file, /\/ls-ts-001\/white-1\.jpg$/);
  });

  it("starts picture and media addresses with the configured origin or the listening address", async () => {
    // The configured address ends in a slash, and the expected addresses below hold just one slash
    // before `media`, so the two must be joined without doubling it.
    const configured = await startServer({ settings: { publicUrl: "https://shop.example.cn/" } });
    const listening = await startServer();
    try {
      // Port 0 lets the operating system pick a free port, which avoids clashes; the real number
      // has to be read back afterwards.
      await listening.app.listen({ port: 0, host: "127.0.0.1" });
      const address = listening.app.server.address();
      // `address()` may also return a string or null, so the type is narrowed before the port is
      // read.
      const port = typeof address === "object" && address ? address.port : 0;
      const spoofed = { host: "evil.test" };
      const product = await configured.request({
        method: "GET",
        url: "/rest/V1/products/LS-TS-001",
        headers: spoofed,
      });
      assert.match(
        product.json().media_gallery_entries[0].file,
        /^https:\/\/shop\.example\.cn\/media\//,
      );
      const config = await configured.request({
        method: "GET",
        url: "/rest/V1/store/storeConfigs",
        headers: spoofed,
      });
      assert.equal(config.json()[0].base_media_url, "https://shop.example.cn/media/");
      // A real network request to the listening port, this time with a forwarded host header,
      // which must not change the address either.
      const answer = await fetch(`http://127.0.0.1:${port}/rest/V1/store/storeConfigs`, {
        headers: { "x-forwarded-host": "evil.test" },
      });
      const [store] = (await answer.json()) as { base_media_url: string }[];
      assert.equal(store.base_media_url, `http://127.0.0.1:${port}/media/`);
    } finally {
      // Runs even when an assertion fails; a server left listening could keep the test process
      // from ending.
      await configured.close();
      await listening.close();
    }
  });

  // The counterpart of the LS-TS-001 test above: the product's own status turns false once no
  // variant is left in stock.
  it("marks a product whose variants are all sold out as out of stock", async () => {
    const product = (
      await server.request({ method: "GET", url: "/rest/V1/products/LS-KN-003" })
    ).json();
    assert.equal(product.extension_attributes.stock_status, false);
    assert.ok(
      product.extension_attributes.child_products.every(
        (c: { stock_status: boolean }) => !c.stock_status,
      ),
    );
  });

  it("answers an unknown SKU with the store's 404", async () => {
    // `%2F` is an escaped slash, so the text after `products/` stays a single path segment and is
    // looked up as one SKU, giving the product's own 404 message.
    const response = await server.request({
      method: "GET",
      url: "/rest/V1/products/NOPE%2F..%2F1",
    });
    assert.equal(response.statusCode, 404);
    assert.equal(
      response.json().message,
      "The product that was requested doesn't exist. Verify the product and try again.",
    );
  });
});

describe("menu, configuration and version page", () => {
  it("gives the category tree with four top categories", async () => {
    const menu = (await server.request({ method: "GET", url: "/rest/V1/ovk/apimenu" })).json();
    assert.deepEqual(
      menu.map((node: { name: string }) => node.name),
      ["新款上市", "服装", "饰品", "精选配饰"],
    );
    // Found by name inside the second top category, 服装. The identifiers are compared in order, so
    // the order of the sub-categories is checked as well.
    const tops = menu[1].children.find((node: { name: string }) => node.name === "上衣");
    assert.deepEqual(
      tops.children.map((node: { category_id: number }) => node.category_id),
      [20, 21, 22],
    );
  });

  it("names the drawer background in the store configuration", async () => {
    const configs = (
      await server.request({ method: "GET", url: "/rest/V1/store/storeConfigs" })
    ).json();
    assert.match(
      configs[0].extension_attributes.nav_background_image,
      /^http:\/\/.+\/media\/nav\/background\.jpg$/,
    );
    // Only the path of the address is requested, as `server.request` talks to the test server
    // itself. This proves that the configured picture is really served and not just named.
    const picture = await server.request({
      method: "GET",
      url: new URL(configs[0].extension_attributes.nav_background_image).pathname,
    });
    assert.equal(picture.statusCode, 200);
  });

  it("gives the newest app version as the title of page 5, and 404 for other pages", async () => {
    // The version comes from a setting, so this test needs a server of its own with a known value.
    const versioned = await startServer({ settings: { appVersion: "1.2.0" } });
    try {
      const page = await versioned.request({ method: "GET", url: "/rest/V1/cmsPage/5" });
      assert.equal(page.json().title, "1.2.0");
      assert.equal(page.json().active, true);
      const missing = await versioned.request({ method: "GET", url: "/rest/V1/cmsPage/7" });
      assert.equal(missing.statusCode, 404);
      // The page number from the URL comes back as the number 7, not as text.
      assert.deepEqual(missing.json().parameters, [7]);
    } finally {
      await versioned.close();
    }
  });
});

describe("pictures", () => {
  it("resizes to the asked width and caches the result", async () => {
    const url = "/media/catalog/product/ls-dr-001/pink-1.jpg?x-oss-process=image/resize,w_500";
    const first = await server.request({ method: "GET", url });
    assert.equal(first.statusCode, 200);
    assert.equal(first.headers["content-type"], "image/jpeg");
    assert.match(String(first.headers["cache-control"]), /max-age=\d+/);
    const sharp = (await import("sharp")).default;
    // Reads the width from the raw bytes of the answer, so the picture itself is measured and not
    // a header.
    assert.equal((await sharp(first.rawPayload).metadata()).width, 500);
    // Sending the ETag back must give 304, meaning that the client's copy is still current and no
    // picture needs to be sent again.
    const again = await server.request({
      method: "GET",
      url,
      headers: { "if-none-match": String(first.headers.etag) },
    });
    assert.equal(again.statusCode, 304);
  });

  // Only a few widths are drawn and kept; any other is rounded up, past the last to the full picture.
  for (const [asked, width] of [
    ["w_120", 200],
    ["w_501", 750],
    ["w_751", 800],
    ["w_2000", 800],
  ] as const) {
    // 501 is just past the drawn width of 500, so it moves up to 750. 2000 is not enlarged but
    // ends at the full 800.
    it(`answers ${asked} with a picture ${width} wide`, async () => {
      const response = await server.request({
        method: "GET",
        url: `/media/catalog/product/ls-dr-001/pink-2.jpg?x-oss-process=image/resize,${asked}`,
      });
      const sharp = (await import("sharp")).default;
      assert.equal((await sharp(response.rawPayload).metadata()).width, width);
    });
  }

  it("keeps the picture cache under its size, dropping the least recently used", async () => {
    // A fresh directory keeps the file count and the byte sum free of pictures cached by other
    // tests.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "lissane-pictures-"));
    const small = await startServer({
      mediaCacheDir: dir,
      settings: { pictureCacheBytes: 25_000 },
    });
    try {
      const widths = ["w_100", "w_200", "w_300", "w_500", "w_750"];
      // The widths are asked for twice, so the second round can hit pictures already dropped from
      // the cache; those must still be answered with 200.
      for (const width of [...widths, ...widths]) {
        const response = await small.request({
          method: "GET",
          url: `/media/catalog/product/ls-ts-001/black-1.jpg?x-oss-process=image/resize,${width}`,
        });
        assert.equal(response.statusCode, 200);
      }
      const files = fs.readdirSync(dir);
      const bytes = files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
      assert.ok(bytes <= 25_000, `${bytes} bytes kept`);
      // The lower bound matters because an empty directory would also pass the size check; at
      // least one picture has to be kept.
      assert.ok(files.length >= 1 && files.length < 6, files.join(", "));
    } finally {
      await small.close();
      // Removed after the server is closed, so that it is no longer working in the directory.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  for (const [name, url, status] of [
    ["a colour the product does not have", "/media/catalog/product/ls-dr-001/black-1.jpg", 404],
    ["a path outside the pictures", "/media/catalog/product/..%2F..%2Fetc/passwd", 404],
    [
      "a width out of range",
      "/media/catalog/product/ls-dr-001/pink-1.jpg?x-oss-process=image/resize,w_0",
      400,
    ],
  ] as const) {
    // Width 0 is refused with 400, while a width that is too large, such as 2000 above, still gets
    // a picture. The escaped slashes in the second address must not lead out of the picture
    // folder.
    it(`answers ${name} with ${status}`, async () => {
      assert.equal((await server.request({ method: "GET", url })).statusCode, status);
    });
  }
});

// The store's layered navigation indexes a configurable with the colours and sizes of its enabled
// variants, so a listed product matches a colour or size that only its variants carry.
describe("colour and size filters on listed products", () => {
  // Two separate groups, so both conditions must hold. Visibility is what keeps the variants
  // themselves out of the results, leaving their parents.
  const listed = [[visible], [enabled]];
  for (const [name, groups, expected] of [
    [
      "a colour only variants carry finds their parents",
      [[{ field: "color", value: "57" }]],
      ["LS-CT-004", "LS-DR-001", "LS-SC-002", "LS-SH-003", "LS-TS-002"],
    ],
    [
      "colour and size are ANDed per product, values of one attribute ORed",
      [
        [{ field: "color", value: "57,59", condition_type: "in" }],
        [{ field: "size", value: "166", condition_type: "eq" }],
      ],
      ["LS-DR-001"],
    ],
    ["a colour no product has finds none", [[{ field: "color", value: "999" }]], []],
  ] as const) {
    // In the second row a product needs colour 57 or 59 and also size 166, the option labelled XS
    // below. Of the five products found for colour 57 alone, just LS-DR-001 remains.
    it(name, async () => {
      const { status, body } = await search(
        productQuery([...groups.map((group) => [...group]), ...listed]),
      );
      assert.equal(status, 200, JSON.stringify(body));
      assert.deepEqual(skus(body).sort(), [...expected].sort());
      assert.equal(body.total_count, expected.length);
    });
  }

  it("lists an attribute's options after the store's empty one, and refuses an unknown code", async () => {
    const options = await server.request({
      method: "GET",
      url: "/rest/V1/products/attributes/size/options",
    });
    assert.equal(options.statusCode, 200);
    // The option values are text and are the same ones the size filters send, such as "166" and
    // "167". The first entry has a single space as its label and an empty value.
    assert.deepEqual(options.json().slice(0, 3), [
      { label: " ", value: "" },
      { label: "XS", value: "166" },
      { label: "S", value: "167" },
    ]);
    const unknown = await server.request({
      method: "GET",
      url: "/rest/V1/products/attributes/fabric/options",
    });
    assert.equal(unknown.statusCode, 404);
    // The refused code is returned in `parameters`, as the page number is for an unknown page.
    assert.deepEqual(unknown.json().parameters, ["fabric"]);
  });
});
