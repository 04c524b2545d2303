/*
 * Shows a product's name with its price below, closed off by a thin line. Gaps in the record do
 * not stop it from drawing: a missing name becomes empty text, and missing extension attributes
 * hand PriceText an undefined price.
 */
import { StyleSheet, Text, View } from "react-native";

import { PriceText } from "@/components/PriceText";
import { FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING } from "@/constants";
import type { ProductRecord } from "@/store/models/product";

/** The product's name and price under its pictures. */
export function ProductSummary({ product }: { product: ProductRecord }) {
  return (
    <View style={styles.summary}>
      <Text style={styles.name}>{product.name ?? ""}</Text>
      <PriceText price={product.extension_attributes?.display_price} style={styles.price} />
    </View>
  );
}

/**
 * The two 14s lie on either side of the line, as padding above it and margin below.
 */
const styles = StyleSheet.create({
  summary: {
    marginHorizontal: SPACING.lg,
    paddingTop: SPACING.lgx,
    paddingBottom: 14,
    marginBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_STYLE.disableColor,
  },
  name: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.large,
    lineHeight: 22,
  },
  price: {
    marginTop: SPACING.xsm,
    fontSize: FONT_SIZES.large,
    lineHeight: 22,
  },
});
