/*
 * Feeds hand-made answers, many of them malformed, to the schemas of the sibling modules and
 * compares what comes out. Each check goes through `read`, which turns a refused answer into
 * `undefined`, so refusal and fallback can be told apart: some schemas refuse a wrong root value,
 * others fall back to an empty list or a default record. Inside an accepted answer, the cases show
 * broken entries dropped, wrongly typed fields left out or given a default, and some values
 * converted between number and text. Option groups are checked one step further, by passing the
 * read product on to `withProductAttributes`. The fixtures are constants that the cases copy or
 * embed, so no order of tests is needed.
 */
import { withProductAttributes } from "@/store/models/productAttributes";

import {
  cartId,
  cartTotals,
  orderId,
  paymentMethods,
  productItems,
  shippingEstimates,
  wechatPayParameters,
} from "./cart";
import {
  attributeOptions,
  categoryMenu,
  productAnswer,
  productPage,
  searchPage,
} from "./catalogue";
import { courierRoute, orderAnswer, orderList } from "./orders";
import { accountAnswer, banAnswer, customerRecord, regionDirectory, wishlist } from "./customer";
import type { Schema } from "./read";
import { storeConfigs, versionPage } from "./store";

/** What an answer reads as; `undefined` when it cannot be read at all. */
function read<T>(schema: Schema<T>, answer: unknown): T | undefined {
  // `safeParse` reports a mismatch in its result instead of throwing, which lets a case assert
  // refusal as a plain value. A schema that falls back counts as a success here and gives its
  // fallback, such as `[]`.
  const result = schema.safeParse(answer);
  return result.success ? result.data : undefined;
}

/**
 * A record that needs no repair, so cases can expect it back unchanged next to broken neighbours.
 * The product test spreads it and overrides `id` and `name` with wrong types.
 */
const dress = { id: 1, sku: "DRESS", name: "连衣裙" };

describe("category menu", () => {
  // Carries `children: []` already, so its reading equals itself and the same object can serve as
  // input and as expected output.
  const node = { category_id: 3, name: "新款上市", children: [] };

  it.each([
    ["a record", { 0: node }, []],
    ["null", null, []],
    ["a text", "menu", []],
    ["a list with entries that are not records", [null, "服装", node], [node]],
    ["a node without a numeric id", [{ name: "无编号" }, node], [node]],
    [
      "sub-categories with holes",
      [{ category_id: 4, name: "服装", children: [null, { category_id: 41, name: "连衣裙" }] }],
      [{ category_id: 4, name: "服装", children: [{ category_id: 41, name: "连衣裙" }] }],
    ],
    [
      "sub-categories that are not a list",
      [{ category_id: 4, name: "服装", children: "none" }],
      [{ category_id: 4, name: "服装", children: [] }],
    ],
    ["a name that is not text", [{ category_id: 5, name: 5 }], [{ category_id: 5, name: "" }]],
  ])("%s reads as a list of nodes", (_case, answer, expected) => {
    // `toEqual` ignores keys whose value is `undefined`, but an empty list is a real difference.
    // So children of "none" must become `[]`, while node 41, which has no `children` at all, must
    // not gain a list.
    expect(read(categoryMenu, answer)).toEqual(expected);
  });

  it("keeps a well-formed menu as it came, fields the app does not know included", () => {
    // `level` and `url` stand for fields the schema does not name; they must survive at the top
    // level and inside a child alike.
    const menu = [{ ...node, level: 2, children: [{ category_id: 31, name: "上衣", url: "/a" }] }];
    expect(read(categoryMenu, menu)).toEqual(menu);
  });
});

describe("attribute options", () => {
  it.each([
    ["a record", { 0: { value: "49", label: "黑色" } }, []],
    ["null", null, []],
    [
      "the store's empty option first",
      [
        { label: " ", value: "" },
        { label: "黑色", value: "49" },
      ],
      [{ value: "49", label: "黑色" }],
    ],
    [
      "numeric values, holes and options without a label",
      [null, { label: "白色", value: 50 }, { label: "", value: "51" }, { value: "52" }],
      [{ value: "50", label: "白色" }],
    ],
    ["a value that is no id", [{ label: "灰色", value: { id: 58 } }], []],
  ])("%s reads as the options that can be offered", (_case, answer, expected) => {
    // An option needs both a usable value and a visible label: the blank label with value "" goes,
    // and so do "51" with an empty label and "52" with none. The number 50 is kept as the text
    // "50", so ids compare as text.
    expect(read(attributeOptions, answer)).toEqual(expected);
  });
});

