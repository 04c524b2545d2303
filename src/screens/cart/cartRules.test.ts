/*
 * Pins down the cart's pure rules: totals, choice of address, address line, option text and the
 * test for a changed variant. The rules take plain objects, so no store or rendering is needed;
 * small builders supply lines, attributes and summaries, and tables list the edge cases.
 */
import type { CartLine, CartSummary } from "@/store/models/cart";
import type { AddressRecord, LiftedCustomer } from "@/store/models/profile";

import {
  addressLine,
  chosenAddress,
  customAttribute,
  footerTotals,
  isLineChanged,
  optionsChipText,
} from "./cartRules";

function makeLine(attributes: CartLine["attributes"], qty = 1): CartLine {
  return { item_id: 1, qty, attributes };
}

/**
 * The value is `unknown` because the rules accept option values as text or as numbers.
 */
const colour = (text: string, value: unknown = "93") => ({
  attribute_code: "color",
  attribute_option_text: text,
  attribute_value: value,
});
const size = (text: string, value: unknown = "144") => ({
  attribute_code: "size",
  attribute_option_text: text,
  attribute_value: value,
});

describe("footerTotals", () => {
  // Leaves the shipping field out entirely when no fee is given, which differs from a fee of 0.
  // The two lines hold 2 and 1 pieces, hence 3 in each row.
  const summary = (shipping?: number): CartSummary => ({
    grand_total: 110,
    ...(shipping === undefined ? {} : { shipping_incl_tax: shipping }),
    items: [makeLine([], 2), makeLine([], 1)],
  });

  // The grand total of 110 includes the fee, so without an address 110 - 10 gives "100.00". A fee
  // of 0 yields null, not "0.00".
  it.each([
    ["an address and shipping 10", summary(10), true, "110.00", "10.00"],
    ["no address and shipping 10", summary(10), false, "100.00", null],
    ["an address and shipping 0", summary(0), true, "110.00", null],
    ["no address and no shipping field", summary(), false, "110.00", null],
  ])("with %s", (_, totalsOf, hasAddress, price, shipping) => {
    expect(footerTotals(totalsOf, hasAddress)).toEqual({ pieces: 3, price, shipping });
  });

  // The missing grand total converts to NaN, which the rule turns into 0.
  it("counts nothing and shows zero for an empty summary", () => {
    expect(footerTotals({ items: [] }, true)).toEqual({ pieces: 0, price: "0.00", shipping: null });
  });
});

describe("chosenAddress", () => {
  const addresses: AddressRecord[] = [{ id: 5 }, { id: 7 }, { id: 9 }];
  const customer = (fields: Partial<LiftedCustomer>): LiftedCustomer => ({ addresses, ...fields });

  // Ids match by number, so "9" finds 9. In the last row the route's id 4 wins over the default
  // before the search starts; as 4 matches nothing, the result is the first address, 5, and not
  // the default 9.
  it.each([
    ["the route's id", customer({ default_shipping: "9" }), 7, 7],
    ["the route's id given as text", customer({}), "9", 9],
    ["the default when the route names none", customer({ default_shipping: "9" }), undefined, 9],
    ["the first when the default matches none", customer({ default_shipping: "3" }), undefined, 5],
    ["the first when the route's id matches none", customer({ default_shipping: "9" }), 4, 5],
  ])("takes %s", (_, who, addressId, expected) => {
    expect(chosenAddress(who, addressId)?.id).toBe(expected);
  });

  // Covers both a missing list and an empty one, where even the fallback to the first address
  // finds nothing.
  it("is none without addresses", () => {
    expect(chosenAddress({ default_shipping: "9" }, 9)).toBeUndefined();
    expect(chosenAddress({ addresses: [] }, undefined)).toBeUndefined();
  });
});

describe("the checkout's address line", () => {
  // 上海市 appears twice because region and city are both kept. The second street line and the
  // `city_code` attribute stay out.
  it("joins region, city, district and the first street line without separators", () => {
    const address: AddressRecord = {
      region: { region: "上海市" },
      city: "上海市",
      street: ["南京东路1号", "2楼"],
      custom_attributes: [
        { attribute_code: "city_code", value: "310100" },
        { attribute_code: "district", value: "黄浦区" },
      ],
    };
    expect(addressLine(address, customAttribute(address, "district"))).toBe(
      "上海市上海市黄浦区南京东路1号",
    );
  });
});

// A colour always brings the separator with it, so a colour without a size ends in " / ", while an
// empty colour text counts as no colour.
describe("optionsChipText", () => {
  it.each([
    ["colour and size", [colour("灰色"), size("M")], "灰色 / M"],
    ["size alone", [size("L")], "L"],
    ["an empty colour text", [colour(""), size("S")], "S"],
    ["a colour without size", [colour("黑色")], "黑色 / "],
    ["no attributes", [], ""],
  ])("reads %s", (_, attributes, expected) => {
    expect(optionsChipText(makeLine(attributes))).toBe(expected);
  });
});

describe("isLineChanged", () => {
  // The casts let the rows pass numbers where the variant type asks for text.
  const variant = (colourValue: unknown, sizeValue: unknown) => ({
    configurable_attributes: [
      { attribute_code: "color", option_label: "", option_value: colourValue as string },
      { attribute_code: "size", option_label: "", option_value: sizeValue as string },
    ],
  });
  const line = makeLine([colour("灰色", "93"), size("M", "144")]);

  // Only attributes present on both sides are compared, by number: "93" equals 93, while 145
  // against 144 is a change. A variant without attributes has nothing to differ in, so it counts
  // as unchanged.
  it.each([
    ["the same values", variant("93", "144"), false],
    ["the same values as numbers", variant(93, 144), false],
    ["another size", variant("93", "145"), true],
    ["another colour", variant(94, "144"), true],
    ["a variant without attributes", { configurable_attributes: [] }, false],
  ])("%s", (_, child, expected) => {
    expect(isLineChanged(line, child)).toBe(expected);
  });
});
