import { StyleSheet } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";

/** The frame shared by the colour and size sections of the picker. */
export const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: SPACING.lg,
    paddingTop: SPACING.xl,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.body,
    marginBottom: SPACING.mdl,
  },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
  },
});