describe("product page", () => {
  it.each([
    ["a list", "[1, 2]"],
    ["a parsed list", [1, 2]],
    ["null", null],
    ["a text", "no products"],
  ])("an answer that is %s cannot be read", (_case, answer) => {
    // Unlike the menu and the options, a page has no empty fallback for a wrong root value, so the
    // caller has to handle a failed read.
    expect(read(productPage, answer)).toBeUndefined();
  });

  it.each([
    [
      "items that are not a list",
      { items: { 0: dress }, total_count: 1 },
      { items: [], totalCount: 1 },
    ],
    ["a total that is not a number", { items: [dress], total_count: "many" }, { totalCount: 0 }],
    ["a total given as text", { items: [], total_count: "17" }, { totalCount: 17 }],
    [
      "criteria that are not a record",
      { items: [], search_criteria: "page 1" },
      { pageSize: undefined, currentPage: undefined },
    ],
    [
      "items that are not records",
      { items: [null, 3, dress], total_count: 1 },
      { items: [dress], totalCount: 1 },
    ],
    [
      "paging values that are not numbers",
      { items: [], search_criteria: { page_size: "x", current_page: null } },
      { pageSize: undefined, currentPage: undefined },
    ],
    [
      "paging values that are not positive, or given as text",
      { items: [], search_criteria: { page_size: "8", current_page: 0 } },
      { pageSize: 8, currentPage: undefined },
    ],
  ])("%s", (_case, answer, expected) => {
    // `toMatchObject` compares just the keys a row names, so each row can concentrate on the field
    // it breaks. The text "8" gives a page size of 8, while a current page of 0 is discarded
    // because pages must be positive.
    expect(read(productPage, answer)).toMatchObject(expected);
  });

  it("reads a well-formed page", () => {
    const answer = {
      items: [dress],
      search_criteria: { page_size: 8, current_page: 2 },
      total_count: 9,
    };
    // The paging values move out of `search_criteria` to the top level under new names. `toEqual`
    // compares the whole result, so a leftover `search_criteria` or `total_count` would fail here.
    expect(read(productPage, answer)).toEqual({
      items: [dress],
      totalCount: 9,
      pageSize: 8,
      currentPage: 2,
    });
  });
});

