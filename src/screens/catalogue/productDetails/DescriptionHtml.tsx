import { useMemo } from "react";
import { useWindowDimensions } from "react-native";
import RenderHtml, {
  isDomElement,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from "react-native-render-html";

import { FONTS, GLOBAL_STYLE, FONT_SIZES, SPACING } from "@/constants";

import { isStoreMedia } from "./storeMedia";

const SIDE_MARGIN = 15;

export interface DescriptionHtmlProps {
  html: string;
}

export function DescriptionHtml({ html }: DescriptionHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width - SIDE_MARGIN * 2}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      ignoreDomNode={isForeignPicture}
    />
  );
}

// Only the store's own pictures are loaded; another host's never is asked for.
function isForeignPicture(node: Node): boolean {
  return isDomElement(node) && node.name === "img" && !isStoreMedia(node.attribs.src);
}

const systemFonts = [FONTS.serifRegular.fontFamily, FONTS.serifSemiBold.fontFamily].filter(
  (family): family is string => typeof family === "string",
);

// The renderer takes CSS-like records of its own rather than React Native style sheets.
const baseStyle: MixedStyleDeclaration = {
  fontFamily: FONTS.serifRegular.fontFamily,
  fontWeight: FONTS.serifRegular.fontWeight as MixedStyleDeclaration["fontWeight"],
  color: GLOBAL_STYLE.primary,
  fontSize: FONT_SIZES.compact,
  lineHeight: 22,
  paddingHorizontal: SIDE_MARGIN,
};

// A bullet set apart from its text reads as a list rather than as a stray dot.
const listMarker = { markerBoxStyle: { paddingRight: SPACING.sm } };
const renderersProps: Partial<RenderersProps> = { ul: listMarker, ol: listMarker };

const tagsStyles: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: SPACING.md },
  h1: { fontSize: FONT_SIZES.large, marginBottom: SPACING.md },
  h2: { fontSize: FONT_SIZES.medium, marginBottom: SPACING.md },
  h3: { fontSize: FONT_SIZES.body, marginBottom: SPACING.sm },
  ul: { marginTop: 0, marginBottom: SPACING.md, paddingLeft: SPACING.lgx },
  ol: { marginTop: 0, marginBottom: SPACING.md, paddingLeft: SPACING.lgx },
  li: { marginBottom: SPACING.xs },
  img: { marginVertical: SPACING.sm },
};
