/*
 * Draws the top row of the picker: the picture, the price and a close button. It keeps no state,
 * and closing is left to the parent through `onClose`.
 */
import { StyleSheet, View } from "react-native";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { PriceText } from "@/components/PriceText";
import { ProductThumb } from "@/components/ProductThumb";
import { GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";

export interface PickerHeaderProps {
  /**
   * May be empty: the thumbnail then draws only its grey frame, at the same size.
   */
  pictureUri: string;
  price: number | string;
  onClose: () => void;
}

export function PickerHeader({ pictureUri, price, onClose }: PickerHeaderProps) {
  return (
    <View style={styles.row}>
      <ProductThumb uri={pictureUri} style={styles.pictureFrame} />
      <PriceText price={price} style={styles.price} />
      <IconButton accessibilityLabel={ICON_LABELS.close} onPress={onClose} style={styles.close}>
        <CloseIcon />
      </IconButton>
    </View>
  );
}

/**
 * The frame is 44 wide and, at 2:3, 66 high. Row items line up at the bottom except the close
 * button, which moves itself to the top; the price takes the free width and pushes that button to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "flex-end",
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xl,
    paddingBottom: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_STYLE.borderColor,
  },
  pictureFrame: {
    width: 44,
    aspectRatio: 2 / 3,
    backgroundColor: GLOBAL_STYLE.borderColor,
  },
  price: {
    flex: 1,
    marginLeft: SPACING.mdl,
    fontSize: FONT_SIZES.title,
    lineHeight: 22,
  },
  close: {
    alignSelf: "flex-start",
    padding: SPACING.xs,
  },
});
