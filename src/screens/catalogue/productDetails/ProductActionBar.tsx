import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FONTS, GLOBAL_STYLE, TextCatalogue } from "@/constants";

export const ACTION_BAR_HEIGHT = 60;

export interface ProductActionBarProps {
  onAddToCart: () => void;
  onBuyNow: () => void;
}

export function ProductActionBar({ onAddToCart, onBuyNow }: ProductActionBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[GLOBAL_STYLE.formShadow, styles.bar, { paddingBottom: insets.bottom + 10 }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onAddToCart}
        style={({ pressed }) => [styles.button, styles.addButton, pressed && styles.pressed]}
      >
        <Text style={[styles.label, styles.addLabel]}>
          {TextCatalogue.productDetails.addToCart}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onBuyNow}
        style={({ pressed }) => [styles.button, styles.buyButton, pressed && styles.pressed]}
      >
        <Text style={[styles.label, styles.buyLabel]}>{TextCatalogue.productDetails.buyNow}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: "row",
    gap: 10,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  addButton: {
    backgroundColor: "#FFFFFF",
  },
  buyButton: {
    backgroundColor: GLOBAL_STYLE.primary,
  },
  pressed: {
    opacity: 0.8,
  },
  label: {
    ...FONTS.serifSemiBold,
    fontSize: 16,
  },
  addLabel: {
    color: GLOBAL_STYLE.primary,
  },
  buyLabel: {
    color: "#FFFFFF",
  },
});
