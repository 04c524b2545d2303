/*
 * Checks that strings and numbers, 0 included, become text and other values become "".
 */
import { idText } from "./idText";

it.each<[unknown, string]>([
  [12, "12"],
  ["LS-1", "LS-1"],
  [0, "0"],
  [undefined, ""],
  [null, ""],
  [true, ""],
  [{ id: 1 }, ""],
])("%p reads as %p", (value, text) => {
  expect(idText(value)).toBe(text);
});
