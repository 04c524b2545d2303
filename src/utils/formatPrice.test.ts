/*
 * Checks that a price becomes text with fixed decimals, that null and non-numeric input show as
 * zero, and that -1 decimals count as 0.
 */
import { formatPrice } from "./formatPrice";

describe("formatPrice", () => {
  it.each<[Parameters<typeof formatPrice>, string]>([
    [[], "0.00"],
    [[0], "0.00"],
    [[99.999, 2], "100.00"],
    [[1234.5], "1234.50"],
    [["399", 0], "399"],
    [["12.345", 1], "12.3"],
    [[null], "0.00"],
    [["not a price"], "0.00"],
    [[12, -1], "12"],
  ])("formatPrice(%j) gives %s", (args, expected) => {
    expect(formatPrice(...args)).toBe(expected);
  });
});
