/*
 * Shows a fixed sample description: one sentence, then rows of label and value, all taken from the
 * text catalogue. It takes no props and asks for no data.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

const { productDescription: LABELS, catalogueScreens: SAMPLE } = TextCatalogue;

/**
 * The pairs are built once when the module loads. Each label also serves as the React key of its
 * row, so two rows must not share a label.
 */
const ROWS = [
  [LABELS.material, SAMPLE.sampleMaterial],
  [LABELS.size, SAMPLE.sampleSize],
  [LABELS.placeOfOrigin, SAMPLE.samplePlaceOfOrigin],
] as const;

/** A laid-out sample of a product description. */
export function ProductDescriptionModal() {
  const insets = useSafeAreaInsets();
  // The top inset pads the scrolled content and not the frame, so the text starts below the status
  // bar yet can scroll up under it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + SPACING.xxl }]}
    >
      <Text style={styles.sentence}>{SAMPLE.sampleDescription}</Text>
      {ROWS.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.text}>
            {label}
            {SAMPLE.labelSeparator}
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingHorizontal: SPACING.xl,
    paddingBottom: SPACING.xxl,
  },
  sentence: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    lineHeight: 24,
    color: COLORS.primary,
    marginBottom: SPACING.lg,
  },
  row: {
    paddingVertical: SPACING.xs,
  },
  text: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    lineHeight: 22,
    color: COLORS.textSecondary,
  },
});
