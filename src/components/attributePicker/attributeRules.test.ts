/*
 * Checks the picker's rules for choice, stock, price and quantity as plain functions, with nothing
 * rendered. makeVariant and makeProduct build records in the shape the rules read, and the tables
 * run these through one rule at a time. The variants of the dress product are shared between tests
 * and some are compared by identity, so no test may modify them.
 */
import { buildProductAttributes } from "@/store/models/productAttributes";

import {
  canConfirm,
  canDecrease,
  canIncrease,
  chooseOption,
  displayedPrice,
  missingAttributeCodes,
  missingChoiceMessage,
  preselectedOptionKey,
  selectableOptions,
  variantsOf,
  type PickerProduct,
  type PickerVariant,
} from "./attributeRules";

/**
 * A null colour or size leaves that attribute out of the record; without the third argument the
 * variant is in stock at 199.
 */
function makeVariant(
  colour: string | null,
  size: string | null,
  { inStock = true, price = 199 }: { inStock?: boolean; price?: number } = {},
): PickerVariant {
  const configurable_attributes = [];
  if (colour) configurable_attributes.push({ attribute_code: "color", option_label: colour });
  if (size) configurable_attributes.push({ attribute_code: "size", option_label: size });
  return { stock_status: inStock, price, configurable_attributes };
}

/**
 * stockStatus is set apart from the variants, so a product can be flagged sold out whatever they
 * say. Its price of 299 differs from the variants' prices, which shows where a displayed price
 * came from.
 */
function makeProduct(variants: PickerVariant[], stockStatus = true): PickerProduct {
  return {
    sku: "DRESS",
    image: "https://img/dress.jpg",
    has_options: variants.length > 0 ? "1" : "0",
    productAttributes: buildProductAttributes(variants),
    extension_attributes: {
      display_price: 299,
      stock_status: stockStatus,
      child_products: variants,
    },
  };
}

const redS = makeVariant("红", "S", { price: 199 });
const redM = makeVariant("红", "M", { inStock: false, price: 209 });
const blueM = makeVariant("蓝", "M", { price: 219 });
/**
 * 红 is in stock only in S and 蓝 only in M, so the chosen colour decides which size can be bought.
 */
const dress = makeProduct([redM, redS, blueM]);

describe("chooseOption", () => {
  // Each row gives the choice before, the key pressed, then the choice and variant expected. A
  // colour alone yields null because a variant must have all its attributes matched, and a
  // sold-out pair still yields its variant.
  it.each([
    ["a first colour", {}, "color|红", { color: "红" }, null],
    ["colour then size", { color: "红" }, "size|S", { color: "红", size: "S" }, redS],
    ["an out-of-stock pair", { color: "红" }, "size|M", { color: "红", size: "M" }, redM],
    ["another colour", { color: "红", size: "M" }, "color|蓝", { color: "蓝", size: "M" }, blueM],
    ["the chosen size again", { color: "红", size: "S" }, "size|S", { color: "红" }, null],
  ])("%s", (_name, active, key, expectedActive, expectedVariant) => {
    const choice = chooseOption(variantsOf(dress), active, key);
    expect(choice.activeAttribute).toEqual(expectedActive);
    // toBe compares identity, so the result must be the very record from the list and not a copy.
    expect(choice.selectedItem).toBe(expectedVariant);
  });

  it("keeps the choice it was given unchanged", () => {
    const active = { color: "红" };
    // The key is already chosen, so this call takes the branch that deletes it; the deletion must
    // happen on a copy.
    chooseOption([redS], active, "color|红");
    expect(active).toEqual({ color: "红" });
  });
});

describe("preselectedOptionKey", () => {
  // In the first row redM is skipped as sold out and blueM is next. Its first entry is the colour,
  // since makeVariant adds colour before size, which gives "color|蓝".
  it.each([
    ["the first in-stock variant's first attribute", [redM, blueM, redS], "color|蓝"],
    ["nothing when every variant is sold out", [makeVariant("红", "S", { inStock: false })], null],
    ["nothing for a simple product", [], null],
  ])("%s", (_name, variants, expected) => {
    expect(preselectedOptionKey(variants)).toBe(expected);
  });
});

