import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES } from "@/constants";

const CURRENCY_SIGN = "¥";

export interface PriceTextProps {
  /** The price as the backend sent it; shown unchanged after the currency sign. */
  price: number | string | null | undefined;
  style?: StyleProp<TextStyle>;
  /** Off where the price is part of something to tap. */
  selectable?: boolean;
}

export function PriceText({ price, style, selectable }: PriceTextProps) {
  return (
    <Text selectable={selectable} style={[styles.price, style]} numberOfLines={1}>
      {CURRENCY_SIGN}
      {price ?? ""}
    </Text>
  );
}

const styles = StyleSheet.create({
  price: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.body,
    lineHeight: 20,
  },
});
