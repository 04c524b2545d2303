/*
 * Gives each named font face the text style that selects it on the running platform. On the web
 * one family stack serves all four Chinese weights and fontWeight tells them apart, while iOS
 * names a separate family for each weight. Android takes the iOS styles and replaces just the two
 * Georgia faces.
 */
import { Platform, type TextStyle } from "react-native";

import { CHINESE_SERIF_STACK, LATIN_SERIF_STACK } from "./webFontStacks";

export const FONT_NAMES = {
  serifSemiBold: "SourceHanSerifSC-SemiBold",
  serifBold: "SourceHanSerifSC-Bold",
  serifMedium: "SourceHanSerifSC-Medium",
  serifRegular: "SourceHanSerifSC-Regular",
  georgia: "Georgia",
  georgiaBold: "Georgia-Bold",
} as const;

/**
 * The three tables are records over this type, so a face added to FONT_NAMES fails to compile
 * until the web and iOS tables have it too.
 */
export type FontFace = keyof typeof FONT_NAMES;

const WEB_FONTS: Record<FontFace, TextStyle> = {
  serifSemiBold: { fontFamily: CHINESE_SERIF_STACK, fontWeight: "600" },
  serifBold: { fontFamily: CHINESE_SERIF_STACK, fontWeight: "700" },
  serifMedium: { fontFamily: CHINESE_SERIF_STACK, fontWeight: "500" },
  serifRegular: { fontFamily: CHINESE_SERIF_STACK, fontWeight: "400" },
  georgia: { fontFamily: LATIN_SERIF_STACK, fontWeight: "400" },
  georgiaBold: { fontFamily: LATIN_SERIF_STACK, fontWeight: "700" },
};

const IOS_FONTS: Record<FontFace, TextStyle> = {
  serifSemiBold: { fontFamily: FONT_NAMES.serifSemiBold },
  serifBold: { fontFamily: FONT_NAMES.serifBold },
  serifMedium: { fontFamily: FONT_NAMES.serifMedium },
  serifRegular: { fontFamily: FONT_NAMES.serifRegular },
  georgia: { fontFamily: FONT_NAMES.georgia },
  georgiaBold: { fontFamily: FONT_NAMES.georgiaBold },
};

// Android has no Georgia; its generic serif is the closest face it ships.
const ANDROID_FONTS: Record<FontFace, TextStyle> = {
  ...IOS_FONTS,
  georgia: { fontFamily: "serif" },
  georgiaBold: { fontFamily: "serif", fontWeight: "700" },
};

export const FONTS: Record<FontFace, TextStyle> = Platform.select({
  web: WEB_FONTS,
  android: ANDROID_FONTS,
  default: IOS_FONTS,
});
