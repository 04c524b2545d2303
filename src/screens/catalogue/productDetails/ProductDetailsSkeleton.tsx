/*
 * Stacks placeholder blocks in the shape of the product page: one for the picture, then two groups
 * for the text. The picture block gets its height from the same hook as the gallery, so the text
 * does not jump when the real picture replaces it.
 */
import { StyleSheet, View } from "react-native";

import { Skeleton, SkeletonBlock } from "@/components/Skeleton";
import { SPACING } from "@/constants";

import { useCarouselFrame } from "./carouselFrame";

/** The product page in grey: its picture, name, price and a few lines of description. */
export function ProductDetailsSkeleton() {
  // A window 800 high gives a picture block of 480.
  const frame = useCarouselFrame();
  return (
    <Skeleton testID="product-details-skeleton">
      <SkeletonBlock height={frame.height} />
      <View style={styles.summary}>
        <SkeletonBlock width="60%" height={18} />
        <SkeletonBlock width={80} height={18} style={styles.gap} />
      </View>
      <View style={styles.summary}>
        <SkeletonBlock height={12} />
        <SkeletonBlock height={12} style={styles.gap} />
        <SkeletonBlock width="70%" height={12} style={styles.gap} />
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  summary: {
    marginHorizontal: SPACING.lg,
    paddingTop: SPACING.lgx,
  },
  gap: {
    marginTop: SPACING.sm,
  },
});