describe("product", () => {
  const colour = { attribute_code: "color", attribute_title: "颜色", option_label: "红" };
  // Both this stock flag and `colour` are valid, so a row built from them that yields no groups
  // does so because of the one part it breaks or omits.
  const inStock = { stock_status: true, media_gallery: [{ file: "red.jpg" }] };
  // Wraps the child products in a minimal product, reads it and derives the option groups from the
  // result. The `?? {}` turns a refused product into one without attributes, so the helper returns
  // groups in either case.
  const groupsOf = (childProducts: unknown) =>
    withProductAttributes(
      read(productAnswer, { sku: "X", extension_attributes: { child_products: childProducts } }) ??
        {},
    ).productAttributes;

  it.each([
    ["null", null],
    ["a text", "not found"],
    ["a list", [dress]],
  ])("an answer that is %s cannot be read", (_case, answer) => {
    expect(read(productAnswer, answer)).toBeUndefined();
  });

  it.each([
    ["child products that are not a list", 1],
    ["no list", { color: "红" }],
    ["null", null],
    ["variants that are not records", [null, 7, "红"]],
    [
      "a stock flag that is not true",
      [{ ...inStock, stock_status: "1", configurable_attributes: [colour] }],
    ],
    ["attributes that are not a list", [{ ...inStock, configurable_attributes: "红" }]],
    [
      "entries without a code",
      [{ ...inStock, configurable_attributes: [null, { option_label: "红" }] }],
    ],
  ])("%s give no option groups", (_case, childProducts) => {
    // The flag must be the boolean `true`: the text "1" beside a valid colour still yields no
    // group. An empty record, not `undefined`, is the result for a product with nothing to choose.
    expect(groupsOf(childProducts)).toEqual({});
  });

  it("extension attributes that are null read as absent", () => {
    const product = read(productAnswer, { sku: "X", extension_attributes: null });
    // The store's `null` must not come through as `null`. `toEqual` accepts the key as either
    // missing or `undefined`, and the next check shows that the grouping step copes with that.
    expect(product).toEqual({ sku: "X", extension_attributes: undefined });
    expect(withProductAttributes(product ?? {}).productAttributes).toEqual({});
  });

  it("a search's results have their custom attributes lifted, as text; a grid's are left as they came", () => {
    const attributes = [
      { attribute_code: "image", value: "d1.jpg" },
      { attribute_code: "has_options", value: 1 },
    ];
    // One answer is read by two schemas, so the differences below come from the schemas and not
    // from the data.
    const answer = { items: [{ sku: "D1", custom_attributes: attributes }], total_count: 1 };
    const [found] = read(searchPage, answer)?.items ?? [];
    expect(found).toMatchObject({ sku: "D1", image: "d1.jpg" });
    // The value 1 is a number, and a search result lifts text values alone, so the field stays
    // unset. A cart line's product differs: there a numeric `size` is lifted too.
    expect(found.has_options).toBeUndefined();
    expect(read(productPage, answer)?.items).toEqual([
      { sku: "D1", custom_attributes: attributes },
    ]);
  });

  it("a picture entry without a file gives its options no picture", () => {
    const variant = {
      stock_status: true,
      media_gallery: [{ file: 12 }],
      configurable_attributes: [colour],
    };
    // The bad picture costs the option its image but not its place: the group is still found under
    // the attribute code `color`, with an empty `uri`.
    expect(groupsOf([variant]).color.options[0].uri).toBe("");
  });

  it("fields of the wrong type read as absent; the rest stays as it came", () => {
    const answer = {
      ...dress,
      id: "1",
      name: null,
      media_gallery_entries: [null, { file: "a.jpg" }],
      custom_attributes: [{ attribute_code: "description", value: "<p>裙</p>" }, { value: 1 }],
      weight: 2,
    };
    // The text id and the null name disappear without making the product unreadable. The
    // description appears twice on purpose, in the kept attribute list and as a lifted field,
    // while the attribute entry without a code is dropped.
    expect(read(productAnswer, answer)).toEqual({
      sku: "DRESS",
      media_gallery_entries: [{ file: "a.jpg" }],
      custom_attributes: [{ attribute_code: "description", value: "<p>裙</p>" }],
      description: "<p>裙</p>",
      weight: 2,
    });
  });
});

describe("store configurations and the version page", () => {
  it.each([
    ["a text", "none", []],
    ["a list with holes", [null, { id: 2 }], [{ id: 2 }]],
    [
      "a background that is not text",
      [{ extension_attributes: { nav_background_image: 5 } }],
      [{ extension_attributes: {} }],
    ],
  ])("configurations that are %s", (_case, answer, expected) => {
    // Dropping the wrong background leaves its `extension_attributes` record in place, now empty,
    // and the configuration itself stays in the list.
    expect(read(storeConfigs, answer)).toEqual(expected);
  });

  it.each([
    ["a page without a title", { id: 5 }, { id: 5, title: "" }],
    ["a title that is not text", { title: 110 }, { title: "" }],
    ["null", null, undefined],
  ])("a version page that is %s", (_case, answer, expected) => {
    // The last row expects `undefined` because a null page is refused, whereas a page that is a
    // record always gets a text title, "" if need be.
    expect(read(versionPage, answer)).toEqual(expected);
  });
});

describe("customer", () => {
  it.each([
    ["null", null],
    ["a text", "customer"],
  ])("an answer that is %s cannot be read", (_case, answer) => {
    expect(read(customerRecord, answer)).toBeUndefined();
  });

  it("broken lists read as empty and a wrong id as absent", () => {
    // One bad field does not cost the whole customer: the lists become empty, the id goes, and the
    // valid `group_id` is kept.
    expect(
      read(customerRecord, { id: "x", addresses: "none", custom_attributes: 5, group_id: 1 }),
    ).toEqual({ addresses: [], custom_attributes: [], group_id: 1 });
  });

  it("keeps the addresses that are records, with their fields read", () => {
    const address = {
      id: 7,
      street: ["人民路1号"],
      region: { region_id: 1 },
      default_shipping: true,
    };
    // The second address loses its `street` because a bare text is not accepted here. An order's
    // billing address treats the same shape differently and wraps the text in a one-line list.
    expect(
      read(customerRecord, { id: 42, addresses: [null, address, { id: 8, street: "人民路" }] }),
    ).toEqual({ id: 42, addresses: [address, { id: 8 }] });
  });
});

