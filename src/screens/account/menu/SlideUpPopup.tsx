/*
 * Covers the screen with a modal whose panel slides up once when mounted. The modal is always
 * visible while rendered, so the parent opens and closes it by mounting and unmounting it. A press
 * on the backdrop and the system's close request, such as Android's back button, both go to
 * `onBackdropPress`.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from "react-native";

import { ICON_LABELS } from "@/components/icons";
import { COLORS, SPACING } from "@/constants";

const SLIDE_FROM = 100;
const SLIDE_MS = 500;

export interface SlideUpPopupProps {
  /** The dialog's name for a screen reader: the question it asks. */
  accessibilityLabel: string;
  onBackdropPress: () => void;
  children: ReactNode;
  testID?: string;
}

/** A dimmed backdrop over the whole screen and a panel that slides up from 100 below its place. */
export function SlideUpPopup({
  accessibilityLabel,
  onBackdropPress,
  children,
  testID,
}: SlideUpPopupProps) {
  // Created lazily and kept in state, so a rerender neither restarts the slide nor makes a new
  // value.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  // The easing is fast first and slow last: after 250 of the 500 ms the panel has covered 87.5% of
  // the way and sits 12.5 below its place. Unmounting stops a slide still running.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== "web",
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onBackdropPress}
      accessibilityLabel={accessibilityLabel}
    >
      <View style={styles.layer} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ICON_LABELS.close}
          onPress={onBackdropPress}
          style={styles.backdrop}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: "flex-end",
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.backdrop,
  },
  panel: {
    paddingTop: SPACING.xxl,
    paddingBottom: SPACING.xxl + SPACING.md,
    paddingHorizontal: SPACING.xl,
    backgroundColor: COLORS.white,
  },
});
