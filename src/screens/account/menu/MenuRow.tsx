/*
 * Draws one pressable line of a menu: an icon, a label and, unless turned off, a chevron. It holds
 * no state and reports a press through `onPress`.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ChevronIcon } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";

export interface MenuRowProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  chevron?: boolean;
  /** A line under the row, separating it from the next. */
  divided?: boolean;
}

/**
 * The pressed style comes last in the list, so its background wins while a finger is down. The
 * icon sits in a fixed 26-wide box, which lines the labels up across rows, and the label's `flex:
 * 1` pushes the chevron to the right edge.
 */
export function MenuRow({ icon, label, onPress, chevron = true, divided = false }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, divided && styles.divided, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      {chevron ? <ChevronIcon /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    height: 54,
    paddingHorizontal: SPACING.lg,
  },
  divided: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  pressed: {
    backgroundColor: COLORS.surface,
  },
  icon: {
    width: 26,
    alignItems: "center",
    marginRight: SPACING.md,
  },
  label: {
    ...FONTS.serifRegular,
    flex: 1,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
});
