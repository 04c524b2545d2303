/*
 * Fills the drawer with a background and a scrolling column of section entries. The entries come
 * from DRAWER_ENTRIES and their measures from drawerColumnLayout, while the navigation is handed
 * in by the view that draws the drawer.
 */
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from "react-native";
import Animated, { useAnimatedStyle } from "react-native-reanimated";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";

import type { DrawerContentProps } from "./BackDrawerView";
import { DrawerBackground } from "./DrawerBackground";
import { drawerColumnLayout } from "./drawerColumnLayout";
import { DRAWER_ENTRIES } from "./drawerEntries";

/**
 * The navigation may be absent; the optional calls in openSection then do nothing, and the entries
 * still show.
 */
export function DrawerContent({ navigation, scale }: DrawerContentProps) {
  const { height } = useWindowDimensions();
  // Navigating to the section already in front changes nothing, so the drawer is closed as well.
  const openSection = (section: string) => {
    navigation?.navigate(section);
    navigation?.closeDrawer();
  };
  // Read on every render together with the window height, so the column follows a rotation or a
  // resized browser window. An entrySpacing of 20 pads an entry by 20 above and 20 below.
  const layout = drawerColumnLayout(Platform.OS, height);
  const columnStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: 80 }, { scale: scale.value }],
  }));

  // The background comes first so that the entries are painted over it, and it stands outside the
  // ScrollView so that it keeps still while they scroll.
  return (
    <>
      <DrawerBackground />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <Animated.View
          style={[
            styles.column,
            { height: layout.height, paddingBottom: layout.paddingBottom },
            columnStyle,
          ]}
        >
          {DRAWER_ENTRIES.map(({ label, section, Icon }) => (
            <Pressable
              key={section}
              accessibilityRole="button"
              onPress={() => openSection(section)}
              style={({ pressed }) => [
                styles.entry,
                { paddingVertical: layout.entrySpacing },
                pressed && styles.pressed,
              ]}
            >
              <Icon width={25} height={25} />
              <Text selectable={false} style={styles.label}>
                {label}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  column: {
    justifyContent: "center",
  },
  entry: {
    flexDirection: "row",
    alignItems: "center",
    paddingLeft: SPACING.xl,
  },
  pressed: {
    opacity: 0.55,
  },
  label: {
    ...FONTS.serifMedium,
    marginLeft: SPACING.md,
    fontSize: FONT_SIZES.large,
    letterSpacing: 2,
    color: GLOBAL_STYLE.primary,
  },
});
