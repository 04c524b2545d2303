/*
 * Shows the start of the wishlist as two cards side by side, with a link to the full list. The
 * cards and their hearts only report to the caller. No copy of the list is kept here, so a removed
 * item disappears when the parent passes new `items`.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Image } from "expo-image";

import { HeartButton } from "@/components/HeartButton";
import { ChevronIcon } from "@/components/icons";
import { PriceText } from "@/components/PriceText";
import { gridPictureUrl } from "@/components/gridPicture";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";
import type { WishlistItem } from "@/store/models/profile";

/**
 * Matches the layout below, which fills one missing place at most; a larger number needs more
 * filler than that.
 */
const PREVIEW_COUNT = 2;

export interface WishlistPreviewProps {
  /**
   * An item's `product` may be missing: the card is then drawn with an empty name and stays
   * pressable.
   */
  items: WishlistItem[];
  onShowAll: () => void;
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
}

export function WishlistPreview({ items, onShowAll, onOpen, onRemove }: WishlistPreviewProps) {
  // A shorter list is taken whole. With no items the title and the link remain and the cards are
  // left out. With one item an empty view takes the second place, because cards share the width by
  // `flex: 1` and a lone card would stretch across the row.
  const shown = items.slice(0, PREVIEW_COUNT);
  // Picture and caption both open the item, but the caption is kept out of the accessibility tree
  // and the tab order, so a screen reader or keyboard meets one button per product. The heart is
  // always marked, since everything listed here is on the wishlist.
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{TextCatalogue.account.wishlist}</Text>
        <Pressable accessibilityRole="button" onPress={onShowAll} style={styles.showAll}>
          <Text style={styles.showAllLabel}>{TextCatalogue.account.checkAll}</Text>
          <ChevronIcon width={6} height={10} />
        </Pressable>
      </View>
      {shown.length > 0 ? (
        <View style={styles.cards}>
          {shown.map((item, index) => (
            // The heart sits beside the card's buttons, not inside one: a button holds no other.
            <View key={String(item.wishlist_item_id ?? index)} style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.product?.name}
                onPress={() => onOpen(item)}
              >
                <Image
                  accessibilityLabel=""
                  source={gridPictureUrl(item.product?.thumbnail)}
                  style={styles.picture}
                  contentFit="cover"
                />
              </Pressable>
              <View style={styles.caption}>
                <Pressable
                  onPress={() => onOpen(item)}
                  accessible={false}
                  tabIndex={-1}
                  style={styles.captionText}
                >
                  <PriceText price={item.product?.minimal_price} />
                  <Text style={styles.name} numberOfLines={1}>
                    {item.product?.name ?? ""}
                  </Text>
                </Pressable>
                <HeartButton marked onPress={() => onRemove(item)} size={18} />
              </View>
            </View>
          ))}
          {shown.length === 1 ? <View style={styles.card} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Pictures take their height from the card's width through `aspectRatio`: a card 150 wide gets a
 * picture 200 high.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: SPACING.xl,
  },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: SPACING.lg,
    marginBottom: SPACING.md,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    color: COLORS.primary,
  },
  showAll: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING.xs,
  },
  showAllLabel: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
  cards: {
    flexDirection: "row",
    gap: SPACING.md,
    paddingHorizontal: SPACING.lg,
  },
  card: {
    flex: 1,
  },
  picture: {
    width: "100%",
    aspectRatio: 3 / 4,
    backgroundColor: COLORS.surface,
  },
  caption: {
    flexDirection: "row",
    alignItems: "flex-start",
    paddingTop: SPACING.sm,
  },
  captionText: {
    flex: 1,
    marginRight: SPACING.xs,
  },
  name: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.primary,
  },
});
