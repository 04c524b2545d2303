/*
 * Draws the quantity between a minus and a plus button, with a note on the limit below. The number
 * belongs to the parent: a press hands the next value to `setQuantity`, and the row shows it once
 * it comes back as `quantity`. Whether a step is allowed is decided by `canDecrease` and
 * `canIncrease`, not here.
 */
import { StyleSheet, Text, View } from "react-native";

import { ICON_LABELS, IconButton, MinusIcon, PlusIcon } from "@/components/icons";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, SPACING } from "@/constants";

import { canDecrease, canIncrease } from "./attributeRules";
import { TILE_BORDER } from "./tileColours";

export interface QuantityRowProps {
  quantity: number;
  /**
   * Receives the new total, not the difference: from 3, plus sends 4 and minus sends 2.
   */
  setQuantity: (quantity: number) => void;
  /** Told when "+" is pressed at the most a line may hold, so the customer learns why. */
  onLimit?: () => void;
}

export function QuantityRow({ quantity, setQuantity, onLimit }: QuantityRowProps) {
  const minusEnabled = canDecrease(quantity);
  const plusEnabled = canIncrease(quantity);
  // With `onLimit` given, plus stays pressable at the limit, though drawn in the disabled colour,
  // and a press calls `onLimit` in place of `setQuantity`. Without it plus is disabled there, as
  // minus is at its lower end.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text style={styles.title}>{TextCatalogue.productDetails.quantity}</Text>
        <View style={styles.stepper}>
          <IconButton
            accessibilityLabel={ICON_LABELS.minus}
            disabled={!minusEnabled}
            onPress={() => setQuantity(quantity - 1)}
            style={styles.step}
          >
            <MinusIcon color={minusEnabled ? GLOBAL_STYLE.primary : GLOBAL_STYLE.disableColor} />
          </IconButton>
          <Text style={styles.quantity}>{quantity}</Text>
          <IconButton
            accessibilityLabel={ICON_LABELS.plus}
            disabled={!plusEnabled && !onLimit}
            onPress={() => (plusEnabled ? setQuantity(quantity + 1) : onLimit?.())}
            style={styles.step}
          >
            <PlusIcon color={plusEnabled ? GLOBAL_STYLE.primary : GLOBAL_STYLE.disableColor} />
          </IconButton>
        </View>
      </View>
      <Text style={styles.limit}>{TextCatalogue.quantityRow.limitNote}</Text>
    </View>
  );
}

/**
 * The number's minimum width keeps the buttons from shifting when it goes from 9 to 10.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.md,
  },
  row: {
    ...GLOBAL_STYLE.flexBetweenCenter,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.body,
  },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
  },
  step: {
    width: 30,
    height: 30,
    borderWidth: 1,
    borderColor: TILE_BORDER,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
  },
  quantity: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.large,
    minWidth: 36,
    textAlign: "center",
  },
  limit: {
    ...FONTS.serifRegular,
    color: GLOBAL_STYLE.errorColor,
    fontSize: FONT_SIZES.small,
    textAlign: "right",
    marginTop: SPACING.xsm,
  },
});
