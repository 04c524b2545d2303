/*
 * Checks that isWebAddress accepts http and https addresses with a host, in capitals too, and
 * refuses other schemes, a missing scheme or host, and values that are not strings.
 */
import { isWebAddress } from "./isWebAddress";

describe("isWebAddress", () => {
  it.each([
    ["https://www.cac.gov.cn/2021-03/22/c_1617990997054277.htm", true],
    ["http://127.0.0.1:8080/chat", true],
    ["HTTPS://EXAMPLE.COM", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["weixin://dl/chat", false],
    ["//example.com/page", false],
    ["https://", false],
    ["", false],
    [undefined, false],
    [42, false],
  ])("%j → %s", (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});
