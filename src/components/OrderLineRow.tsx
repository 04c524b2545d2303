/*
 * Draws one row for either an ordered product or a line of a parcel. Both types pass through the
 * same path, so fields that may be absent are given fallbacks here: the name and options become
 * empty text, and the quantity an empty string. The picture address is resized before it reaches
 * the thumbnail component.
 */
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";
import type { OrderLine, ShipmentLine } from "@/store/models/order";

import { PriceText } from "./PriceText";
import { ProductThumb } from "./ProductThumb";
import { gridPictureUrl } from "./gridPicture";

/**
 * With the frame's 2:3 aspect ratio this width makes the picture 120 high.
 */
const PICTURE_WIDTH = 80;
const OPTION_SEPARATOR = " / ";
const QUANTITY_SIGN = "x";

export interface OrderLineRowProps {
  line: OrderLine | ShipmentLine;
}

/**
 * Joins the chosen options in the order received. Attributes with a missing or empty option text
 * are filtered out before joining, so "黑色", none and "M" give "黑色 / M". A line without attributes
 * gives an empty string.
 */
export function optionsText(line: OrderLine | ShipmentLine): string {
  return (line.attributes ?? [])
    .map((attribute) => attribute.attribute_option_text)
    .filter((text): text is string => typeof text === "string" && text !== "")
    .join(OPTION_SEPARATOR);
}

/** One ordered product: its picture, name, chosen options, unit price and quantity. */
export function OrderLineRow({ line }: OrderLineRowProps) {
  // The resized address is what the row loads; the thumbnail as stored in the line is not used
  // directly.
  const picture = gridPictureUrl(line.thumbnail);
  return (
    <View style={styles.row}>
      <ProductThumb uri={picture} style={styles.frame} />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name ?? ""}
        </Text>
        <Text style={styles.options} numberOfLines={1}>
          {optionsText(line)}
        </Text>
        <View style={styles.bottom}>
          <PriceText price={line.price_incl_tax} />
          <Text style={styles.quantity}>
            {QUANTITY_SIGN}
            {line.qty_ordered ?? ""}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingVertical: SPACING.md,
  },
  frame: {
    width: PICTURE_WIDTH,
    aspectRatio: 2 / 3,
    backgroundColor: COLORS.surface,
  },
  details: {
    flex: 1,
    marginLeft: SPACING.lg,
    justifyContent: "space-between",
  },
  name: {
    ...FONTS.serifMedium,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
  },
  options: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
  },
  bottom: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  quantity: {
    ...FONTS.georgia,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
});
