/*
 * Shows categories as a sideways scrolling row of equally wide tabs. The row does not remember the
 * selection: a press hands the whole category to `onSelect`, and the highlight moves once the
 * parent passes a new `selectedId`.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, COLORS, SPACING } from "@/constants";
import type { CategoryNode } from "@/store/models/category";

const UNSELECTED_TEXT = COLORS.textMuted;
const TABS_PER_SCREEN = 5;

export interface CategoryTabsProps {
  categories: CategoryNode[];
  selectedId: number;
  onSelect: (category: CategoryNode) => void;
}

export function CategoryTabs({ categories, selectedId, onSelect }: CategoryTabsProps) {
  // Follows the window, so the tabs get a new width when the device is turned. It has to stay
  // above the early return, since hooks must run in the same order on every render.
  const { width } = useWindowDimensions();
  if (categories.length === 0) return null;
  // A window 390 wide gives 390 / 5 - 4 = 74 for each tab, whatever the length of its name; a
  // longer name is cut to one line.
  const tabWidth = width / TABS_PER_SCREEN - 4;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      accessibilityRole="tablist"
    >
      {categories.map((category) => {
        // Strict comparison by id: when no category has the selected id, no tab is highlighted.
        const selected = category.category_id === selectedId;
        return (
          <Pressable
            key={category.category_id}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(category)}
            style={[styles.tab, { width: tabWidth }, selected && styles.tabSelected]}
          >
            <Text
              selectable={false}
              numberOfLines={1}
              style={[styles.label, selected && styles.labelSelected]}
            >
              {category.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Every tab has a bottom border of 2, transparent until it is selected. Selecting changes just its
 * colour, so the label does not shift.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 0,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: GLOBAL_STYLE.borderColor,
  },
  rowContent: {
    paddingHorizontal: SPACING.md,
  },
  tab: {
    height: 44,
    alignItems: "center",
    justifyContent: "center",
    borderBottomWidth: 2,
    borderBottomColor: "transparent",
    marginHorizontal: SPACING.xxs,
  },
  tabSelected: {
    borderBottomColor: GLOBAL_STYLE.primary,
  },
  label: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.body,
    color: UNSELECTED_TEXT,
  },
  labelSelected: {
    color: GLOBAL_STYLE.primary,
  },
});
