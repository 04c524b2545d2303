import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, COLORS } from "@/constants";

export interface FooterBarProps {
  buttonLabel: string;
  onPress: () => void;
  disabled?: boolean;
  detailComponent?: () => ReactNode;
}

export function FooterBar({
  buttonLabel,
  onPress,
  disabled = false,
  detailComponent,
}: FooterBarProps) {
  return (
    <View style={[GLOBAL_STYLE.formShadow, styles.bar]}>
      {detailComponent?.()}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={[styles.button, disabled && styles.buttonDisabled]}
      >
        <Text style={styles.label}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: "100%",
    backgroundColor: COLORS.white,
  },
  button: {
    height: 40,
    marginHorizontal: 10,
    marginTop: 10,
    marginBottom: 20,
    borderRadius: 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLOBAL_STYLE.primary,
  },
  buttonDisabled: {
    backgroundColor: GLOBAL_STYLE.disableColor,
  },
  label: {
    ...FONTS.serifSemiBold,
    color: COLORS.white,
    fontSize: FONT_SIZES.button,
  },
});
