/*
 * Renders a warning as a row with a round mark and the text, both in the error color. It decides
 * nothing about when to appear: the parent mounts it while there is something to say.
 */
import { StyleSheet, Text, View } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, COLORS, SPACING } from "@/constants";

export interface MessageLineProps {
  message: string;
}

/** One warning line under the login inputs: a round "!" mark and the message. */
export function MessageLine({ message }: MessageLineProps) {
  // The alert role lets assistive technology announce the line when it appears, without focus
  // moving to it.
  return (
    <View style={styles.line} accessibilityRole="alert">
      <View style={styles.mark}>
        <Text style={styles.markText}>!</Text>
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * A radius of 7 on the 14 by 14 mark makes it a circle.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: SPACING.sm,
  },
  mark: {
    width: 14,
    height: 14,
    borderRadius: 7,
    marginRight: SPACING.xsm,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: GLOBAL_STYLE.errorColor,
  },
  markText: {
    ...FONTS.georgiaBold,
    color: COLORS.white,
    fontSize: FONT_SIZES.caption,
    lineHeight: 14,
  },
  message: {
    ...FONTS.serifRegular,
    color: GLOBAL_STYLE.errorColor,
    fontSize: FONT_SIZES.small,
    lineHeight: 16,
  },
});
