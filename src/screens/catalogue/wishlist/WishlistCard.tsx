/*
 * Draws one wishlist product as a card: the picture on top, then the price and a single line of
 * name beside a heart. Picture and texts both call onOpen and the heart calls onRemove. The card
 * keeps no state, so its parent does the opening and the removal.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { HeartButton } from "@/components/HeartButton";
import { PriceText } from "@/components/PriceText";
import { ProductThumb } from "@/components/ProductThumb";
import { gridPictureUrl } from "@/components/gridPicture";
import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";
import type { WishlistProduct } from "@/store/models/customerRecords";

export interface WishlistCardProps {
  product: WishlistProduct;
  onOpen: () => void;
  onRemove: () => void;
}

/**
 * The heart is drawn marked whatever the product holds, so a press on it can only mean removal.
 */
export function WishlistCard({ product, onOpen, onRemove }: WishlistCardProps) {
  const picture = gridPictureUrl(product.thumbnail);
  return (
    <View style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={product.name} onPress={onOpen}>
        <ProductThumb uri={picture} style={styles.picture} />
      </Pressable>
      <View style={styles.details}>
        {/* No tab stop: the picture's button opens the product for a keyboard or a screen reader. */}
        <Pressable style={styles.texts} onPress={onOpen} accessible={false} tabIndex={-1}>
          <PriceText price={product.minimal_price} />
          <Text numberOfLines={1} style={styles.name}>
            {product.name ?? ""}
          </Text>
        </Pressable>
        <HeartButton marked onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * Two cards of 48% take 96% of a wrapping row, which leaves 4% for the space between them.
 */
const styles = StyleSheet.create({
  card: {
    width: "48%",
    marginBottom: SPACING.lg,
  },
  picture: {
    width: "100%",
    aspectRatio: 2 / 3,
    backgroundColor: COLORS.border,
  },
  details: {
    flexDirection: "row",
    alignItems: "flex-start",
    marginTop: SPACING.sm,
  },
  texts: {
    flex: 1,
  },
  name: {
    ...FONTS.georgia,
    color: COLORS.primary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
    marginTop: 2,
  },
});
