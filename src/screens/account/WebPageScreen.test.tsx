/*
 * Checks, through a stack with real route params, that an https address reaches the page view and
 * that other values end in the refusal message.
 */
import { screen } from "@testing-library/react-native";

import { WEB_VIEW } from "@/constants";

import { renderInStack } from "./testing/renderInStack";
import { WebPageScreen } from "./WebPageScreen";

const REFUSED = "无法打开该网页：只支持 http 或 https 地址";

it("shows an https page in the page view", async () => {
  await renderInStack(WEB_VIEW, WebPageScreen, {
    params: { uri: "https://www.cac.gov.cn/page.htm" },
  });
  expect(screen.getByTestId("web-page-view").props.accessibilityLabel).toBe(
    "https://www.cac.gov.cn/page.htm",
  );
  expect(screen.queryByText(REFUSED)).toBeNull();
});

// Each case checks both sides, because the message alone would not prove that no page was mounted.
// The undefined case covers a route opened without an address.
it.each([["javascript:alert(document.cookie)"], ["file:///data/app.db"], [undefined]])(
  "refuses %j with a message and shows no page",
  async (uri) => {
    await renderInStack(WEB_VIEW, WebPageScreen, { params: { uri } });
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByTestId("web-page-view")).toBeNull();
  },
);
