import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";

import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** "filled": the brand colour with white text; "outlined": a brand-coloured rim and text. */
  variant?: "filled" | "outlined";
  disabled?: boolean;
  /** Shows a spinner in place of the label and refuses presses until the work ends. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A place's own type on top of the button's: a popup's smaller label, a spaced-out one. */
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function Button({
  label,
  onPress,
  variant = "filled",
  disabled = false,
  loading = false,
  style,
  labelStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const inactive = disabled || loading;
  const outlined = variant === "outlined";
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        outlined ? styles.outlined : styles.filled,
        disabled && (outlined ? styles.outlinedDisabled : styles.filledDisabled),
        pressed && styles.pressed,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          color={outlined ? COLORS.primary : COLORS.white}
          accessibilityLabel={TextCatalogue.accessibility.loading}
        />
      ) : (
        <Text
          selectable={false}
          style={[
            styles.label,
            outlined ? styles.outlinedLabel : styles.filledLabel,
            labelStyle,
            disabled && outlined && styles.outlinedLabelDisabled,
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 40,
    borderRadius: RADII.button,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: SPACING.mdl,
    // a double click must not select the label's text in the browser
    userSelect: "none",
  },
  filled: { backgroundColor: COLORS.primary },
  filledDisabled: { backgroundColor: COLORS.disabled },
  outlined: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  outlinedDisabled: { borderColor: COLORS.disabled },
  pressed: { opacity: 0.8 },
  label: { ...FONTS.serifSemiBold, fontSize: FONT_SIZES.large },
  filledLabel: { color: COLORS.white },
  outlinedLabel: { color: COLORS.primary },
  outlinedLabelDisabled: { color: COLORS.disabled },
});
