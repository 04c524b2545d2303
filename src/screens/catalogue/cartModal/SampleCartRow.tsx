/*
 * Draws one fixed cart line out of catalogue texts and a plain coloured box in place of a picture.
 * It takes no props and reads no store, so it looks the same wherever it is rendered, and pressing
 * its buttons changes nothing.
 */
import { StyleSheet, Text, View } from "react-native";

import { ChevronIcon, ICON_LABELS, IconButton, MinusIcon, PlusIcon } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";

/**
 * Shared with the sample's totals, which show the same quantity and price texts, so a change to
 * either text shows in both.
 */
const SAMPLE = TextCatalogue.catalogueScreens;

// The sample's chip and stepper are for show.
const doNothing = () => undefined;

/** One line of the sample cart: picture, name, options chip, price and quantity stepper. */
export function SampleCartRow() {
  // Both stepper buttons keep their accessibility labels and get a handler that does nothing; the
  // quantity between them is a fixed text, not a counter.
  return (
    <View style={styles.row}>
      <View style={styles.picture} />
      <View style={styles.details}>
        <Text numberOfLines={2} style={styles.name}>
          {SAMPLE.sampleCartProductName}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{SAMPLE.sampleCartOptions}</Text>
          <View style={styles.chipArrow}>
            <ChevronIcon width={5} height={9} />
          </View>
        </View>
        <Text style={styles.price}>{SAMPLE.sampleCartPrice}</Text>
      </View>
      <View style={styles.stepper}>
        <IconButton accessibilityLabel={ICON_LABELS.minus} onPress={doNothing}>
          <MinusIcon width={10} height={10} />
        </IconButton>
        <Text style={styles.quantity}>{SAMPLE.sampleCartQuantity}</Text>
        <IconButton accessibilityLabel={ICON_LABELS.plus} onPress={doNothing}>
          <PlusIcon width={10} height={10} />
        </IconButton>
      </View>
    </View>
  );
}

/**
 * The details column takes the width left between the 80-wide picture and the stepper, so a long
 * name wraps there, up to two lines of 20 each, instead of pushing the stepper out. The quantity's
 * minimum width of 24 holds the two buttons apart around a single digit. The chip's arrow is the
 * shared chevron given a quarter turn; a transform does not alter layout, so it still takes up its
 * unrotated 5 by 9.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  picture: {
    width: 80,
    height: 120,
    backgroundColor: COLORS.surfaceWarm,
  },
  details: {
    flex: 1,
    marginLeft: SPACING.lg,
    alignItems: "flex-start",
  },
  name: {
    ...FONTS.georgia,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
    color: COLORS.primary,
  },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    marginVertical: SPACING.sm,
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.xs,
    borderRadius: RADII.button,
    backgroundColor: COLORS.surface,
  },
  chipText: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
  chipArrow: {
    marginLeft: SPACING.xs,
    transform: [{ rotate: "90deg" }],
  },
  price: {
    ...FONTS.georgia,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
    color: COLORS.primary,
  },
  stepper: {
    flexDirection: "row",
    alignItems: "center",
  },
  quantity: {
    ...FONTS.georgia,
    minWidth: 24,
    textAlign: "center",
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
});
