import { StyleSheet } from "react-native";

import { FONTS, GLOBAL_STYLE, FONT_SIZES } from "@/constants";

/** The frame shared by the colour and size sections of the picker. */
export const sectionStyles = StyleSheet.create({
  section: {
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  title: {
    ...FONTS.serifSemiBold,
    color: GLOBAL_STYLE.primary,
    fontSize: FONT_SIZES.body,
    marginBottom: 12,
  },
  tiles: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
  },
});
