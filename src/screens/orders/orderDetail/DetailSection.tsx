/*
 * Wraps a part of the order detail in common margins with a hairline below, and provides the text
 * styles that its neighbours reuse.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";

export interface DetailSectionProps {
  /**
   * Only undefined leaves the heading out; an empty string would still take up a line and its
   * margin.
   */
  heading?: string;
  children: ReactNode;
}

export function DetailSection({ heading, children }: DetailSectionProps) {
  return (
    <View style={styles.section}>
      {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
      {children}
    </View>
  );
}

/**
 * Exported because the parcel blocks and the tracking number row set their texts in these styles
 * too.
 */
export const detailText = StyleSheet.create({
  body: {
    ...FONTS.serifRegular,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
    lineHeight: 22,
  },
  muted: {
    ...FONTS.serifRegular,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZES.small,
    lineHeight: 20,
  },
});

const styles = StyleSheet.create({
  section: {
    marginHorizontal: SPACING.lg,
    paddingVertical: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  heading: {
    ...FONTS.serifSemiBold,
    color: COLORS.primary,
    fontSize: FONT_SIZES.large,
    marginBottom: SPACING.sm,
  },
});
