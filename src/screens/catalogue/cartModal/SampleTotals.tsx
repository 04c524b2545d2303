/*
 * Draws the summary line under fixed sample data, using the same quantity and price texts as the
 * sample row.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

const { addToCart: LABELS, catalogueScreens: SAMPLE } = TextCatalogue;

/** "1 件" at the left, "共计¥230.00" at the right. */
export function SampleTotals() {
  // Label and price sit in one Text, and JSX drops the line break between them, so they read as
  // one run without a space.
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${SAMPLE.sampleCartQuantity} ${LABELS.unit}`}</Text>
      <Text style={styles.text}>
        {LABELS.total}
        {SAMPLE.sampleCartPrice}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.md,
  },
  text: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
});
