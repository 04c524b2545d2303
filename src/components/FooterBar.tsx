/*
 * A white, full-width bar with a shadow that holds one action button and, optionally, content
 * above it. Press and disabled handling are left to Button; the bar adds only margins and the
 * label size.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Button } from "@/components/Button";
import { COLORS, FONT_SIZES, GLOBAL_STYLE, SPACING } from "@/constants";

export interface FooterBarProps {
  buttonLabel: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Called as a plain function during the bar's render, not mounted as a component, so hooks used
   * inside it would belong to FooterBar.
   */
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
      <Button
        label={buttonLabel}
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: "100%",
    backgroundColor: COLORS.white,
  },
  button: {
    marginHorizontal: SPACING.md,
    marginTop: SPACING.md,
    marginBottom: SPACING.xl,
  },
  label: {
    fontSize: FONT_SIZES.button,
  },
});
