/*
 * Draws a centred failure message above an outlined retry button, both worded from the text
 * catalogue. It holds no state and loads nothing itself: a press calls the `onRetry` it was given,
 * so what is asked for again is decided by the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

export interface ProductLoadFailureProps {
  onRetry: () => void;
}

/** Said above the products still shown when a list's first page could not be read. */
export function ProductLoadFailure({ onRetry }: ProductLoadFailureProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{TextCatalogue.productLoad.failed}</Text>
      <Button
        label={TextCatalogue.productLoad.retry}
        variant="outlined"
        onPress={onRetry}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.xl,
  },
  message: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.body,
    marginBottom: SPACING.lg,
  },
  button: {
    minWidth: 120,
  },
});
