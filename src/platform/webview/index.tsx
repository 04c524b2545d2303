import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

import type { WebPageViewProps } from "./types";

// Links inside the page open inside the view; only web addresses are followed.
const WEB_ORIGINS = ["http://*", "https://*"];

export function WebPageView({ uri }: WebPageViewProps) {
  return <WebView source={{ uri }} originWhitelist={WEB_ORIGINS} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
