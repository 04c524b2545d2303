/*
 * Checks how a link's parameters are split and how its sku becomes a navigation to product
 * details. The navigate function is mocked, so the tests see the requested route and parameters
 * without a navigation tree.
 */
import { PRODUCT_DETAILS_MODAL } from "@/constants/routes";
import { navigate } from "@/navigation/navigationRef";

import { handleDeepLink, parseDeepLinkParams } from "./deepLink";

jest.mock("@/navigation/navigationRef", () => ({ navigate: jest.fn() }));

const navigateMock = jest.mocked(navigate);

// Without this, a call from an earlier row would break the rows that expect none.
beforeEach(() => navigateMock.mockClear());

describe("handleDeepLink", () => {
  it.each([
    ["a scheme link with more parameters", "lissane://open?sku=ABC-1&x=2", "ABC-1"],
    ["an escape decoded once", "lissane://p?sku=A%2FB", "A/B"],
    ["an encoded space decoded once", "https://shop.example/?sku=LS%20TS-001", "LS TS-001"],
    ["a broken escape as it came", "lissane://p?sku=%E0%A4%A", "%E0%A4%A"],
    ["the last of two sku values", "https://shop.example/?sku=1&sku=2", "2"],
    ["a pair standing after the fragment mark", "https://shop.example/p?a=1#x&sku=F9", "F9"],
    ["a shared product link", "https://shop.example/share?sku=LS-2024+01", "LS-2024+01"],
    ["an empty value", "lissane://open?sku=", null],
    ["a URL without a query", "lissane://open", null],
    ["a key without = running into the next", "lissane://open?flag&sku=A1", null],
    ["a sku key that is not at a ? or &", "lissane://open/sku=A1", null],
  ])("%s: %s", (_case, url, sku) => {
    handleDeepLink(url);

    if (sku === null) {
      expect(navigateMock).not.toHaveBeenCalled();
    } else {
      // Comparing the full list of calls also rules out a second navigation.
      expect(navigateMock.mock.calls).toEqual([[PRODUCT_DETAILS_MODAL, { sku }]]);
    }
  });
});

describe("parseDeepLinkParams", () => {
  it("keeps keys and values exactly as they stand, the key reaching back over a bare ?", () => {
    // A key runs from ? or & to the next =, so the bare flag swallows "&sku". The value of e ends
    // at #, and t is no key because it follows neither mark.
    expect(Object.fromEntries(parseDeepLinkParams("x://h?flag&sku=A1&n=a+b%20c&e=#t=1"))).toEqual({
      "flag&sku": "A1",
      n: "a+b%20c",
      e: "",
    });
  });
});
