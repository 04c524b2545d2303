/*
 * Runs `inStockValues` over a table of small product lists, each row giving the products and the
 * colour and size values expected from them. The builders make the two shapes the function treats
 * differently: a configurable product, judged by its variants, and a simple one, judged by its own
 * stock and attributes.
 */
import type { ProductRecord } from "@/store/models/product";

import { inStockValues } from "./inStockValues";

/**
 * The label is just the number as text, since the function reads the code and the value alone.
 */
const entry = (attribute_code: string, option_value: number) => ({
  attribute_code,
  option_label: String(option_value),
  option_value,
});

/**
 * Each tuple is stock, colour, size. The product itself is given no stock, so whatever is found
 * comes from its variants.
 */
const configurable = (...variants: [boolean | undefined, number, number][]): ProductRecord => ({
  extension_attributes: {
    child_products: variants.map(([stock_status, colour, size]) => ({
      stock_status,
      configurable_attributes: [entry("color", colour), entry("size", size)],
    })),
  },
});

/**
 * The description is there to be passed over: it is neither a colour nor a size.
 */
const simple = (stock_status: boolean | undefined, colour: string): ProductRecord => ({
  extension_attributes: { stock_status },
  custom_attributes: [
    { attribute_code: "color", value: colour },
    { attribute_code: "description", value: "<p>棉</p>" },
  ],
});

describe("inStockValues", () => {
  it.each<[string, ProductRecord[], string[], string[]]>([
    ["no product", [], [], []],
    ["variants in stock only", [configurable([true, 50, 168], [false, 49, 169])], ["50"], ["168"]],
    ["variants without a told stock", [configurable([undefined, 50, 168])], [], []],
    ["a simple product in stock", [simple(true, "52")], ["52"], []],
    ["a sold-out simple product", [simple(false, "52")], [], []],
    [
      "a configurable by its variants, not by its own attributes",
      [
        {
          ...configurable([false, 50, 168]),
          custom_attributes: [{ attribute_code: "color", value: "7" }],
        },
      ],
      [],
      [],
    ],
    [
      "the union over the list",
      [configurable([true, 50, 168]), configurable([true, 49, 168]), simple(true, "52")],
      ["50", "49", "52"],
      ["168"],
    ],
  ])("%s", (_, products, colours, sizes) => {
    const found = inStockValues(products);

    // Spread into arrays, the sets are compared in the order values were first met. In the union
    // row, size 168 occurs in two products and is expected once.
    expect([...found.color]).toEqual(colours);
    expect([...found.size]).toEqual(sizes);
  });
});
