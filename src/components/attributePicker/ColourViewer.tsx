/*
 * Shows the colour pictures full screen in the image-viewing library's viewer, with a close button
 * above and a counter below. The parent decides when it is visible and hears of page changes
 * through `onIndexChange`; the button and the viewer's own close request both end in `onClose`.
 */
import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import ImageView from "react-native-image-viewing";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { FONTS, FONT_SIZES, COLORS, SPACING } from "@/constants";

import { type ColourViewerProps, viewerFooterText } from "./colourViewerProps";

/**
 * Callers should keep `onClose` and `images` stable between renders: a new function makes a new
 * header type, which React remounts, and a new array rebuilds the sources.
 */
export function ColourViewer({
  images,
  startIndex,
  visible,
  onIndexChange,
  onClose,
}: ColourViewerProps) {
  const insets = useSafeAreaInsets();
  const sources = useMemo(() => images.map((uri) => ({ uri })), [images]);

  // The viewer takes its header and footer as component types; they are rebuilt only when what
  // they show changes, so the viewer does not remount them on every render.
  const Header = useMemo(
    () =>
      function ViewerHeader() {
        return (
          <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
            <IconButton accessibilityLabel={ICON_LABELS.close} onPress={onClose}>
              <CloseIcon width={18} height={18} color={COLORS.white} />
            </IconButton>
          </View>
        );
      },
    [insets.top, onClose],
  );
  // The page number arrives as a prop, so paging redraws the same footer type; only the inset and
  // the number of pictures make a new one.
  const Footer = useMemo(
    () =>
      function ViewerFooter({ imageIndex }: { imageIndex: number }) {
        return (
          <View style={[styles.footer, { paddingBottom: insets.bottom + 20 }]}>
            <Text style={styles.footerText}>{viewerFooterText(imageIndex, images.length)}</Text>
          </View>
        );
      },
    [insets.bottom, images.length],
  );

  return (
    <ImageView
      images={sources}
      imageIndex={startIndex}
      visible={visible}
      onRequestClose={onClose}
      onImageIndexChange={onIndexChange}
      HeaderComponent={Header}
      FooterComponent={Footer}
      presentationStyle="overFullScreen"
    />
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: "flex-end",
    paddingHorizontal: SPACING.lg,
  },
  footer: {
    alignItems: "center",
  },
  footerText: {
    ...FONTS.georgia,
    color: COLORS.white,
    fontSize: FONT_SIZES.large,
  },
});
