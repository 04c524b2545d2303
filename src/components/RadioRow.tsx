/*
 * Draws one pressable choice and keeps no selection of its own: the parent passes `selected` and
 * changes it in answer to `onPress`, so it is up to the parent that one choice of a group is
 * marked. The caller's styles come after the built-in ones and win where both set the same
 * property.
 */
import type { ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { COLORS, FONTS, FONT_SIZES } from "@/constants";

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Drawn before the label, such as a payment's badge. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** One choice of several: its label, and at the end the round mark, filled when it is chosen. */
export function RadioRow({ label, selected, onPress, icon, style, labelStyle }: RadioRowProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {icon}
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <View style={styles.mark}>{selected ? <View style={styles.markFill} /> : null}</View>
    </Pressable>
  );
}

/**
 * The fill is 18 - 8 = 10 points wide. The border leaves 18 - 2 = 16 points inside the mark, so a
 * 3-point ring stays clear around the fill.
 */
const MARK_SIZE = 18;

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
  },
  label: {
    ...FONTS.serifRegular,
    flex: 1,
    color: COLORS.primary,
    fontSize: FONT_SIZES.body,
  },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  markFill: {
    width: MARK_SIZE - 8,
    height: MARK_SIZE - 8,
    borderRadius: (MARK_SIZE - 8) / 2,
    backgroundColor: COLORS.primary,
  },
});
