/*
 * One cell of a two-column product grid: picture, price, name and wishlist heart. The wishlist
 * comes from the store, and a press on the heart lays a local mark over it until the store's map
 * is replaced. The picture and the texts open the product, while the heart stands outside both
 * pressables so its press does not open it as well.
 */
import { useState } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";
import { useAppSelector } from "@/store/hooks";

import { GRID_PICTURE_HEIGHT, gridPictureUrl } from "./gridPicture";
import { HeartButton } from "./HeartButton";
import { Picture } from "./picture";
import { PriceText } from "./PriceText";
import { useWishlistToggle } from "./useWishlistToggle";

export interface ProductGridItemProps {
  id: number;
  /** The `file` of the product's first gallery entry; empty when the product has no pictures. */
  thumbnail?: string;
  price?: number | string;
  name?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * A mark tied to the wishlist map it was made against. The map is compared by identity, not by
 * content, so even a reload with equal entries ends the mark, provided the store puts in a new
 * object.
 */
interface OptimisticMark {
  against: object;
  marked: boolean;
}

export function ProductGridItem({
  id,
  thumbnail,
  price,
  name,
  style,
  onPress,
}: ProductGridItemProps) {
  const { width } = useWindowDimensions();
  const wishListProductId = useAppSelector((state) => state.profile.wishListProductId);
  const loggedIn = useAppSelector((state) => state.profile.userToken !== "");
  const toggleWishlist = useWishlistToggle();
  // A product that is not in the map reads as undefined, which the strict comparison turns into
  // false.
  const inWishlist = wishListProductId[id] === true;

  // A press marks the heart at once; the mark holds only until the wishlist is reloaded, so a
  // change that the backend refused is undone by the reload.
  const [optimistic, setOptimistic] = useState<OptimisticMark | null>(null);
  // No effect is needed to clear an outdated mark: it stays in state but is ignored as soon as the
  // map differs from the one it was made against.
  const marked =
    optimistic !== null && optimistic.against === wishListProductId
      ? optimistic.marked
      : inWishlist;

  const pictureUrl = gridPictureUrl(thumbnail);
  // Half the window less 20, so a window 390 wide gives cells of 175. It follows rotation and
  // resizing, because the hook re-renders the cell.
  const cellWidth = width / 2 - 20;

  const onHeartPress = () => {
    // Without a login no mark is set; otherwise the heart would fill although nothing was added,
    // and no reload would come to undo it.
    if (loggedIn) setOptimistic({ against: wishListProductId, marked: !marked });
    toggleWishlist(id, inWishlist);
  };

  return (
    <View style={[{ width: cellWidth }, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress}>
        {pictureUrl ? (
          <Picture
            accessibilityLabel=""
            source={{ uri: pictureUrl }}
            contentFit="cover"
            transition={150}
            style={[styles.picture, { height: GRID_PICTURE_HEIGHT }]}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, { height: GRID_PICTURE_HEIGHT }]} />
        )}
      </Pressable>
      <View style={styles.details}>
        {/* No tab stop: the picture's button opens the product for a keyboard or a screen reader. */}
        <Pressable style={styles.texts} onPress={onPress} accessible={false} tabIndex={-1}>
          <PriceText price={price} selectable={false} />
          <Text selectable={false} style={styles.name} numberOfLines={1}>
            {name ?? ""}
          </Text>
        </Pressable>
        <HeartButton marked={marked} onPress={onHeartPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: {
    width: "100%",
    backgroundColor: GLOBAL_STYLE.borderColor,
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
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
    marginTop: SPACING.xxs,
  },
});
