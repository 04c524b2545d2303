/*
 * Draws the word mark as text instead of an image, with type and spacing derived from the box it
 * is given.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS, GLOBAL_STYLE } from "@/constants";

export interface LogoProps {
  width: number;
  height: number;
}

const BRAND_NAME = "Lissane";

/** The brand's word mark, sized to fit the box it is given. */
export function Logo({ width, height }: LogoProps) {
  // The tighter of the two limits wins. In a box 92 wide and 40 high, the height allows 36 and the
  // width 20, so the type is 20 with a letter spacing of 2.8. Raising the spacing factor widens
  // the word, so the width divisor has to change with it.
  const fontSize = Math.min(height * 0.9, width / 4.6);
  return (
    <View
      style={[styles.box, { width, height }]}
      accessibilityRole="image"
      accessibilityLabel={BRAND_NAME}
    >
      <Text
        numberOfLines={1}
        style={[styles.mark, { fontSize, lineHeight: height, letterSpacing: fontSize * 0.14 }]}
      >
        {BRAND_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: "center",
    justifyContent: "center",
  },
  mark: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    includeFontPadding: false,
  },
});
