import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

export interface OrderLoadFailureProps {
  onRetry: () => void;
}

/** Said in place of (or above) the orders when they could not be read, with a way to try again. */
export function OrderLoadFailure({ onRetry }: OrderLoadFailureProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.message}>{TextCatalogue.orderLoad.failed}</Text>
      <Button
        label={TextCatalogue.orderLoad.retry}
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
    paddingVertical: SPACING.xxl,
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
