/*
 * Shows a strip with a close button, a message and an enable button, and hands both presses to its
 * owner. It neither asks for a permission nor hides itself.
 */
import { StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { CloseIcon, ICON_LABELS, IconButton } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

export interface PermissionPromptProps {
  /**
   * The strip stays on screen until the owner stops rendering it.
   */
  onClose: () => void;
  onEnable: () => void;
}

export function PermissionPrompt({ onClose, onEnable }: PermissionPromptProps) {
  return (
    <View style={styles.prompt}>
      <IconButton accessibilityLabel={ICON_LABELS.close} onPress={onClose} style={styles.close}>
        <CloseIcon width={12} height={12} />
      </IconButton>
      <Text style={styles.message}>{TextCatalogue.messageCentre.permissionPrompt}</Text>
      <Button label={TextCatalogue.messageCentre.enable} onPress={onEnable} style={styles.enable} />
    </View>
  );
}

/**
 * The message takes the width the two buttons leave and wraps there. The enable button gets a
 * height of 32 so that it fits the strip.
 */
const styles = StyleSheet.create({
  prompt: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.surfaceWarm,
  },
  close: {
    padding: SPACING.xs,
  },
  message: {
    ...FONTS.serifRegular,
    flex: 1,
    marginHorizontal: SPACING.md,
    color: COLORS.primary,
    fontSize: FONT_SIZES.small,
    lineHeight: 18,
  },
  enable: {
    height: 32,
    minWidth: 64,
  },
});
