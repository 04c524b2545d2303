/*
 * Checks trimming, percent-encoding and the replacement of broken surrogates in search keys.
 */
import { searchKeyOf } from "./searchKeyOf";

describe("searchKeyOf", () => {
  it.each([
    ["plain letters and digits", "Tee01", "Tee01"],
    ["spaces around the text", "  衬衫 ", "%E8%A1%AC%E8%A1%AB"],
    ["a space inside", "polo 衫", "polo%20%E8%A1%AB"],
    ["ideographic, no-break, tab and line breaks around", "\u3000\u00a0\tab\r\n\u3000", "ab"],
    ["an all-blank text", " \u3000\t", ""],
    ["the marks that stay as they are", "-_.!~*'()", "-_.!~*'()"],
    ["marks that a query would misread", "%&=+#?/", "%25%26%3D%2B%23%3F%2F"],
    ["a Chinese text as its UTF-8 bytes", "真丝", "%E7%9C%9F%E4%B8%9D"],
    ["an emoji as its four bytes", "👗", "%F0%9F%91%97"],
    ["half of an emoji, which no encoder takes", "a\uD83D", "a%EF%BF%BD"],
  ])("%s", (_, text, key) => {
    expect(searchKeyOf(text)).toBe(key);
  });
});
