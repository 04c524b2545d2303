import { useMemo } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import { COLORS } from "@/constants/theme";

import type { HtmlPageViewProps, WebPageViewProps } from "./types";

// Links inside the page open inside the view; only web addresses are followed.
const WEB_ORIGINS = ["http://*", "https://*"];

export function WebPageView({ uri }: WebPageViewProps) {
  return <WebView source={{ uri }} originWhitelist={WEB_ORIGINS} style={styles.page} />;
}

// The page is the app's own document; only the navigations `shouldLoad` allows are followed.
const ANY_ORIGIN = ["*"];

/** Phones only: the browser build shows HTML with its own renderer. */
export function HtmlPageView({
  document,
  script,
  onMessage,
  shouldLoad,
  height,
}: HtmlPageViewProps) {
  const source = useMemo(() => ({ html: document }), [document]);
  return (
    <WebView
      source={source}
      originWhitelist={ANY_ORIGIN}
      injectedJavaScript={script}
      onMessage={({ nativeEvent }) => onMessage(nativeEvent.data)}
      onShouldStartLoadWithRequest={({ url }) => shouldLoad(url)}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      style={[styles.html, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  html: { backgroundColor: COLORS.transparent },
});
