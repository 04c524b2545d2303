import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { Logo } from "@/components/Logo";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { COLORS, SPACING } from "@/constants/theme";

export interface PopupCardProps {
  /** The popup's name for a screen reader, which reads it as a modal dialog. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** The card of the home screen's popups: a close button at the top right, the logo, the content. */
export function PopupCard({ accessibilityLabel, children }: PopupCardProps) {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.card} role="dialog" aria-modal accessibilityLabel={accessibilityLabel}>
      <IconButton
        accessibilityLabel={ICON_LABELS.close}
        onPress={() => dispatch(common.hideCustomPopup())}
        style={styles.close}
      >
        <CloseIcon width={14} height={14} />
      </IconButton>
      <Logo width={170} height={40} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    alignItems: "center",
    paddingTop: SPACING.xxlx,
    paddingBottom: SPACING.xlx,
    paddingHorizontal: SPACING.xlx,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  close: {
    position: "absolute",
    top: 14,
    right: 14,
  },
});
