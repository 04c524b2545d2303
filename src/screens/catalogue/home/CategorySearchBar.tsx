/*
 * Draws what looks like a search field but is one large button: nothing can be typed here. A press
 * opens the search screen and hands it the category's id as a route parameter.
 */
import { Pressable, StyleSheet, Text } from "react-native";
import { useNavigation } from "@react-navigation/native";

import { SearchIcon } from "@/components/icons";
import {
  FONTS,
  GLOBAL_STYLE,
  SEARCH,
  TextCatalogue,
  FONT_SIZES,
  COLORS,
  SPACING,
} from "@/constants";
import type { ScreenNavigation } from "@/navigation/types";

/**
 * Shared by the icon and the text, so the two keep the same colour.
 */
const PLACEHOLDER_GREY = COLORS.searchPlaceholder;

export interface CategorySearchBarProps {
  categoryId: number;
}

export function CategorySearchBar({ categoryId }: CategorySearchBarProps) {
  const navigation = useNavigation<ScreenNavigation>();
  // Serves as the visible text and as the name read by a screen reader, so both change together.
  const placeholder = TextCatalogue.productCategories.searchPlaceholder;

  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      onPress={() => navigation.navigate(SEARCH, { categoryId })}
      style={styles.bar}
    >
      <SearchIcon width={15} height={15} color={PLACEHOLDER_GREY} />
      <Text selectable={false} style={styles.placeholder}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends fully round; a change to one
 * needs the other changed too.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    height: 36,
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.mdl,
    marginBottom: 14,
    paddingHorizontal: SPACING.mdl,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: GLOBAL_STYLE.borderColor,
    backgroundColor: COLORS.searchBackground,
  },
  placeholder: {
    ...FONTS.serifRegular,
    marginLeft: SPACING.sm,
    fontSize: FONT_SIZES.compact,
    color: PLACEHOLDER_GREY,
  },
});
