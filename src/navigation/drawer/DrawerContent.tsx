import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from "react-native";

import { COLORS, FONTS, FONT_SIZES, GLOBAL_STYLE, SPACING, TextCatalogue } from "@/constants";

import type { DrawerContentProps } from "./BackDrawerView";
import { DrawerBackground } from "./DrawerBackground";
import { drawerColumnLayout } from "./drawerColumnLayout";
import { TERMS_IN_ACCOUNT } from "../termsRoute";
import { DRAWER_ENTRIES } from "./drawerEntries";

export function DrawerContent({ navigation, scale }: DrawerContentProps) {
  const { height } = useWindowDimensions();
  // Navigating to the section already in front changes nothing, so the drawer is closed as well.
  const openSection = (section: string) => {
    navigation?.navigate(section);
    navigation?.closeDrawer();
  };
  const layout = drawerColumnLayout(Platform.OS, height);
  const columnStyle = { transform: [{ translateY: 80 }, { scale }] };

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
      {/* The privacy terms stay one press away, whatever was answered to the first-start dialog. */}
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          navigation?.navigate(TERMS_IN_ACCOUNT.name, TERMS_IN_ACCOUNT.params);
          navigation?.closeDrawer();
        }}
        style={styles.terms}
      >
        <Text style={styles.termsLabel}>{TextCatalogue.privacyConsent.drawerLink}</Text>
      </Pressable>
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
  terms: {
    position: "absolute",
    left: SPACING.xl,
    bottom: SPACING.xxl + SPACING.xl,
    paddingVertical: SPACING.sm,
  },
  termsLabel: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    textDecorationLine: "underline",
  },
  label: {
    ...FONTS.serifMedium,
    marginLeft: SPACING.md,
    fontSize: FONT_SIZES.large,
    letterSpacing: 2,
    color: GLOBAL_STYLE.primary,
  },
});
