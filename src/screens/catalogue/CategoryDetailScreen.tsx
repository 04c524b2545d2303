/*
 * Lists the sub-categories of one category under a tile with its name; pressing a row opens the
 * product list for that row's id and name. Everything shown comes from the route's params and
 * nothing is loaded here, so whoever navigates to this page has to pass the children along with
 * the category.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useNavigation, useRoute } from "@react-navigation/native";

import { ChevronIcon } from "@/components/icons";
import {
  COLORS,
  FONTS,
  FONT_SIZES,
  PRODUCT_LIST,
  SPACING,
  PRODUCT_CATEGORY_DETAIL,
} from "@/constants";
import type { CategoryNode } from "@/store/models/category";
import type { ScreenNavigation, ScreenRoute } from "@/navigation/types";

/**
 * The fixed heights go with the one-line texts: a long name is cut off and does not wrap out of
 * its box.
 */
const TILE_HEIGHT = 82;
const ROW_HEIGHT = 52;

export function CategoryDetailScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  const route = useRoute<ScreenRoute<typeof PRODUCT_CATEGORY_DETAIL>>();
  // A route opened without params gives an empty tile and no rows. The default replaces only
  // undefined, so childCategories must not be passed as null.
  const { currentCategory, childCategories = [] } = route.params ?? {};

  // Every row leads to products, even for a sub-category with sub-categories of its own.
  const open = (child: CategoryNode) =>
    navigation.navigate(PRODUCT_LIST, { categoryId: child.category_id, categoryName: child.name });

  // Rows are keyed by category_id, so the ids must be unique within the list.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.tile}>
        <Text numberOfLines={1} style={styles.tileText}>
          {currentCategory?.name ?? ""}
        </Text>
      </View>
      <View style={styles.separator} />
      {childCategories.map((child) => (
        <Pressable
          key={child.category_id}
          accessibilityRole="button"
          onPress={() => open(child)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        >
          <Text numberOfLines={1} style={styles.rowText}>
            {child.name ?? ""}
          </Text>
          <ChevronIcon width={6} height={11} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * rowText has flex 1, so a long name is shortened before it reaches the chevron. Rows and
 * separator use hairlineWidth, the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.lg,
    paddingBottom: SPACING.xxl,
  },
  tile: {
    height: TILE_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.surfaceWarm,
  },
  tileText: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.title,
    letterSpacing: 2,
    color: COLORS.primary,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginTop: SPACING.lg,
    backgroundColor: COLORS.disabled,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: SPACING.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
  },
  rowPressed: {
    opacity: 0.6,
  },
  rowText: {
    ...FONTS.serifRegular,
    flex: 1,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
});