describe("wishlist", () => {
  it("a wishlist of junk keeps its records, with their fields read", () => {
    // Three entries go in and two come out: `null` and 3 are no records and vanish, while the
    // record with two wrong fields stays as `{}`. An entry can therefore lack both its product and
    // its id.
    expect(
      read(wishlist, [null, 3, { product: "x", product_id: null }, { product: {}, product_id: 5 }]),
    ).toEqual([{}, { product: {}, product_id: 5 }]);
  });

  it.each([
    ["a record", { items: [] }],
    ["null", null],
  ])("a wishlist that is %s is empty", (_case, answer) => {
    // The answer must itself be the list; a record holding `items` is not unwrapped but counts as
    // empty.
    expect(read(wishlist, answer)).toEqual([]);
  });
});

describe("region directory", () => {
  it.each([
    ["null", null, []],
    ["a text", "x", []],
    ["a record", { regions: [] }, []],
    [
      "codes given as numbers",
      [{ code: 110000, name: "北京市" }],
      [{ code: "110000", name: "北京市" }],
    ],
  ])("a directory answer that is %s", (_case, answer, expected) => {
    expect(read(regionDirectory, answer)).toEqual(expected);
  });
});

describe("login and binding answers", () => {
  it.each([
    ["null", null, { token: "", refused: false, reason: "" }],
    ["a text", "ok", { token: "", refused: false, reason: "" }],
    [
      "a refusal without words",
      { error: "yes", message: 5 },
      { token: "", refused: true, reason: "" },
    ],
    ["a token that is not text", { customer_token: 7 }, { token: "", refused: false, reason: "" }],
    ["a token", { customer_token: "tok-1" }, { token: "tok-1", refused: false, reason: "" }],
    [
      "a refusal in the store's words",
      { error: true, message: "%1已被绑定", parameters: ["手机号"] },
      { token: "", refused: true, reason: "手机号已被绑定" },
    ],
  ])("%s", (_case, answer, expected) => {
    // The result has all three fields whatever the answer was, so an empty token without a refusal
    // is a possible outcome. Placeholders in the message are filled from `parameters`: "%1已被绑定"
    // with "手机号" in first place becomes "手机号已被绑定".
    expect(read(accountAnswer, answer)).toEqual(expected);
  });

  it.each([
    [true, true],
    [1, false],
    ["true", false],
    [{ disabled: true }, false],
    [null, false],
  ])("a ban check answered %p bans: %p", (answer, banned) => {
    // The boolean `true` alone bans; 1 and "true" do not. Unusable answers read as `false` instead
    // of failing, so here `read` gives a boolean, not `undefined`.
    expect(read(banAnswer, answer)).toBe(banned);
  });
});

