/*
 * Draws placeholder cards in the shape of the order list, each with a header and one order line.
 * The outer box comes from the real card's frame, so a change to the card's margins, padding or
 * border width carries over here by itself; the inner blocks are sized by hand.
 */
import { StyleSheet, View } from "react-native";

import { Skeleton, SkeletonBlock } from "@/components/Skeleton";
import { COLORS, SPACING } from "@/constants";

import { ORDER_CARD_FRAME } from "./OrderCard";

/**
 * The values serve only as keys, and the length sets how many cards are drawn.
 */
const CARDS = [0, 1, 2];

/** Three order cards in grey, shown while the orders are read for the first time. */
export function OrderListSkeleton() {
  // The 80 by 120 picture block sets the height of its row. The details beside it stretch to that
  // height, and the automatic top margin pushes the price block to the bottom.
  return (
    <Skeleton testID="order-list-skeleton">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <View style={styles.title}>
            <SkeletonBlock width={150} height={14} />
            <SkeletonBlock width={48} height={14} />
          </View>
          <View style={styles.line}>
            <SkeletonBlock width={80} height={120} />
            <View style={styles.details}>
              <SkeletonBlock width="80%" height={14} />
              <SkeletonBlock width="45%" height={12} style={styles.gap} />
              <SkeletonBlock width="30%" height={14} style={styles.price} />
            </View>
          </View>
        </View>
      ))}
    </Skeleton>
  );
}

// The measures of an order card, so nothing moves when the orders arrive.
const styles = StyleSheet.create({
  card: {
    ...ORDER_CARD_FRAME,
    borderColor: COLORS.border,
  },
  title: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingTop: SPACING.xs,
    paddingBottom: SPACING.sm,
  },
  line: {
    flexDirection: "row",
    paddingVertical: SPACING.md,
  },
  details: {
    flex: 1,
    marginLeft: SPACING.lg,
  },
  gap: {
    marginTop: SPACING.md,
  },
  price: {
    marginTop: "auto",
  },
});
