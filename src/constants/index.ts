export { TextCatalogue } from "./TextCatalogue";
export { GLOBAL_STYLE } from "./globalStyle";
export { FONTS, FONT_NAMES, type FontFace } from "./fonts";
export * from "./routes";