describe("cart totals", () => {
  it.each([
    ["null", null],
    ["a text", "totals"],
    ["a list", []],
  ])("totals that are %s cannot be read", (_case, answer) => {
    // An empty list is refused too, and is not taken for an empty cart: the totals must be a
    // record.
    expect(read(cartTotals, answer)).toBeUndefined();
  });

  it.each([
    [
      "items that are not a list",
      { items: { qty: 5 }, total_segments: "none" },
      { items: [], total_segments: [] },
    ],
    ["items that are not records", { items: [null, 5, "x"] }, { items: [], total_segments: [] }],
    [
      "segments without codes",
      { total_segments: [null, { value: 1 }, { code: 5, value: 2 }, { code: "tax", value: 0 }] },
      { items: [], total_segments: [{ code: "tax", value: 0 }] },
    ],
    [
      "items with broken product data",
      {
        items: [
          { item_id: 1, qty: "2", extension_attributes: null },
          { item_id: 2, extension_attributes: { product: "S2", parent_product: "P" } },
          { item_id: 3, extension_attributes: { product: { extension_attributes: 7 } } },
        ],
      },
      {
        items: [
          { item_id: 1, qty: 2 },
          { item_id: 2, extension_attributes: { parent_product: [] } },
          { item_id: 3, extension_attributes: { product: {} } },
        ],
        total_segments: [],
      },
    ],
  ])("%s", (_case, answer, expected) => {
    // `items` and `total_segments` use `listOf` and are there even when the answer omits them.
    // `parent_product` uses `maybeList`: the text "P" becomes `[]`, but item 3, which has none,
    // gains no list. A segment needs a text `code`, so the one with code 5 is dropped.
    expect(read(cartTotals, answer)).toEqual(expected);
  });

  it("lifts the custom attributes of a line's product before reading them", () => {
    const product = {
      sku: "S1-RED",
      custom_attributes: [
        { attribute_code: "thumbnail", value: "t.jpg" },
        { attribute_code: "size", value: 101 },
      ],
    };
    const totals = read(cartTotals, { items: [{ extension_attributes: { product } }] });
    // The lifted fields pass through the same field schemas as direct ones. `size` stays the
    // number 101 because its schema accepts a number or a text, and `toMatchObject` leaves open
    // what else the product carries.
    expect(totals?.items[0].extension_attributes?.product).toMatchObject({
      sku: "S1-RED",
      thumbnail: "t.jpg",
      size: 101,
    });
  });
});

describe("cart and checkout answers", () => {
  it.each([
    [50, 50],
    ["q-1", "q-1"],
    ["", undefined],
    [{ id: 5 }, undefined],
    [null, undefined],
  ])("a new cart answered %p has the id %p", (answer, expected) => {
    // The id keeps its type, 50 as a number and "q-1" as a text. The empty text is refused by the
    // minimum length of 1, so it can't pass for a cart.
    expect(read(cartId, answer)).toEqual(expected);
  });

  it.each([
    ["000000031", "000000031"],
    [31, "31"],
    [{ id: 31 }, undefined],
  ])("an order placed with the answer %p has the id %p", (answer, expected) => {
    // Both forms end up as text. "000000031" is never turned into a number on the way, which would
    // lose its leading zeros.
    expect(read(orderId, answer)).toEqual(expected);
  });

  it.each([
    ["a record", { carrier_code: "ovk_shunfeng" }, []],
    [
      "entries without a carrier",
      [null, { amount: 1 }, { carrier_code: "ovk_shunfeng", amount: 12 }],
      [{ carrier_code: "ovk_shunfeng", amount: 12 }],
    ],
  ])("shipping estimates that are %s", (_case, answer, expected) => {
    // `carrier_code` is a required text, so the entry with just an amount is dropped. `amount` is
    // not named in the schema and survives because the object is loose.
    expect(read(shippingEstimates, answer)).toEqual(expected);
  });

  it("payment methods that are no list are none", () => {
    expect(read(paymentMethods, { code: "x" })).toEqual([]);
    // The entry 3 goes because it is no record. A method's `code` is optional in this schema,
    // unlike a shipping estimate's carrier, so code using these methods can't rely on it.
    expect(read(paymentMethods, [{ code: "ovk_wechatpay" }, 3])).toEqual([
      { code: "ovk_wechatpay" },
    ]);
  });

  it("WeChat Pay parameters come as text, numbers written out", () => {
    // The numeric timestamp becomes text, and the null signature is left out instead of turning
    // into the text "null".
    expect(
      read(wechatPayParameters, { prepay_id: "wx1", timestamp: 1700000000, pay_sign: null }),
    ).toEqual({
      prepay_id: "wx1",
      timestamp: "1700000000",
    });
  });

  it("the configurable-parent lookup reads the items of a search", () => {
    // The schema first reads the record and then hands on its `items`, so `total_count` is gone
    // and the result is a bare list.
    expect(read(productItems, { items: [null, { sku: "S1" }], total_count: 1 })).toEqual([
      { sku: "S1" },
    ]);
    expect(read(productItems, { items: "none" })).toEqual([]);
    // A null answer fails at the record step, before the items are taken out. Callers thus see
    // `undefined` for an unusable answer but `[]` for a record whose items are broken.
    expect(read(productItems, null)).toBeUndefined();
  });
});

