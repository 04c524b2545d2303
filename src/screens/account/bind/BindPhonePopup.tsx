import { Pressable, StyleSheet, Text, View } from "react-native";

import { Button } from "@/components/Button";
import { ICON_LABELS } from "@/components/icons";
import { COLORS, FONTS, FONT_SIZES, RADII, SPACING, TextCatalogue } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { profile } from "@/store/models/profile";

import { PhoneCodeFields } from "../login/PhoneCodeFields";
import { useSmsCodeForm } from "../login/useSmsCodeForm";

export interface BindPhonePopupProps {
  /** The backdrop's tap, the only way out. */
  onClose: () => void;
}

/** Binds a mobile number by SMS code, with the login screen's field rules and countdown. */
export function BindPhonePopup({ onClose }: BindPhonePopupProps) {
  const dispatch = useAppDispatch();
  const form = useSmsCodeForm();

  // The model shows the loading overlay and the outcome; the popup stays open behind it.
  const bind = form.submitFilled(({ phone, code }) => {
    void dispatch(profile.bindPhone({ phone_number: phone, sms_code: code }));
  });

  return (
    // Drawn inside the screen rather than in a modal window, so that the loading overlay and the
    // flash messages of the app root stay above it while the code is sent and the number bound.
    <View style={styles.layer} testID="bind-phone-popup" accessibilityViewIsModal>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={ICON_LABELS.close}
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={styles.card}>
        <Text style={styles.title}>{TextCatalogue.bind.bindPhone}</Text>
        <Text style={styles.hint}>{TextCatalogue.accountPages.bindPhoneHint}</Text>

        <PhoneCodeFields form={form} codeAwaitsPhone look="popup" />

        <Button label={TextCatalogue.bind.bindPhone} onPress={bind} style={styles.submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: "center",
    paddingHorizontal: SPACING.xl,
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.backdrop,
  },
  card: {
    padding: SPACING.xl,
    borderRadius: RADII.card,
    backgroundColor: COLORS.white,
  },
  title: {
    ...FONTS.serifSemiBold,
    textAlign: "center",
    fontSize: FONT_SIZES.title,
    color: COLORS.primary,
  },
  hint: {
    ...FONTS.serifRegular,
    textAlign: "center",
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
    marginBottom: SPACING.md,
  },
  submit: {
    marginTop: SPACING.lg,
  },
});
