/*
 * Lays a row with two round buttons over the screen, close on the left and share on the right, and
 * passes their presses to the caller's callbacks. The row is positioned absolutely, so it takes no
 * room in the layout beneath it.
 */
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CloseIcon, ICON_LABELS, IconButton, ShareIcon } from "@/components/icons";
import { COLORS } from "@/constants";

export interface DetailsTopButtonsProps {
  onClose: () => void;
  onShare: () => void;
}

/** The close and share buttons floating over the top of the product's pictures. */
export function DetailsTopButtons({ onClose, onShare }: DetailsTopButtonsProps) {
  // The row starts 10 points below the top inset: an inset of 47 puts it at 57, clear of the
  // status bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.topButtons, { top: insets.top + 10 }]} pointerEvents="box-none">
      <IconButton
        accessibilityLabel={ICON_LABELS.close}
        onPress={onClose}
        style={styles.roundButton}
      >
        <CloseIcon />
      </IconButton>
      <IconButton
        accessibilityLabel={ICON_LABELS.share}
        onPress={onShare}
        style={styles.roundButton}
      >
        <ShareIcon width={18} height={18} />
      </IconButton>
    </View>
  );
}

/**
 * The radius of 17 is half of 34, which makes the button a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  topButtons: {
    position: "absolute",
    left: 15,
    right: 15,
    flexDirection: "row",
    justifyContent: "space-between",
  },
  roundButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: COLORS.floatingButton,
  },
});
