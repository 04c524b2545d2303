/*
 * Checks that parts compare as numbers and that the result is exactly 1, -1 or 0, however large
 * the difference.
 */
import { compareVersions } from "./compareVersions";

describe("compareVersions", () => {
  it.each([
    ["1.10.0", "1.9.0", 1],
    ["1.9.0", "1.10.0", -1],
    ["1.1.9", "1.1.9", 0],
    ["1.2", "1.2.0", 0],
    ["1.2.1", "1.2", 1],
    ["2.0.0", "1.99.99", 1],
    ["1.0.10", "1.0.9", 1],
    ["V1.2.0", "1.1.9", 1],
    [" 1.1.9 ", "1.1.9", 0],
  ])("%p against %p gives %p", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
