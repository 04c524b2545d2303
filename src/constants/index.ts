export { TextCatalogue } from "./TextCatalogue";
export { GLOBAL_STYLE } from "./globalStyle";
export { FONTS, FONT_NAMES, type FontFace } from "./fonts";
export { COLORS, SPACING, FONT_SIZES, RADII } from "./theme";
export { ORDER_BANNER_COLORS } from "./orderTheme";
export * from "./routes";
