/*
 * Draws one found product as a pressable row of picture, name and price, and passes the picture on
 * when pressed.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { PriceText } from "@/components/PriceText";
import { ProductThumb } from "@/components/ProductThumb";
import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";
import type { ProductRecord } from "@/store/models/product";

export interface SearchResultRowProps {
  item: ProductRecord;
  /**
   * Gets the same file the row shows, or undefined for a product without pictures, so the receiver
   * must cope with both.
   */
  onPress: (picture: string | undefined) => void;
}

export function SearchResultRow({ item, onPress }: SearchResultRowProps) {
  // Only the first gallery entry is looked at: if it has no file, the row has no picture even when
  // later entries do.
  const picture = item.media_gallery_entries?.[0]?.file;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      onPress={() => onPress(picture)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ProductThumb uri={picture} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name ?? ""}
        </Text>
        <PriceText price={item.extension_attributes?.display_price ?? 0} style={styles.price} />
      </View>
    </Pressable>
  );
}

/**
 * The picture keeps a fixed 50 by 80 while the texts take the remaining width, so a long name
 * wraps to its two lines instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  pressed: {
    opacity: 0.6,
  },
  picture: {
    width: 50,
    height: 80,
    backgroundColor: COLORS.border,
  },
  texts: {
    flex: 1,
    marginLeft: SPACING.lg,
  },
  name: {
    ...FONTS.georgia,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
    color: COLORS.primary,
  },
  price: {
    marginTop: SPACING.xs,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
});
