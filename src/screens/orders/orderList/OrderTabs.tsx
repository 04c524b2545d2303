import { useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet, Text, View } from "react-native";

import { COLORS, FONTS, FONT_SIZES } from "@/constants";

import type { OrderTab } from "../orderDisplay";

const SLIDE_MS = 300;

export interface OrderTabsProps {
  tabs: readonly OrderTab[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Equal tabs with an underline a tab wide that slides under the chosen one. */
export function OrderTabs({ tabs, selected, onSelect }: OrderTabsProps) {
  const [width, setWidth] = useState(0);
  const tabWidth = width / tabs.length;
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: selected * tabWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, selected, tabWidth]);

  return (
    <View style={styles.bar} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.label, index === selected && styles.selectedLabel]}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        style={[styles.underline, { width: tabWidth, transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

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
    alignItems: "center",
    justifyContent: "center",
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
