/*
 * Lays out a pressable row of the message centre in three columns: a round icon, the texts with
 * optional extra content, and a count bubble at the right edge. The row holds no state; the caller
 * supplies the texts, the count and the press handler, and the whole row is one button.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";

export interface MessageRowProps {
  /**
   * Centred in a circle 44 across, so the drawing should be smaller than that.
   */
  icon: ReactNode;
  title: string;
  line: string;
  /**
   * Shown as it is given: 0 still draws a bubble, and large numbers are not shortened.
   */
  count: number;
  onPress: () => void;
  /**
   * Placed under the line, inside the text column, and part of the pressable area.
   */
  children?: ReactNode;
}

/** A message of the message centre: icon, title and line, and a bubble with its count. */
export function MessageRow({ icon, title, line, count, onPress, children }: MessageRowProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
        {children}
      </View>
      <View style={styles.side}>
        {/* The messages are built on the phone and carry no time of their own. */}
        <Text style={styles.time} />
        <View style={styles.bubble} accessibilityLabel={`${title} ${count}`}>
          <Text style={styles.count}>{count}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Height and least width are equal and the corner radius is half of them, 10, so a single digit
 * sits in a circle and a longer number stretches the bubble into a pill. The side column has the
 * same least width.
 */
const BUBBLE = 20;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
    backgroundColor: COLORS.white,
  },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.surfaceWarm,
  },
  body: {
    flex: 1,
    marginLeft: SPACING.md,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.large,
    lineHeight: 22,
  },
  line: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
    marginTop: 2,
  },
  side: {
    alignItems: "flex-end",
    justifyContent: "space-between",
    minWidth: BUBBLE,
  },
  time: {
    fontSize: FONT_SIZES.caption,
    color: COLORS.textMuted,
  },
  bubble: {
    minWidth: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    paddingHorizontal: SPACING.xs,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  count: {
    color: COLORS.white,
    fontSize: FONT_SIZES.small,
  },
});
