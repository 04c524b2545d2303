/*
 * Draws the size options of a product as wrapping rows of pressable tiles under the size heading.
 * It keeps no state of its own: tileState works out each tile's key and its chosen and enabled
 * flags from the current choice and the in-stock keys on every render. A press only hands the key
 * to onChoose, so a tile changes its look once the owner passes a new activeAttribute or
 * inStockAttr.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS, SPACING } from "@/constants";
import type { ConfigurableOption } from "@/store/models/productAttributes";

import { tileState, type ActiveAttribute } from "./attributeRules";
import { choiceTileState } from "./choiceTileState";
import { sectionStyles } from "./sectionStyles";
import { CHOSEN_BACKGROUND, CHOSEN_COLOUR, TILE_BORDER, UNAVAILABLE_COLOUR } from "./tileColours";

export interface SizeSectionProps {
  /**
   * Each option given is drawn here without a look at its attribute_code, so the caller passes
   * size options alone.
   */
  options: readonly ConfigurableOption[];
  activeAttribute: ActiveAttribute;
  /**
   * Holds keys such as "size|S"; an option whose key is absent gets a disabled tile.
   */
  inStockAttr: ReadonlySet<string>;
  onChoose: (key: string) => void;
}

export function SizeSection({ options, activeAttribute, inStockAttr, onChoose }: SizeSectionProps) {
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>{TextCatalogue.productDetails.size}</Text>
      <View style={sectionStyles.tiles}>
        {options.map((option) => {
          // The two flags are independent: with size S chosen and only "size|M" in the set, S is
          // chosen but not enabled, and its label takes the unavailable colour because that style
          // comes last.
          const { key, chosen, enabled } = tileState(option, activeAttribute, inStockAttr);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={`${TextCatalogue.productDetails.size}${option.option_label}`}
              {...choiceTileState(chosen, enabled)}
              disabled={!enabled}
              onPress={() => onChoose(key)}
              style={[styles.tile, chosen && styles.tileChosen]}
            >
              <Text
                selectable={false}
                style={[
                  styles.label,
                  chosen && styles.labelChosen,
                  !enabled && styles.labelUnavailable,
                ]}
                numberOfLines={1}
              >
                {option.option_label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: "48%",
    height: 35,
    marginBottom: SPACING.md,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: TILE_BORDER,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.white,
  },
  tileChosen: {
    borderColor: CHOSEN_BACKGROUND,
    backgroundColor: CHOSEN_BACKGROUND,
  },
  label: {
    ...FONTS.georgia,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.body,
  },
  labelChosen: {
    color: CHOSEN_COLOUR,
  },
  labelUnavailable: {
    color: UNAVAILABLE_COLOUR,
  },
});
