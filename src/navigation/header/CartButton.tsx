/*
 * Draws the header's cart icon with a badge counting the items in the cart. The count comes from
 * the store, so the badge follows the cart without props; pressing is left to the caller.
 */
import { StyleSheet, Text, View } from "react-native";

import { CartIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { GLOBAL_STYLE, FONT_SIZES, COLORS } from "@/constants";
import { useAppSelector } from "@/store/hooks";

export interface CartButtonProps {
  onPress: () => void;
}

/**
 * Sets the badge's height and least width, so a longer count widens it into a pill. Its right and
 * bottom are -14 + 3 = -11, which leaves a 14-wide badge overlapping the icon's corner by 3.
 */
const BADGE_SIZE = 14;

export function CartButton({ onPress }: CartButtonProps) {
  const count = useAppSelector((state) => state.cart.summary.items_qty ?? 0);
  return (
    <IconButton accessibilityLabel={ICON_LABELS.cart} onPress={onPress}>
      <View>
        <CartIcon width={18} height={23} />
        {count > 0 ? (
          <View style={styles.badge} testID="cart-badge">
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    </IconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    right: -BADGE_SIZE + 3,
    bottom: -BADGE_SIZE + 3,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    paddingHorizontal: 3,
    borderRadius: BADGE_SIZE / 2,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLOBAL_STYLE.primary,
  },
  count: {
    color: COLORS.white,
    fontSize: FONT_SIZES.caption,
    lineHeight: 12,
  },
});
