import { useEffect } from "react";
import { View } from "react-native";

import type { HtmlPageViewProps, WebPageViewProps } from "./types";

/** Names the address it was given, so a screen test can see which page would be shown. */
export function WebPageView({ uri }: WebPageViewProps) {
  return <View testID="web-page-view" accessibilityLabel={uri} />;
}

/** The props the last HTML page view was drawn with: a test posts messages and taps links here. */
export const lastHtmlPage: { props: HtmlPageViewProps | null } = { props: null };

/** As tall as it was told to be, so a screen test can see the height the page reported. */
export function HtmlPageView(props: HtmlPageViewProps) {
  useEffect(() => {
    lastHtmlPage.props = props;
  });
  return <View testID="html-page-view" style={{ height: props.height }} />;
}
