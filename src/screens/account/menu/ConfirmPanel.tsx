/*
 * Lays out a yes-or-no question inside the sliding popup and leaves every decision to its caller.
 * It keeps no state: the caller shows it by rendering it, and takes it away by no longer doing so.
 * The message doubles as the dialog's name for a screen reader.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";

import { Button } from "@/components/Button";
import { COLORS, FONTS, FONT_SIZES, SPACING, TextCatalogue } from "@/constants";

import { SlideUpPopup } from "./SlideUpPopup";

export interface ConfirmPanelProps {
  message: string;
  /**
   * Merged after the base style, so a caller can override its font or colour.
   */
  messageStyle?: StyleProp<TextStyle>;
  /** The backdrop and "取消". */
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Reaches only the confirm button as its loading state; cancel and the backdrop still call
   * `onCancel` meanwhile.
   */
  busy?: boolean;
  testID?: string;
}

/** The account screen's sliding question with "取消" and "确认" side by side. */
export function ConfirmPanel({
  message,
  messageStyle,
  onCancel,
  onConfirm,
  busy = false,
  testID,
}: ConfirmPanelProps) {
  return (
    <SlideUpPopup accessibilityLabel={message} onBackdropPress={onCancel} testID={testID}>
      <Text style={[styles.message, messageStyle]}>{message}</Text>
      <View style={styles.buttons}>
        <Button
          label={TextCatalogue.popup.cancel}
          variant="outlined"
          onPress={onCancel}
          style={styles.button}
        />
        <Button
          label={TextCatalogue.popup.confirm}
          onPress={onConfirm}
          loading={busy}
          style={styles.button}
        />
      </View>
    </SlideUpPopup>
  );
}

const styles = StyleSheet.create({
  message: {
    ...FONTS.serifRegular,
    textAlign: "center",
    fontSize: FONT_SIZES.large,
    color: COLORS.primary,
    marginBottom: SPACING.xxl,
  },
  buttons: {
    flexDirection: "row",
    gap: SPACING.lg,
  },
  button: {
    flex: 1,
  },
});
