import { StyleSheet, View } from "react-native";

import { Skeleton, SkeletonBlock } from "@/components/Skeleton";
import { COLORS, SPACING } from "@/constants";

/** The order detail in grey: banner, address, a line and the order's facts, while it is read. */
export function OrderDetailSkeleton() {
  // The first block is 64 high, the least height of the status banner, so the content below starts
  // at about the same place in both.
  return (
    <Skeleton testID="order-detail-skeleton">
      <SkeletonBlock height={64} />
      <View style={styles.section}>
        <SkeletonBlock width={72} height={16} />
        <SkeletonBlock width={90} height={14} style={styles.gap} />
        <SkeletonBlock width="85%" height={12} style={styles.gap} />
        <SkeletonBlock width={110} height={12} style={styles.gap} />
      </View>
      <View style={[styles.section, styles.line]}>
        <SkeletonBlock width={80} height={120} />
        <View style={styles.details}>
          <SkeletonBlock width="75%" height={14} />
          <SkeletonBlock width="40%" height={12} style={styles.gap} />
        </View>
      </View>
      <View style={styles.section}>
        <SkeletonBlock width={72} height={16} />
        <SkeletonBlock height={14} style={styles.gap} />
        <SkeletonBlock height={14} style={styles.gap} />
      </View>
    </Skeleton>
  );
}

/**
 * The section's margins, padding and hairline width repeat those of DetailSection. A change to one
 * needs the same change in the other, or the content shifts when the order replaces the outline.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  line: {
    flexDirection: "row",
  },
  details: {
    flex: 1,
    marginLeft: SPACING.lg,
  },
  gap: {
    marginTop: SPACING.sm,
  },
});
