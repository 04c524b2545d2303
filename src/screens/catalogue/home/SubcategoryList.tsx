/*
 * Draws the children of one category as a scrolling column of tiles and chooses the next screen
 * when a tile is pressed. A child with children of its own leads to the category detail screen and
 * takes those children along; a child without any leads to the product list. The component keeps
 * no state: the tiles come entirely from the category prop.
 */
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { useNavigation } from "@react-navigation/native";

import {
  FONTS,
  GLOBAL_STYLE,
  PRODUCT_CATEGORY_DETAIL,
  PRODUCT_LIST,
  FONT_SIZES,
  COLORS,
  SPACING,
} from "@/constants";
import type { CategoryNode } from "@/store/models/category";
import type { ScreenNavigation } from "@/navigation/types";

const TILE_BACKGROUND = COLORS.tileBackground;

export interface SubcategoryListProps {
  category: CategoryNode;
}

export function SubcategoryList({ category }: SubcategoryListProps) {
  const navigation = useNavigation<ScreenNavigation>();

  const open = (child: CategoryNode) => {
    // A missing children field and an empty array count the same here: either makes the child a
    // leaf, so its tile opens the product list instead of a category screen with nothing below it.
    const grandChildren = child.children ?? [];
    if (grandChildren.length > 0) {
      navigation.navigate(PRODUCT_CATEGORY_DETAIL, {
        currentCategory: child,
        childCategories: grandChildren,
        categoryName: child.name,
      });
    } else {
      navigation.navigate(PRODUCT_LIST, {
        categoryId: child.category_id,
        categoryName: child.name,
      });
    }
  };

  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {(category.children ?? []).map((child) => (
        <Pressable
          key={child.category_id}
          accessibilityRole="button"
          onPress={() => open(child)}
          style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
        >
          <Text selectable={false} numberOfLines={1} style={styles.tileText}>
            {child.name ?? ""}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The tile's fixed height goes with the single line the name is held to: a long name is cut with
 * an ellipsis rather than wrapped.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xxl,
  },
  tile: {
    height: 62,
    marginBottom: SPACING.md,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: TILE_BACKGROUND,
  },
  tilePressed: {
    opacity: 0.7,
  },
  tileText: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.large,
    letterSpacing: 2,
    color: GLOBAL_STYLE.primary,
  },
});
