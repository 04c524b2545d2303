/*
 * Lists a product's colours as picture tiles under a title with their count. For each option
 * `tileState` works out the key and whether the tile is chosen and enabled, and those flags drive
 * the accessibility state, the press and the styles. The section keeps no choice itself: it
 * reports a tap through `onChoose` and a press on the magnifier through `onMagnify`, and redraws
 * from the props that come back.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { Image } from "expo-image";

import { ICON_LABELS, IconButton, MagnifierIcon } from "@/components/icons";
import { FONTS, GLOBAL_STYLE, TextCatalogue, FONT_SIZES, COLORS, SPACING } from "@/constants";
import type { ConfigurableOption } from "@/store/models/productAttributes";

import { tileState, type ActiveAttribute } from "./attributeRules";
import { choiceTileState } from "./choiceTileState";
import { sectionStyles } from "./sectionStyles";
import { CHOSEN_BACKGROUND, CHOSEN_COLOUR, UNAVAILABLE_COLOUR } from "./tileColours";

/**
 * Four tiles take 84% of the window's width and leave 16% for padding and gaps; a fifth would make
 * 105%, so a row never holds more than four. A last row with a single tile lacks three, which is
 * why three fillers are enough.
 */
const TILE_WIDTH_SHARE = 0.21;
// Empty tiles after the real ones keep a short last row at the tile width under space-between.
const FILLER_TILES = 3;

export interface ColourSectionProps {
  options: readonly ConfigurableOption[];
  activeAttribute: ActiveAttribute;
  inStockAttr: ReadonlySet<string>;
  /**
   * `position` is the option's index in `options`, so the parent must look it up in that same
   * order.
   */
  onChoose: (key: string, position: number) => void;
  onMagnify: (position: number) => void;
}

export function ColourSection({
  options,
  activeAttribute,
  inStockAttr,
  onChoose,
  onMagnify,
}: ColourSectionProps) {
  // Read through the hook, so the tiles are resized when the window changes: 400 points wide gives
  // tiles of 84.
  const { width } = useWindowDimensions();
  const tileWidth = { width: width * TILE_WIDTH_SHARE };

  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>
        {TextCatalogue.productDetails.colorType}({options.length})
      </Text>
      <View style={sectionStyles.tiles}>
        {options.map((option, position) => {
          // The key also serves as the React key, so it has to differ between the options.
          const { key, chosen, enabled } = tileState(option, activeAttribute, inStockAttr);
          // The magnifier sits beside the `Pressable`, not inside it: pressing it does not choose
          // the colour, and it still works on a colour that is disabled.
          return (
            <View key={key} style={[styles.tile, tileWidth]}>
              <Pressable
                accessibilityRole="button"
                {...choiceTileState(chosen, enabled)}
                disabled={!enabled}
                onPress={() => onChoose(key, position)}
              >
                <View style={[styles.pictureFrame, chosen && styles.pictureFrameChosen]}>
                  {option.uri ? (
                    <Image
                      accessibilityLabel=""
                      source={{ uri: option.uri }}
                      contentFit="contain"
                      style={styles.picture}
                      accessibilityIgnoresInvertColors
                    />
                  ) : null}
                </View>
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
              <IconButton
                accessibilityLabel={ICON_LABELS.magnifier}
                onPress={() => onMagnify(position)}
                style={styles.magnifier}
              >
                <MagnifierIcon width={12} height={12} />
              </IconButton>
            </View>
          );
        })}
        {Array.from({ length: FILLER_TILES }, (_, index) => (
          <View key={`filler-${index}`} style={tileWidth} />
        ))}
      </View>
    </View>
  );
}

/**
 * The frame takes its height from its width, 84 by 126 for example, so a tile without a picture
 * keeps its size. In the label's style list the unavailable colour comes last and wins over the
 * chosen one, while the chosen background would stay.
 */
const styles = StyleSheet.create({
  tile: {
    marginBottom: SPACING.mdl,
  },
  pictureFrame: {
    width: "100%",
    aspectRatio: 2 / 3,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.borderColor,
    backgroundColor: COLORS.surface,
  },
  pictureFrameChosen: {
    borderColor: CHOSEN_COLOUR,
  },
  picture: {
    width: "100%",
    height: "100%",
  },
  label: {
    ...FONTS.serifRegular,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.tiny,
    lineHeight: 20,
    textAlign: "center",
    marginTop: SPACING.xs,
  },
  labelChosen: {
    color: CHOSEN_COLOUR,
    backgroundColor: CHOSEN_BACKGROUND,
  },
  labelUnavailable: {
    color: UNAVAILABLE_COLOUR,
  },
  magnifier: {
    position: "absolute",
    top: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.floatingButton,
  },
});
