/*
 * Draws one line of a details list, with a label at the left and its current value at the right.
 * It holds no state; a press goes straight to the caller.
 */
import { Pressable, StyleSheet, Text } from "react-native";

import { ChevronIcon } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, SPACING } from "@/constants";

export interface InfoRowProps {
  label: string;
  value: string;
  /**
   * Without it the row is disabled and never takes the pressed look, though the chevron is still
   * drawn.
   */
  onPress?: () => void;
  divided?: boolean;
}

/** A label, its value at the right and a chevron; pressable when `onPress` is given. */
export function InfoRow({ label, value, onPress, divided = false }: InfoRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, divided && styles.divided, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <ChevronIcon />
    </Pressable>
  );
}

/**
 * The value takes the width the label leaves and is cut to one line when too long. `minHeight`
 * rather than a fixed height lets the row grow with larger text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 54,
    marginHorizontal: SPACING.lg,
  },
  divided: {
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
  value: {
    ...FONTS.serifRegular,
    flex: 1,
    textAlign: "right",
    fontSize: FONT_SIZES.body,
    color: COLORS.textSecondary,
    marginHorizontal: SPACING.md,
  },
});
