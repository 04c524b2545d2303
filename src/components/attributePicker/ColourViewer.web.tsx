/*
 * Shows the colour pictures full screen in the browser, one window-wide page for each, with
 * arrows, a close button and a counter on top. The scroll position leads: swipes, arrow keys and
 * arrow buttons all move the scroller, and `onScroll` turns its offset into the index that the
 * counter and arrows use and the parent hears of.
 */
import { useRef, useState } from "react";
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { Image } from "expo-image";

import { ChevronIcon, CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { FONTS, FONT_SIZES, COLORS, TextCatalogue } from "@/constants";

import { type ColourViewerProps, viewerFooterText } from "./colourViewerProps";

const PREVIOUS_PICTURE_LABEL = "上一张";
const NEXT_PICTURE_LABEL = "下一张";

// The browser has no native picture viewer: a paged horizontal scroller does the swiping, and
// arrows stand in for the swipe where there is only a mouse.
export function ColourViewer({ visible, ...props }: ColourViewerProps) {
  // Closing unmounts the inner viewer, so each opening starts with a fresh index and a fresh
  // `placed` flag taken from the current `startIndex`.
  return visible ? <OpenViewer {...props} /> : null;
}

function OpenViewer({
  images,
  startIndex,
  onIndexChange,
  onClose,
}: Omit<ColourViewerProps, "visible">) {
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  // A ref, not state, because changing it has no need to draw anything.
  const placed = useRef(false);
  // Starts at the tapped colour, so the counter and arrows are right before the first scroll
  // event.
  const [index, setIndex] = useState(startIndex);

  // Opening jumps straight to the tapped colour; later layouts (a resize) leave the position alone.
  const showStartPicture = () => {
    // Runs from `onLayout`, when the scroller has been measured and can move. With `startIndex` 2
    // and a width of 400 it goes to x = 800, without animation so the pictures before it do not
    // slide past.
    if (placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: startIndex * width, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the index halfway between pages: at a width of 400, x = 190 still gives 0
    // and x = 210 gives 1.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per page, so an unchanged index is dropped and the parent is
    // told once per change. The range check drops offsets past either end, such as -1 or
    // `images.length`.
    if (shown === index || shown < 0 || shown >= images.length) return;
    setIndex(shown);
    onIndexChange(shown);
  };

  // Leaves the index alone; the scroll events it causes update it, the same way as a swipe. The
  // target stays in range because each arrow is drawn only while there is a picture on its side.
  const scrollToPicture = (target: number) => {
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  // The controls come after the scroller so that they lie over it. The footer spans the full
  // width, and without `pointerEvents="none"` it would catch drags meant for the pictures.
  return (
    <Modal
      transparent
      visible
      onRequestClose={onClose}
      accessibilityLabel={TextCatalogue.accessibility.colourViewer}
    >
      <View style={styles.backdrop}>
        {/* A tab stop of its own, so the arrow keys can page through the pictures as well. */}
        <ScrollView
          ref={scroller}
          role="region"
          accessibilityLabel={TextCatalogue.accessibility.colourPictures}
          tabIndex={0}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={showStartPicture}
        >
          {images.map((uri, position) => (
            <View key={`${position}-${uri}`} style={{ width, height }}>
              <Image
                accessibilityLabel=""
                source={{ uri }}
                contentFit="contain"
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.header}>
          <IconButton accessibilityLabel={ICON_LABELS.close} onPress={onClose}>
            <CloseIcon width={18} height={18} color={COLORS.white} />
          </IconButton>
        </View>
        {index > 0 ? (
          <IconButton
            accessibilityLabel={PREVIOUS_PICTURE_LABEL}
            onPress={() => scrollToPicture(index - 1)}
            style={[styles.step, styles.previous]}
          >
            <View style={styles.flipped}>
              <ChevronIcon width={10} height={18} color={COLORS.white} />
            </View>
          </IconButton>
        ) : null}
        {index < images.length - 1 ? (
          <IconButton
            accessibilityLabel={NEXT_PICTURE_LABEL}
            onPress={() => scrollToPicture(index + 1)}
            style={[styles.step, styles.next]}
          >
            <ChevronIcon width={10} height={18} color={COLORS.white} />
          </IconButton>
        ) : null}
        <View style={styles.footer} pointerEvents="none">
          <Text style={styles.footerText}>{viewerFooterText(index, images.length)}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The top margin of -18 is half the button's 36, which centres the arrows on the 50% line. The
 * previous arrow is the next one's chevron, mirrored.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.black,
  },
  picture: {
    width: "100%",
    height: "100%",
  },
  header: {
    position: "absolute",
    top: 20,
    right: 15,
  },
  step: {
    position: "absolute",
    top: "50%",
    width: 36,
    height: 36,
    marginTop: -18,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.overPicture,
  },
  previous: {
    left: 10,
  },
  next: {
    right: 10,
  },
  flipped: {
    transform: [{ scaleX: -1 }],
  },
  footer: {
    position: "absolute",
    bottom: 30,
    left: 0,
    right: 0,
    alignItems: "center",
  },
  footerText: {
    ...FONTS.georgia,
    color: COLORS.white,
    fontSize: FONT_SIZES.large,
  },
});
