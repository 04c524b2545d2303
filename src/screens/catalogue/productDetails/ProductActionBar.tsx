/*
 * Pins a bar with the add-to-cart and buy-now buttons to the foot of the screen, with a sold-out
 * note above them when soldOut is set. The bar lies over the content, and actionBarHeight gives
 * the space it covers. The two flags work separately: soldOut only adds the note, while disabled
 * is what stops the buttons.
 */
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "@/components/Button";
import { COLORS, FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING, TextCatalogue } from "@/constants";

/**
 * No style reads this number: the drawn height comes from the padding and the buttons, so a change
 * to those has to be carried over here.
 */
const BAR_HEIGHT = 60;
const SOLD_OUT_NOTE_HEIGHT = 24;

/** The height the bar covers at the foot of the screen, without the safe area. */
export function actionBarHeight(soldOut: boolean): number {
  // Gives 60 without the note and 60 + 24 = 84 with it.
  return BAR_HEIGHT + (soldOut ? SOLD_OUT_NOTE_HEIGHT : 0);
}

export interface ProductActionBarProps {
  onAddToCart: () => void;
  onBuyNow: () => void;
  /** Until the product is there, or when it cannot be bought, neither button responds. */
  disabled: boolean;
  soldOut: boolean;
}

export function ProductActionBar({
  onAddToCart,
  onBuyNow,
  disabled,
  soldOut,
}: ProductActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[GLOBAL_STYLE.formShadow, styles.bar, { paddingBottom: insets.bottom + SPACING.md }]}
    >
      {soldOut ? <Text style={styles.soldOut}>{TextCatalogue.productStock.soldOut}</Text> : null}
      <View style={styles.buttons}>
        <Button
          label={TextCatalogue.productDetails.addToCart}
          variant="outlined"
          disabled={disabled}
          onPress={onAddToCart}
          style={styles.button}
        />
        <Button
          label={TextCatalogue.productDetails.buyNow}
          disabled={disabled}
          onPress={onBuyNow}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons take flex: 1, so they share the width equally whatever their labels.
 */
const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  soldOut: {
    ...FONTS.serifSemiBold,
    height: SOLD_OUT_NOTE_HEIGHT,
    color: COLORS.error,
    fontSize: FONT_SIZES.body,
    textAlign: "center",
  },
  buttons: {
    flexDirection: "row",
    gap: SPACING.md,
  },
  button: {
    flex: 1,
  },
});
