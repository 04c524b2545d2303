/*
 * Checks which option keys filterInstockAttr leaves selectable for a list of in-stock items and a
 * current choice. Some cases share four colour and size pairs, while others bring their own items
 * to reach a particular branch.
 */
import { filterInstockAttr } from "./filterInstockAttr";

function makeVariant(options: Record<string, string>) {
  return {
    configurable_attributes: Object.entries(options).map(([attribute_code, option_label]) => ({
      attribute_code,
      option_label,
    })),
  };
}

const inStockItems = [
  makeVariant({ color: "Red", size: "S" }),
  makeVariant({ color: "Blue", size: "S" }),
  makeVariant({ color: "Red", size: "M" }),
  makeVariant({ color: "Green", size: "L" }),
];

/**
 * Sorting both sides keeps the order in which keys were marked out of the comparison.
 */
const sorted = (keys: Set<string>) => [...keys].sort();

describe("filterInstockAttr", () => {
  it("marks every option of every in-stock item when nothing is chosen", () => {
    expect(sorted(filterInstockAttr({ inStockItems, activeAttribute: {} }))).toEqual(
      ["color|Blue", "color|Green", "color|Red", "size|L", "size|M", "size|S"].sort(),
    );
  });

  it("after Red and S offers every colour in S and every size in Red", () => {
    // Red in S is the full match. Blue in S shares its size and Red in M its colour, so both are
    // marked; Green in L shares neither.
    const keys = filterInstockAttr({ inStockItems, activeAttribute: { color: "Red", size: "S" } });
    expect(sorted(keys)).toEqual(["color|Blue", "color|Red", "size|M", "size|S"].sort());
  });

  it("after Blue and S offers the other colour in S and no other size", () => {
    const keys = filterInstockAttr({ inStockItems, activeAttribute: { color: "Blue", size: "S" } });
    expect(sorted(keys)).toEqual(["color|Blue", "color|Red", "size|S"].sort());
  });

  it("with a choice no item matches marks only the single-entry items", () => {
    // The XL item has a single entry, so it is marked before the choice is compared. No item has
    // Black, so the others have no match to be measured against.
    const items = [...inStockItems, makeVariant({ size: "XL" })];
    const keys = filterInstockAttr({
      inStockItems: items,
      activeAttribute: { color: "Black", size: "S" },
    });
    expect(sorted(keys)).toEqual(["size|XL"]);
  });

  it("matches by label whichever attribute carries it", () => {
    // The first item carries F as its colour, yet it still counts as a match for the chosen size
    // F.
    const items = [makeVariant({ color: "F", size: "S" }), makeVariant({ color: "M", size: "F" })];
    const keys = filterInstockAttr({ inStockItems: items, activeAttribute: { size: "F" } });
    expect(sorted(keys)).toEqual(["color|F", "color|M", "size|F", "size|S"].sort());
  });

  it.each([
    ["no items", { inStockItems: [], activeAttribute: {} }],
    ["items without attributes", { inStockItems: [{}], activeAttribute: { color: "Red" } }],
  ])("gives an empty set for %s", (_name, input) => {
    expect(filterInstockAttr(input).size).toBe(0);
  });
});
