/*
 * Tests the web view description through a double of the HTML page view, which keeps the last
 * props it was given. The component tests call the callbacks found in those props, as the page
 * would, and read the outcome from the drawn height, the returned answer or the recorded openURL
 * calls. The remaining checks call the document helpers directly, for heights and for the content
 * security policy.
 */
import { StyleSheet } from "react-native";
import { act, render, screen } from "@testing-library/react-native";

import { linkingDouble } from "@/platform/linking/testDouble";
import { lastHtmlPage } from "@/platform/webview/testDouble";

import { DescriptionWebView } from "./DescriptionWebView";
import { descriptionCsp, descriptionDocument, reportedHeight } from "./descriptionDocument";

beforeEach(() => linkingDouble.reset());

/**
 * Looked up again on each call, because a reported height draws the view anew with new callbacks.
 */
function page() {
  const props = lastHtmlPage.props;
  if (!props) throw new Error("no HTML page view drawn");
  return props;
}

const heightShown = () =>
  StyleSheet.flatten(screen.getByTestId("html-page-view").props.style).height as number;

it("shows the store's HTML in the app's own page, which no script of the store's may run in", () => {
  render(<DescriptionWebView html="<p>柔软真丝</p><script>alert(1)</script>" />);
  const document = page().document;
  expect(document).toContain("<body><p>柔软真丝</p><script>alert(1)</script></body>");
  const policy = /Content-Security-Policy" content="([^"]*)"/.exec(document)?.[1] ?? "";
  expect(policy).toMatch(/^default-src 'none';/);
  // The script tag stays in the document as text; the policy is what stops it. Without a
  // script-src, scripts fall back to default-src 'none', so adding one would loosen the rule.
  expect(policy).not.toMatch(/script-src|'unsafe-eval'/);
});

// Messages are sent in order and the last usable one wins. "12.5" fails the digits-only pattern
// and "0" is not positive, so both leave the starting height of 1.
it.each([
  ["a height", ["240"], 240],
  ["a later, smaller height", ["240", "180"], 180],
  ["no number after a height", ["240", "hello"], 240],
  ["no number", ["hello"], 1],
  ["a zero height", ["0"], 1],
  ["a fraction", ["12.5"], 1],
])("grows to the height the page reports: %s", (_case, messages, expected) => {
  render(<DescriptionWebView html="<p>a</p>" />);
  for (const message of messages) act(() => page().onMessage(message));
  expect(heightShown()).toBe(expected);
});

it.each([
  ["the page itself", "about:blank", true, false],
  ["a web link", "https://lissane.cn/about", false, true],
  ["a plain web link", "http://lissane.cn/", false, true],
  ["a phone number", "tel:4008001234", false, true],
  ["a mail address", "mailto:service@lissane.cn", false, true],
  ["a script address", "javascript:alert(1)", false, false],
  ["a file", "file:///etc/hosts", false, false],
])("follows %s only inside the view, opening links outside", (_case, url, stays, opens) => {
  render(<DescriptionWebView html='<a href="https://lissane.cn/about">关于</a>' />);
  // Asking is also what opens a link: shouldLoad calls openURL itself, so this line has to run
  // before the recorded calls are read.
  expect(page().shouldLoad(url)).toBe(stays);
  expect(linkingDouble.callsOf("openURL")).toEqual(opens ? [[url]] : []);
});

it("reads only whole positive heights from the page's messages", () => {
  expect([reportedHeight("1"), reportedHeight("-3"), reportedHeight("")]).toEqual([1, null, null]);
  expect(descriptionDocument("")).toContain('name="viewport" content="width=device-width');
});

// Only the origin of the store address is kept: the second row keeps port 8443 but drops /cn/. An
// address that cannot be parsed ends as 'none'.
it.each([
  ["the store's address", "https://shop.lissane.cn", "img-src https://shop.lissane.cn/media/;"],
  [
    "a store address with a path",
    "https://shop.lissane.cn:8443/cn/",
    "img-src https://shop.lissane.cn:8443/media/;",
  ],
  ["an unreadable address", "not a url", "img-src 'none';"],
])("lets pictures in only from the store's media folder: %s", (_case, storeUrl, imgSrc) => {
  const policy = descriptionCsp(storeUrl);
  expect(policy).toContain(imgSrc);
  // Fails when the picture sources end in a bare scheme such as https:, which would admit any host
  // using it.
  expect(policy).not.toMatch(/img-src[^;]*(https:|http:|data:)\s*[;]/);
});
