/*
 * Checks how ChatPage chooses by its address: an empty one gives the WeChat customer-service page,
 * anything else goes to the web page view.
 */
import { render, screen } from "@testing-library/react-native";

import { ChatPage } from "./ChatBotScreen";

it("shows the chat address of the build settings in the page view", () => {
  render(<ChatPage chatUrl="https://chat.example.cn/lissane" />);
  expect(screen.getByTestId("web-page-view").props.accessibilityLabel).toBe(
    "https://chat.example.cn/lissane",
  );
});

it("shows the WeChat customer service when no chat is set", () => {
  render(<ChatPage chatUrl="" />);
  expect(screen.getByLabelText("客服二维码")).toBeTruthy();
  expect(screen.getByText("星期一至星期六 10:00至19:00")).toBeTruthy();
  expect(screen.queryByTestId("web-page-view")).toBeNull();
});

it("refuses a chat address that is no web page", () => {
  // This address is not empty, so ChatPage passes it on, and the refusal comes from WebPage.
  render(<ChatPage chatUrl="weixin://dl/chat" />);
  expect(screen.getByText("无法打开该网页：只支持 http 或 https 地址")).toBeTruthy();
});
