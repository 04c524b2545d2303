/*
 * Shows a web page whose address comes in as a navigation parameter. WebPageScreen reads the
 * parameter and WebPage picks between the page view and a centred refusal, so WebPage itself needs
 * no route.
 */
import { StyleSheet, Text, View } from "react-native";
import { useRoute } from "@react-navigation/native";

import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue, WEB_VIEW } from "@/constants";
import { WebPageView } from "@/platform/webview";
import type { ScreenRoute } from "@/navigation/types";

import { isWebAddress } from "./web/isWebAddress";

export interface WebPageProps {
  /**
   * Typed unknown because nothing checks route parameters at run time; isWebAddress has to pass
   * before the value is used as a string.
   */
  uri: unknown;
}

/** One web page by address; anything but an http or https address is refused. */
export function WebPage({ uri }: WebPageProps) {
  if (!isWebAddress(uri)) {
    return (
      <View style={styles.refused}>
        <Text style={styles.message} accessibilityRole="alert">
          {TextCatalogue.accountPages.webAddressRefused}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <WebPageView uri={uri.trim()} />
    </View>
  );
}

export function WebPageScreen() {
  const route = useRoute<ScreenRoute<typeof WEB_VIEW>>();
  // Missing params give undefined, which ends in the refusal message instead of a crash.
  return <WebPage uri={route.params?.uri} />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  refused: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: SPACING.xxl,
    backgroundColor: COLORS.white,
  },
  message: {
    ...FONTS.serifRegular,
    textAlign: "center",
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
  },
});
