/*
 * Renders TERMS_SECTIONS as one scrolling page, each section a heading with an optional inline
 * link and then its paragraphs. The wording and its order come from the data, and a tapped link
 * opens the WEB_VIEW route.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { useNavigation } from "@react-navigation/native";

import { COLORS, FONTS, FONT_SIZES, SPACING, WEB_VIEW } from "@/constants";
import type { ScreenNavigation } from "@/navigation/types";

import { REGULATION_ADDRESS, TERMS_SECTIONS } from "./terms/termsDocument";

/**
 * Section titles and paragraph texts serve as React keys, so titles must differ from each other,
 * and so must the paragraphs within one section. A section supplies just the label of its link:
 * the target is REGULATION_ADDRESS whichever section is tapped. The link is nested in the title's
 * Text so that it flows on the same line.
 */
export function TermsScreen() {
  const navigation = useNavigation<ScreenNavigation>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {TERMS_SECTIONS.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title} accessibilityRole="header">
            {section.title}
            {section.link ? (
              <Text
                accessibilityRole="link"
                onPress={() => navigation.navigate(WEB_VIEW, { uri: REGULATION_ADDRESS })}
                style={styles.link}
              >
                {section.link}
              </Text>
            ) : null}
          </Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    padding: SPACING.xl,
  },
  section: {
    marginBottom: SPACING.xl,
  },
  title: {
    ...FONTS.serifBold,
    fontSize: FONT_SIZES.large,
    lineHeight: 24,
    color: COLORS.primary,
    marginBottom: SPACING.sm,
  },
  link: {
    color: COLORS.link,
    textDecorationLine: "underline",
  },
  paragraph: {
    ...FONTS.serifRegular,
    fontSize: FONT_SIZES.body,
    lineHeight: 22,
    color: COLORS.textSecondary,
    marginBottom: SPACING.sm,
  },
});