describe("orders", () => {
  // A well-formed line that must come back unchanged in the row with broken shipments, showing
  // that damage there does not spread to the items.
  const item = {
    item_id: 11,
    price_incl_tax: 199,
    extension_attributes: { product: { sku: "TEE" } },
  };

  it.each([
    ["null", null, []],
    ["a text", "orders", []],
    ["a record", { items: [{ entity_id: 1 }] }, []],
    ["a list of junk", [null, 5, "x"], []],
  ])("an order list that is %s", (_case, answer, expected) => {
    // The list has to be the root value. A record with a valid order under `items` still reads as
    // no orders.
    expect(read(orderList, answer)).toEqual(expected);
  });

  it.each([
    ["null", null],
    ["a text", "order"],
  ])("an order that is %s cannot be read", (_case, answer) => {
    expect(read(orderAnswer, answer)).toBeUndefined();
  });

  it.each([
    [
      "a status that is no text and items that are no list",
      { status: 5, items: "none", extension_attributes: { shipments: { 0: {} } } },
      { items: [], extension_attributes: { shipments: [] } },
    ],
    [
      "items with holes and a parent that is no list",
      { items: [null, { price_incl_tax: 1, extension_attributes: { parent_product: {} } }] },
      { items: [{ price_incl_tax: 1, extension_attributes: { parent_product: [] } }] },
    ],
    [
      "shipments with broken tracks and items",
      {
        items: [item],
        extension_attributes: {
          shipments: [{ tracks: "SF", items: [null, { sku: 5 }] }, { tracks: [null] }, null],
        },
      },
      {
        items: [item],
        extension_attributes: {
          shipments: [{ tracks: [], items: [{ sku: "5" }] }, { tracks: [] }],
        },
      },
    ],
    [
      "prices and amounts given as text or null",
      {
        items: [{ price_incl_tax: "12.5", qty_ordered: "2" }, { price_incl_tax: null }],
        tax_amount: null,
      },
      { items: [{ price_incl_tax: 12.5, qty_ordered: 2 }, {}] },
    ],
    [
      "an address with a street as one text, a numeric phone and a broken extension",
      {
        items: [],
        billing_address: {
          firstname: null,
          street: "南京东路1号",
          telephone: 13900000000,
          extension_attributes: "黄浦区",
        },
      },
      { items: [], billing_address: { street: ["南京东路1号"], telephone: "13900000000" } },
    ],
    [
      "street lines with holes and a payment that is no record",
      { items: [], billing_address: { street: [null, "1号", 2] }, payment: "ovk_alipay" },
      { items: [], billing_address: { street: ["1号", "2"] } },
    ],
    [
      "an invoice whose fields are of other types",
      { items: [], extension_attributes: { fapiao: { type: 1, name: ["公司"], tax_id: 913 } } },
      { items: [], extension_attributes: { fapiao: { tax_id: "913" } } },
    ],
    [
      "an invoice that is no record",
      { items: [], billing_address: "上海", extension_attributes: { fapiao: "公司" } },
      { items: [], extension_attributes: {} },
    ],
  ])("an order with %s", (_case, answer, expected) => {
    // Repairs depend on the field. The price "12.5" becomes 12.5 and a null price is left out,
    // while the invoice's `tax_id` 913 becomes "913" but its numeric `type` is dropped. Street
    // lines `[null, "1号", 2]` become `["1号", "2"]`. A shipment with wrong `items` keeps its place,
    // and one without `items` gains no list.
    expect(read(orderAnswer, answer)).toEqual(expected);
  });

  it.each([
    ["a text", "no route", []],
    ["a route that is no list", [{ route: "none" }], []],
    ["a first element that is no record", [null, { route: [{ remark: "已揽收" }] }], []],
    [
      "a route with holes",
      [{ route: [null, { remark: "已签收", op_code: 80, accept_time: "2024-05-01 10:00" }] }],
      [{ remark: "已签收", op_code: "80", accept_time: "2024-05-01 10:00" }],
    ],
  ])("a courier answer that is %s", (_case, answer, expected) => {
    // The route comes from the first element and no later one is searched, so a null in front
    // gives an empty route although the second element has one. Within the route, holes are
    // dropped and `op_code` 80 becomes "80".
    expect(read(courierRoute, answer)).toEqual(expected);
  });
});
