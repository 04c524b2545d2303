/*
 * Draws a tab bar whose selected index belongs to the parent: a press only reports the index, and
 * the underline moves once the new selection comes back as a prop. The bar measures its own width
 * on layout, derives the width of a tab from it and animates the underline to the selected tab.
 * Tabs with a count above zero also carry a badge.
 */
import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

import type { OrderTab } from "../orderDisplay";

const SLIDE_MS = 300;
const BADGE_SIZE = 16;
/**
 * The highest number a badge prints: 99 shows as "99" and 100 as "99+", which keeps the badge from
 * crowding the label.
 */
const MOST_SHOWN = 99;

export interface OrderTabsProps {
  tabs: readonly OrderTab[];
  /**
   * An index into tabs, which also sets the underline's place.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The number each tab carries in a badge; none for 0. */
  counts?: readonly number[];
}

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{count > MOST_SHOWN ? `${MOST_SHOWN}+` : count}</Text>
    </View>
  );
}

/** Equal tabs with an underline a tab wide that slides under the chosen one. */
export function OrderTabs({ tabs, selected, onSelect, counts = [] }: OrderTabsProps) {
  // Stays 0 until the first layout, so the underline has no width until the bar has been measured.
  const [width, setWidth] = useState(0);
  // A bar 400 wide with four tabs gives 100, so selecting index 2 sends the underline to 200.
  const tabWidth = width / tabs.length;
  // Created once and kept in state, so renders share one value and a slide is not reset by them.
  const [offset] = useState(() => new Animated.Value(0));

  // Runs again when the measured width changes as well as the selection, so the underline finds
  // its tab again after a rotation or resize.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: selected * tabWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still under way before the next one starts; the new slide then continues from
    // wherever the underline has got to.
    return () => slide.stop();
  }, [offset, selected, tabWidth]);

  return (
    <View style={styles.bar} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.row} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // A counts list shorter than the tabs, or none, reads as 0 and shows no badge.
          const count = counts[index] ?? 0;
          // The spoken label carries the full count even where the badge is capped: 120 is read
          // out as 120. Without a count, no label is set and the tab's own text serves.
          return (
            <Pressable
              key={tab.label}
              accessibilityRole="tab"
              accessibilityLabel={
                count > 0
                  ? `${tab.label}，${count}${TextCatalogue.paymentWindow.ordersCount}`
                  : undefined
              }
              aria-selected={index === selected}
              onPress={() => onSelect(index)}
              style={styles.tab}
            >
              <Text style={[styles.label, index === selected && styles.selectedLabel]}>
                {tab.label}
              </Text>
              {count > 0 && <Badge count={count} />}
            </Pressable>
          );
        })}
      </View>
      <Animated.View
        style={[styles.underline, { width: tabWidth, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

/**
 * The underline is anchored at the bar's left edge, because its offset is measured from there, and
 * it lies over the bar without adding height.
 */
const styles = StyleSheet.create({
  bar: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.disabled,
    backgroundColor: COLORS.white,
  },
  row: {
    flexDirection: "row",
  },
  tab: {
    flex: 1,
    height: 44,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: SPACING.xs,
    marginLeft: SPACING.xs,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.primary,
  },
  badgeText: {
    ...FONTS.georgia,
    color: COLORS.white,
    fontSize: FONT_SIZES.caption,
    lineHeight: BADGE_SIZE - 2,
  },
  label: {
    ...FONTS.serifMedium,
    color: COLORS.textMuted,
    fontSize: FONT_SIZES.body,
  },
  selectedLabel: {
    color: COLORS.primary,
  },
  underline: {
    position: "absolute",
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: COLORS.primary,
  },
});
