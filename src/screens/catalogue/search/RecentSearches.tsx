/*
 * Draws the recent searches as a titled block of chips with a button that clears them. It keeps no
 * state: the list comes from the caller, and both presses go back to it through callbacks.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";

const TEXTS = TextCatalogue.searchHelp;

export interface RecentSearchesProps {
  /**
   * Shown in the order given. Each text is also its chip's React key, so the list must not hold
   * the same text twice.
   */
  searches: readonly string[];
  /**
   * Gets the chip's text in full, even where the chip shows it cut to one line.
   */
  onSearch: (text: string) => void;
  onClear: () => void;
}

/** The customer's recent searches, newest first; tapping one searches it again. */
export function RecentSearches({ searches, onSearch, onClear }: RecentSearchesProps) {
  // With nothing to show, the title and the clear button go too, so onClear can only be pressed
  // while there are searches.
  if (searches.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title}>{TEXTS.recentTitle}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={TEXTS.clearRecentLabel}
          onPress={onClear}
          hitSlop={SPACING.sm}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={styles.clear}>{TEXTS.clearRecent}</Text>
        </Pressable>
      </View>
      <View style={styles.chips}>
        {searches.map((text) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            onPress={() => onSearch(text)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            <Text numberOfLines={1} style={styles.chipText}>
              {text}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips wrap onto further lines, and maxWidth holds a long search to the width of the block, where
 * its single line is cut off.
 */
const styles = StyleSheet.create({
  block: {
    paddingVertical: SPACING.md,
  },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: SPACING.sm,
  },
  title: {
    ...FONTS.serifSemiBold,
    fontSize: FONT_SIZES.body,
    color: COLORS.primary,
  },
  clear: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
  pressed: {
    opacity: 0.6,
  },
  chips: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: SPACING.sm,
  },
  chip: {
    maxWidth: "100%",
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
    borderRadius: RADII.card * 2,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  chipText: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.primary,
  },
});
