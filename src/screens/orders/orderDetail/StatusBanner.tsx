/*
 * Draws the coloured band with the order's status in words.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS, FONT_SIZES, SPACING } from "@/constants";

import { bannerOf } from "../orderDisplay";

export function StatusBanner({ status }: { status: unknown }) {
  // An unknown status yields empty text on the settled colours, so the band keeps its place and
  // its least height of 64.
  const banner = bannerOf(status);
  return (
    <View style={[styles.band, { backgroundColor: banner.band }]} testID="status-banner">
      <Text style={[styles.text, { color: banner.textColor }]}>{banner.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    minHeight: 64,
    justifyContent: "center",
    paddingHorizontal: SPACING.xl,
  },
  text: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
  },
});