describe("canConfirm", () => {
  // The empty record {} counts as no variant, so the product's own flag decides. The last two rows
  // differ only in the sheet: redM blocks confirming while it is open and is ignored once it is
  // closed.
  it.each([
    ["no variant chosen, product in stock", dress, null, true, true],
    ["no variant chosen, product sold out", makeProduct([], false), null, true, false],
    ["no variant chosen, no stock flag", { extension_attributes: {} }, null, true, false],
    ["the checkout's empty record", makeProduct([], false), {}, true, false],
    ["an in-stock variant", dress, redS, true, true],
    ["an out-of-stock variant", dress, redM, true, false],
    ["an out-of-stock variant with the sheet closed", dress, redM, false, true],
  ])("%s", (_name, product, selectedItem, isRBSheetOpen, expected) => {
    expect(canConfirm({ product, selectedItem, isRBSheetOpen })).toBe(expected);
  });
});

describe("missing choices", () => {
  // Names follow the product's attribute order and are joined with "、"; with nothing missing, only
  // the prefix remains.
  it.each([
    [{}, ["color", "size"], "请选择颜色分类、尺寸"],
    [{ color: "红" }, ["size"], "请选择尺寸"],
    [{ color: "红", size: "S" }, [], "请选择"],
  ])("with %j chosen the missing codes are %j", (active, codes, message) => {
    const missing = missingAttributeCodes(dress.productAttributes, active);
    expect(missing).toEqual(codes);
    expect(missingChoiceMessage(missing, dress.productAttributes)).toBe(message);
  });

  it.each([
    ["the store's title", { label: "材质" }, "请选择材质"],
    ["its code without a title", { label: "" }, "请选择fabric"],
  ])("names another attribute by %s", (_name, group, message) => {
    // fabric has no heading in the picker, so its label is tried next, and an empty label falls
    // through to the code.
    const attributes = { fabric: { code: "fabric", options: [], ...group } };
    expect(missingChoiceMessage(["fabric"], attributes)).toBe(message);
  });

  it("reports an attribute that has no section of its own", () => {
    // Missing codes come from the product's attributes and not from a fixed pair of colour and
    // size, so an unchosen material is still reported.
    const withMaterial = makeProduct([
      {
        stock_status: true,
        configurable_attributes: [
          { attribute_code: "color", option_label: "红" },
          { attribute_code: "material", option_label: "棉" },
        ],
      },
    ]);
    expect(missingAttributeCodes(withMaterial.productAttributes, { color: "红" })).toEqual([
      "material",
    ]);
  });
});

describe("selectableOptions", () => {
  it("offers only the sizes that are in stock in the chosen colour", () => {
    // redS matches and marks S. blueM is in stock but shares neither the colour 红 nor the size S,
    // so M stays out.
    const options = selectableOptions(dress, { color: "红" });
    expect(options.has("size|S")).toBe(true);
    expect(options.has("size|M")).toBe(false);
  });

  // Three colours in three sizes with 白/S sold out: the viewer can still choose 白 over S.
  const tee = makeProduct(
    ["黑", "白", "灰"].flatMap((colour) =>
      ["S", "M", "L"].map((size) =>
        makeVariant(colour, size, { inStock: !(colour === "白" && size === "S") }),
      ),
    ),
  );

  // For 白 with S no in-stock variant matches, so 白 contributes its sizes M and L, and S
  // contributes its colours 黑 and 灰; the keys of 白 and S themselves are left out. For 黑 with S, 白
  // is absent because it is sold out in S.
  it.each([
    ["a sold-out pair", { color: "白", size: "S" }, ["color|灰", "color|黑", "size|L", "size|M"]],
    [
      "an in-stock pair",
      { color: "黑", size: "S" },
      ["color|灰", "color|黑", "size|L", "size|M", "size|S"],
    ],
  ])("after %s offers what leads on to stock", (_name, active, expected) => {
    // A set iterates in insertion order, so the keys are sorted to match the lists above.
    expect([...selectableOptions(tee, active)].sort()).toEqual(expected);
  });
});

describe("displayedPrice", () => {
  // A price of 0 counts as no price, so the last row falls back to the product's 299.
  it.each([
    ["the variant's price", redS, 199],
    ["the product's price without a variant", null, 299],
    ["the product's price for a variant priced 0", makeVariant("红", "S", { price: 0 }), 299],
  ])("%s", (_name, variant, expected) => {
    expect(displayedPrice(dress, variant)).toBe(expected);
  });

  it("falls back to 0 when nothing has a price", () => {
    expect(displayedPrice({}, null)).toBe(0);
  });
});

describe("quantity bounds", () => {
  // With bounds of 1 and 3, only a quantity of 2 can move both ways.
  it.each([
    [1, false, true],
    [2, true, true],
    [3, true, false],
  ])("at %i: minus %s, plus %s", (quantity, minus, plus) => {
    expect(canDecrease(quantity)).toBe(minus);
    expect(canIncrease(quantity)).toBe(plus);
  });
});
