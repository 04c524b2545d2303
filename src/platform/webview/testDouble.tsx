import { View } from "react-native";

import type { WebPageViewProps } from "./types";

/** Names the address it was given, so a screen test can see which page would be shown. */
export function WebPageView({ uri }: WebPageViewProps) {
  return <View testID="web-page-view" accessibilityLabel={uri} />;
}
